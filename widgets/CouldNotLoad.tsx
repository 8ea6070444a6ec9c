import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../config/theme';

export const COULD_NOT_LOAD_MESSAGE = 'Could not load. Check your connection and try again.';
export const LOG_IN_TO_LOAD_MESSAGE = 'Could not load. Please log in and try again.';
export const TRY_AGAIN = 'TRY AGAIN';

export type CouldNotLoadProps = {
  /** Sends the same load again. */
  onRetry(): void;
  /** The load needs a logged-in customer who is not: offer the login form as well. */
  onLogin?: () => void;
};

/** What a screen shows in place of what it could not load, with the way to try again. */
export function CouldNotLoad({ onRetry, onLogin }: CouldNotLoadProps) {
  return (
    <View style={styles.area} testID="CouldNotLoad" accessibilityLiveRegion="polite">
      <Text style={[styles.message, { color: theme.ink }]} accessibilityRole="alert">
        {onLogin ? LOG_IN_TO_LOAD_MESSAGE : COULD_NOT_LOAD_MESSAGE}
      </Text>
      <View style={styles.buttons}>
        {onLogin ? <Button label="LOGIN" onPress={onLogin} /> : null}
        <Button label={TRY_AGAIN} onPress={onRetry} />
      </View>
    </View>
  );
}

function Button({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: theme.accent }]}
    >
      <Text style={[styles.buttonText, { color: theme.onFill }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { paddingHorizontal: 22, paddingVertical: 10, borderRadius: 6 },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
});
