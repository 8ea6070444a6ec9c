import type { Messaging } from '@react-native-firebase/messaging';

import { readPushMessage } from './readMessage';
import type { Push } from './types';

export type { Push, PushHandler, PushMessage, Unsubscribe } from './types';

type Library = typeof import('@react-native-firebase/messaging');

// Loaded and created on first use, never at import: a build without the Firebase files, or a
// runtime without the native module (Expo Go, jest), fails here, and callers treat that like
// any other failed request instead of the whole app failing to start.
let library: Library | null = null;
let instance: Messaging | null = null;
function service(): { lib: Library; messaging: Messaging } {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  library ??= require('@react-native-firebase/messaging') as Library;
  instance ??= library.getMessaging();
  return { lib: library, messaging: instance };
}

/** Handlers cannot be installed without the service; that leaves the app without messages only. */
function installed(install: () => () => void): () => void {
  try {
    return install();
  } catch (error) {
    if (__DEV__) console.warn('push messaging is not available', error);
    return () => undefined;
  }
}

function permitted(status: number): boolean {
  const { AuthorizationStatus } = service().lib;
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

export const push: Push = {
  hasPermission: async () => {
    const { lib, messaging } = service();
    return permitted(await lib.hasPermission(messaging));
  },
  requestPermission: async () => {
    const { lib, messaging } = service();
    return permitted(await lib.requestPermission(messaging));
  },
  registerDevice: async () => {
    const { lib, messaging } = service();
    await lib.registerDeviceForRemoteMessages(messaging);
  },
  getToken: async () => {
    const { lib, messaging } = service();
    const token = await lib.getToken(messaging);
    return token ? token : null;
  },
  subscribeToTopic: async (topic) => {
    const { lib, messaging } = service();
    await lib.subscribeToTopic(messaging, topic);
  },
  onForegroundMessage: (handler) =>
    installed(() => {
      const { lib, messaging } = service();
      return lib.onMessage(messaging, (message) => handler(readPushMessage(message)));
    }),
  setBackgroundMessageHandler: (handler) => {
    installed(() => {
      const { lib, messaging } = service();
      lib.setBackgroundMessageHandler(messaging, (message) => handler(readPushMessage(message)));
      return () => undefined;
    });
  },
  onNotificationOpenedApp: (handler) =>
    installed(() => {
      const { lib, messaging } = service();
      return lib.onNotificationOpenedApp(messaging, (message) => handler(readPushMessage(message)));
    }),
  getInitialNotification: async () => {
    const { lib, messaging } = service();
    const message = await lib.getInitialNotification(messaging);
    return message ? readPushMessage(message) : null;
  },
};
