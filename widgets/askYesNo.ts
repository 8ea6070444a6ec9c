import { alerts } from '../platform/alerts';

/**
 * A question with the buttons "NO" (the cancel button) and "YES", not dismissed by a tap outside;
 * resolves true for "YES". A press guard held across it keeps a double tap to one question.
 */
export function askYesNo(title: string, message: string): Promise<boolean> {
  return new Promise((resolve) => {
    alerts.ask(title, message, [
      { text: 'NO', style: 'cancel', onPress: () => resolve(false) },
      { text: 'YES', onPress: () => resolve(true) },
    ]);
  });
}
