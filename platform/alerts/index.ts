/*
 * Shows alerts through React Native's own Alert; titled and ask turn off cancelling, while plain
 * leaves buttons and options to the platform.
 */
import { Alert } from 'react-native';

import type { Alerts } from './types';

export const alerts: Alerts = {
  titled(title, message, onOk) {
    Alert.alert(title, message, [{ text: 'OK', onPress: onOk }], { cancelable: false });
  },
  plain(message) {
    Alert.alert('Alert', message);
  },
  ask(title, message, buttons) {
    Alert.alert(title, message, buttons, { cancelable: false });
  },
};
export type { Alerts, AlertButton } from './types';
