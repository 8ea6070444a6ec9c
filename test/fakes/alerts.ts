import type { AlertButton, Alerts } from '../../platform/alerts/types';

/**
 * Alerts for tests in place of platform/alerts (test/platformFakes.ts).
 * Records each alert it is asked for; nothing is shown. `plain` stands as titled "Alert" with
 * an "OK" button, as the phone shows it; `titled` and `ask` cannot be dismissed by a tap beside
 * them (platform/alerts' own test checks that).
 */
export type AskedAlert = {
  kind: 'titled' | 'plain' | 'ask';
  title: string;
  message: string;
  buttons: AlertButton[];
};

const asked: AskedAlert[] = [];

export const alerts: Alerts = {
  titled(title, message, onOk) {
    asked.push({ kind: 'titled', title, message, buttons: [{ text: 'OK', onPress: onOk }] });
  },
  plain(message) {
    asked.push({ kind: 'plain', title: 'Alert', message, buttons: [{ text: 'OK' }] });
  },
  ask(title, message, buttons) {
    asked.push({ kind: 'ask', title, message, buttons });
  },
};

export const fakeAlerts = {
  /** Every alert asked for, in order. */
  get asked(): readonly AskedAlert[] {
    return [...asked];
  },
  /** Title and message of each alert, in order. */
  texts: (): [string, string][] => asked.map((a) => [a.title, a.message]),
  /** Presses a button of the latest alert by its text. */
  press(text: string): void {
    const button = asked.at(-1)?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`the latest alert has no button "${text}"`);
    button.onPress?.();
  },
  reset(): void {
    asked.length = 0;
  },
};
