import { useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../lib/palette';
import { useBackButtonWhile } from '../backButton';
import { dayFieldText, dayInputText, readDayField, readDayInput, typedDayText } from './dayInput';
import type { DateDialogProps } from './types';

const calendarIcon = require('../../Images/img/EcoCalendar.png') as number;

/**
 * A small dialog with "Cancel" and "OK": the day is typed as DD/MM/YYYY, the form the date
 * fields show, or picked from the browser's calendar, which offers no day after the latest.
 * (A browser's own date input writes the day in the order of its locale, so it only serves as
 * the calendar here.)
 */
export function DateDialog(props: DateDialogProps) {
  return props.visible ? <OpenDateDialog {...props} /> : null;
}

// Mounted afresh at each opening, so it starts at the value it is opened with.
function OpenDateDialog(props: DateDialogProps) {
  const { maximumDate, onConfirm, onDismiss } = props;
  const value = props.shown ?? props.value;
  const [text, setText] = useState(() => dayFieldText(value));
  const calendar = useRef<HTMLInputElement>(null);
  const picked = readDayField(text, maximumDate);
  const complete = text.length === 10;
  const problem = !complete || picked !== null ? '' : 'No such day, or a day after today';

  // Escape, wherever the focus is in the dialog, closes it as the back button would.
  useBackButtonWhile(true, onDismiss);

  const openCalendar = () => {
    try {
      calendar.current?.showPicker();
    } catch {
      // A browser without a calendar picker: the day is typed.
    }
  };

  return (
    <Modal transparent animationType="fade" onRequestClose={onDismiss} aria-label="Choose a date">
      <View style={styles.dim}>
        <View style={styles.panel}>
          <View style={styles.row}>
            <input
              type="text"
              inputMode="numeric"
              aria-label="Date (DD/MM/YYYY)"
              aria-invalid={problem !== ''}
              placeholder="DD/MM/YYYY"
              value={text}
              maxLength={10}
              autoFocus
              onChange={(event) => setText(typedDayText(event.currentTarget.value))}
              onKeyDown={(event) => {
                if (event.key === 'Enter' && picked) onConfirm(picked);
              }}
              style={inputStyle}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Open the calendar"
              onPress={openCalendar}
              style={styles.calendarButton}
            >
              <Image source={calendarIcon} style={styles.calendarIcon} tintColor={palette.navy} />
            </Pressable>
            <input
              ref={calendar}
              type="date"
              aria-hidden
              tabIndex={-1}
              value={picked ? dayInputText(picked) : dayInputText(value)}
              max={dayInputText(maximumDate)}
              onChange={(event) => {
                const day = readDayInput(event.currentTarget.value, maximumDate);
                if (day) setText(dayFieldText(day));
              }}
              style={calendarInputStyle}
            />
          </View>
          <Text style={styles.problem} aria-live="polite">
            {problem}
          </Text>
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
  flex: 1,
  minWidth: 0,
  fontSize: 18,
  padding: 8,
  border: `1px solid ${palette.fieldBorder}`,
  borderRadius: 6,
  fontFamily: 'inherit',
  letterSpacing: 1,
} as const;

// Kept in the page (a calendar opens only from a drawn input), but neither seen nor reached.
const calendarInputStyle = {
  position: 'absolute',
  right: 0,
  bottom: 0,
  width: 1,
  height: 1,
  opacity: 0,
  border: 0,
  padding: 0,
  pointerEvents: 'none',
} as const;

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: palette.dialogBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  panel: { backgroundColor: palette.white, borderRadius: 12, padding: 16, minWidth: 280 },
  row: { flexDirection: 'row', alignItems: 'center' },
  calendarButton: { marginLeft: 8, padding: 8 },
  calendarIcon: { width: 24, height: 24, resizeMode: 'contain' },
  problem: { minHeight: 18, marginTop: 6, fontSize: 13, color: palette.problem },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: 16, color: palette.navy, fontWeight: '600' },
});

export type { DateDialogProps } from './types';
