import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dayInputText, readDayInput } from './dayInput';
import type { DateDialogProps } from './types';

/** The browser's own date input, in a small dialog with "Cancel" and "OK"; no day after the latest. */
export function DateDialog(props: DateDialogProps) {
  return props.visible ? <OpenDateDialog {...props} /> : null;
}

// Mounted afresh at each opening, so it starts at the value it is opened with.
function OpenDateDialog({ value, maximumDate, onConfirm, onDismiss }: DateDialogProps) {
  const [text, setText] = useState(() => dayInputText(value));
  const picked = readDayInput(text, maximumDate);
  return (
    <Modal transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.dim}>
        <View style={styles.panel} role="dialog" aria-label="Choose a date">
          <input
            type="date"
            aria-label="Date"
            value={text}
            max={dayInputText(maximumDate)}
            required
            autoFocus
            onChange={(event) => setText(event.currentTarget.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter' && picked) onConfirm(picked);
              if (event.key === 'Escape') onDismiss();
            }}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              aria-disabled={picked === null}
              disabled={picked === null}
              onPress={() => picked && onConfirm(picked)}
              style={[styles.button, picked === null && styles.disabled]}
            >
              <Text style={styles.buttonText}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = {
  fontSize: 18,
  padding: 8,
  border: '1px solid #999999',
  borderRadius: 6,
  fontFamily: 'inherit',
} as const;

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  panel: { backgroundColor: '#ffffff', borderRadius: 12, padding: 16, minWidth: 260 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: 16, color: '#103663', fontWeight: '600' },
});

export type { DateDialogProps } from './types';
