/*
 * Puts alerts on the shared in-app queue instead of opening a system dialog; each call returns
 * before a button is pressed.
 */
import { alertQueue } from './alertQueue';
import type { Alerts } from './types';

export const alerts: Alerts = {
  titled(title, message, onOk) {
    alertQueue.push(title, message, [{ text: 'OK', onPress: onOk }]);
  },
  plain(message) {
    alertQueue.push('Alert', message, [{ text: 'OK' }]);
  },
  ask(title, message, buttons) {
    alertQueue.push(title, message, buttons);
  },
};
export type { Alerts, AlertButton } from './types';
