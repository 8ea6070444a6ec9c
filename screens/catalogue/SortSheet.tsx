/*
 * Lets the customer pick a sort option and confirm it, in a modal over the screen. It holds no
 * state: visibility and the selected option come from the parent, and each press goes back through
 * a callback. Picking a row only reports the option and leaves the sheet open; the SORT button
 * confirms, and the backdrop or back key closes.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../config/theme';
import { palette } from '../../lib/palette';
import { useBackButtonWhile } from '../../platform/backButton';
import { SORT_OPTIONS, type SortOption } from './productSort';

export type SortSheetProps = {
  visible: boolean;
  /**
   * An index into SORT_OPTIONS, so changing the order of that array changes what a held value
   * means.
   */
  checked: SortOption;
  /**
   * Called with the row's index; the parent has to pass it back as checked for the mark to move.
   */
  onSelect(option: SortOption): void;
  /** "SORT": close and sort by the selected option. */
  onSort(): void;
  /** The backdrop or the back key: close without sorting. */
  onClose(): void;
};

/** The sheet that slides up from the bottom with the four sort options. */
export function SortSheet({ visible, checked, onSelect, onSort, onClose }: SortSheetProps) {
  // On a phone the sheet's window takes the back key; in a browser Escape comes this way.
  useBackButtonWhile(visible, onClose);
  // The backdrop fills the window and comes before the sheet, so the sheet lies on top and a press
  // on its title or gaps does not close it.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityLabel="Close sort options"
          testID="SortSheetBackdrop"
        />
        <View style={styles.sheet} testID="SortSheet">
          <Text style={[styles.title, { color: theme.ink }]}>SORT BY</Text>
          <View style={[styles.line, { backgroundColor: theme.separator }]} />
          {SORT_OPTIONS.map((option, index) => {
            // With checked at 2, the third row is marked and disabled, so onSelect is not called
            // for the option already selected.
            const selected = index === checked;
            return (
              <Pressable
                key={option.label}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                disabled={selected}
                onPress={() => onSelect(index as SortOption)}
                style={styles.row}
              >
                <Text style={styles.label}>{option.label}</Text>
                <View style={[styles.radio, { borderColor: theme.accent }]}>
                  {selected && <View style={[styles.dot, { backgroundColor: theme.accent }]} />}
                </View>
              </Pressable>
            );
          })}
          <View style={[styles.line, { backgroundColor: theme.separator }]} />
          <Pressable
            accessibilityRole="button"
            onPress={onSort}
            style={[styles.button, { backgroundColor: theme.accent }]}
          >
            <Text style={[styles.buttonText, { color: theme.onFill }]}>SORT</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A radio of 20 with radius 10 is a circle; its border of 2 leaves 16 inside, so the centred dot
 * of 10 has 3 free on each side.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: palette.backdrop },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingBottom: 16,
  },
  title: { fontSize: 16, fontWeight: 'bold', paddingHorizontal: 16, paddingVertical: 14 },
  line: { height: 1, alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  label: { fontSize: 15, color: palette.black },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  button: {
    marginHorizontal: 16,
    marginTop: 14,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
});
