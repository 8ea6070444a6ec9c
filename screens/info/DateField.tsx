import { useState } from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { DateDialog } from '../../platform/datePicker';
import { dateParts, startOfDay, type DateParts } from './dateText';

type DateFieldProps = {
  /** What the field shows for its picked day, or for none yet. */
  renderDate: (picked: DateParts | null) => string;
  /** A day was confirmed; no search starts by itself. */
  onPick: (picked: DateParts) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Names the field for screen readers, before the date it shows. */
  label: string;
};

/**
 * A date shown as text that opens the system date dialog when tapped. The dialog starts at
 * today whatever was picked before (the browser's, where the field's text is typed over, at the
 * day the field shows), and offers no day after today.
 */
export function DateField({ renderDate, onPick, style, textStyle, label }: DateFieldProps) {
  const [picked, setPicked] = useState<Date | null>(null);
  const [opening, setOpening] = useState<Date | null>(null);

  const confirm = (date: Date) => {
    const day = startOfDay(date);
    setOpening(null);
    setPicked(day);
    onPick(dateParts(day));
  };

  const shown = renderDate(picked === null ? null : dateParts(picked));
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${shown}`}
        onPress={() => setOpening(new Date())}
        style={style}
      >
        <Text style={textStyle}>{shown}</Text>
      </Pressable>
      <DateDialog
        visible={opening !== null}
        value={opening ?? new Date()}
        shown={picked ?? opening ?? undefined}
        maximumDate={opening ?? new Date()}
        onConfirm={confirm}
        onDismiss={() => setOpening(null)}
      />
    </>
  );
}
