import { useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../lib/palette';
import { useBackButtonWhile } from '../backButton';
import { useFocusTrap } from '../focusTrap';
import { alertQueue } from './alertQueue';

/**
 * Draws the oldest waiting alert as a dialog over the whole app. Only the web queues alerts here;
 * on a phone the system shows them and this host stays empty. A tap outside does nothing.
 */
export function AlertHost() {
  const queue = useSyncExternalStore(alertQueue.subscribe, alertQueue.getSnapshot);
  const current = queue[0];
  const dialog = useRef<View>(null);
  const shown = current !== undefined;
  useFocusTrap(dialog, shown);
  // Over everything else while shown: back (Escape) goes to the alert first.
  useBackButtonWhile(shown, alertQueue.back);
  if (!current) return null;
  return (
    <View style={styles.backdrop}>
      <View
        ref={dialog}
        style={styles.dialog}
        role="alertdialog"
        aria-label={current.title}
        aria-modal
      >
        <Text style={styles.title}>{current.title}</Text>
        {current.message !== '' && <Text style={styles.message}>{current.message}</Text>}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              onPress={() => alertQueue.press(current.id, button)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.dialogBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  dialog: {
    minWidth: 260,
    maxWidth: 340,
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 22,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: palette.black, marginBottom: 10 },
  message: { fontSize: 15, color: palette.softText, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: palette.navy, textTransform: 'uppercase' },
});
