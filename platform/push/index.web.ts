import type { Push } from './types';

export type { Push, PushHandler, PushMessage, Unsubscribe } from './types';

/** Browsers get no push messages from the dealer: the service reports "not permitted". */
export const push: Push = {
  hasPermission: async () => false,
  requestPermission: async () => false,
  registerDevice: async () => undefined,
  getToken: async () => null,
  subscribeToTopic: async () => undefined,
  onForegroundMessage: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
};
