import { Pressable, Text } from 'react-native';

/** The login form stood in by a button that closes it, for screens that only hand it over. */
export function LoginScreen({ dismiss }: { dismiss(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={dismiss}>
      <Text>login form</Text>
    </Pressable>
  );
}
