/*
 * Shows the phone's date dialog and reports either one chosen day or a dismissal. The parent holds
 * the open state through `visible`; both callbacks only report, so the dialog stays mounted until
 * the parent changes that prop. On Android the picker's own result goes straight to the parent,
 * while on iOS each choice goes into a draft that only OK passes on.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../lib/palette';
import type { DateDialogProps } from './types';

/**
 * Android's picker is itself the system dialog: mounting it opens it. iOS has no dialog of its
 * own, so the inline calendar is shown in a modal box with "Cancel" and "OK".
 */
export function DateDialog(props: DateDialogProps) {
  // Returning null unmounts the dialog, which also drops the iOS draft, so a cancelled choice does
  // not show up at the next opening.
  if (!props.visible) return null;
  return Platform.OS === 'android' ? (
    <AndroidDateDialog {...props} />
  ) : (
    <IosDateDialog {...props} />
  );
}

/**
 * A picker error is reported as a dismissal, so the parent still hears back and can reset
 * `visible`.
 */
function AndroidDateDialog({ value, maximumDate, onConfirm, onDismiss }: DateDialogProps) {
  return (
    <DateTimePicker
      mode="date"
      value={value}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onConfirm(date)}
      onDismiss={onDismiss}
      onError={onDismiss}
    />
  );
}

function IosDateDialog({ value, maximumDate, onConfirm, onDismiss }: DateDialogProps) {
  // Mounted afresh at each opening, so it starts at the value it is opened with.
  const [draft, setDraft] = useState(value);
  // No `visible` prop is needed, as the modal is mounted only while open. A close request from the
  // system acts like Cancel: the draft is not reported.
  return (
    <Modal transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.dim}>
        <View style={styles.panel}>
          <DateTimePicker
            testID="dateDialogPicker"
            mode="date"
            display="inline"
            value={draft}
            maximumDate={maximumDate}
            onValueChange={(_event, date) => setDraft(date)}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => onConfirm(draft)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: palette.dialogBackdrop,
    justifyContent: 'center',
    padding: 16,
  },
  panel: { backgroundColor: palette.white, borderRadius: 12, padding: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { fontSize: 16, color: palette.systemBlue, fontWeight: '600' },
});

export type { DateDialogProps } from './types';
