import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type Messaging,
} from '@react-native-firebase/messaging';

import { readPushMessage } from './readMessage';
import type { Push } from './types';

export type { Push, PushHandler, PushMessage, Unsubscribe } from './types';

// Created on first use: a build without the Firebase files throws here, and callers treat that
// like any other failed request instead of failing at import.
let instance: Messaging | null = null;
const messaging = (): Messaging => (instance ??= getMessaging());

/** Handlers cannot be installed without the service; that leaves the app without messages only. */
function installed(install: () => () => void): () => void {
  try {
    return install();
  } catch (error) {
    if (__DEV__) console.warn('push messaging is not available', error);
    return () => undefined;
  }
}

const permitted = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

export const push: Push = {
  hasPermission: async () => permitted(await hasPermission(messaging())),
  requestPermission: async () => permitted(await requestPermission(messaging())),
  registerDevice: () => registerDeviceForRemoteMessages(messaging()),
  getToken: async () => {
    const token = await getToken(messaging());
    return token ? token : null;
  },
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  onForegroundMessage: (handler) =>
    installed(() => onMessage(messaging(), (message) => handler(readPushMessage(message)))),
  setBackgroundMessageHandler: (handler) => {
    installed(() => {
      setBackgroundMessageHandler(messaging(), (message) => handler(readPushMessage(message)));
      return () => undefined;
    });
  },
  onNotificationOpenedApp: (handler) =>
    installed(() =>
      onNotificationOpenedApp(messaging(), (message) => handler(readPushMessage(message))),
    ),
  getInitialNotification: async () => {
    const message = await getInitialNotification(messaging());
    return message ? readPushMessage(message) : null;
  },
};
