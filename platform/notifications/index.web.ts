import type { LocalNotifications } from './types';

export type {
  DisplayRequest,
  LocalNotifications,
  NotificationContent,
  NotificationEvent,
  PressAction,
} from './types';

/**
 * Browsers receive no push messages from the dealer (the push module reports "not permitted"),
 * so nothing is ever displayed here: the display is a shim with the same interface.
 */
export const notifications: LocalNotifications = {
  requestPermission: async () => false,
  createChannel: async () => undefined,
  display: async () => undefined,
  onForegroundEvent: () => () => undefined,
  takeOpeningPress: async () => null,
};
