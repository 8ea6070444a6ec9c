import type * as NotificationsModule from 'expo-notifications';

import { readContent } from './readContent';
import type { LocalNotifications, NotificationEvent } from './types';

export type {
  DisplayRequest,
  LocalNotifications,
  NotificationContent,
  NotificationEvent,
  PressAction,
} from './types';

type Library = typeof NotificationsModule;

// Loaded on first use, so that importing the app's modules (in tests too) starts nothing.
let library: Library | null = null;
function lib(): Library {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  library ??= require('expo-notifications') as Library;
  return library;
}

// iOS reports a dismissal only for categories that ask for it; the app defines none, so in
// practice no dismissal is reported, which the app ignores anyway.
const DISMISS_ACTION_IDENTIFIER = 'com.apple.UNNotificationDismissActionIdentifier';

let showsInForeground = false;

/** Notifications the app displays while it is open are shown like any other. */
function showInForeground(): void {
  if (showsInForeground) return;
  showsInForeground = true;
  lib().setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

function pressOf(response: NotificationsModule.NotificationResponse): NotificationEvent | null {
  const notification = readContent(response.notification.request.content);
  if (response.actionIdentifier === lib().DEFAULT_ACTION_IDENTIFIER) {
    return { type: 'pressed', notification };
  }
  if (response.actionIdentifier === DISMISS_ACTION_IDENTIFIER) {
    return { type: 'dismissed', notification };
  }
  return null;
}

export const notifications: LocalNotifications = {
  requestPermission: async () => {
    const answer = await lib().requestPermissionsAsync();
    return (
      answer.granted ||
      answer.ios?.status === lib().IosAuthorizationStatus.PROVISIONAL ||
      answer.ios?.status === lib().IosAuthorizationStatus.EPHEMERAL
    );
  },
  createChannel: async (id, name) => {
    await lib().setNotificationChannelAsync(id, {
      name,
      importance: lib().AndroidImportance.DEFAULT,
    });
  },
  // The display has no press action ids. A notification without a category opens the app when
  // pressed and reports DEFAULT_ACTION_IDENTIFIER: that is the press action "default", the only
  // one the app's notifications have (`pressAction` is typed to it), and `pressOf` reads it back.
  display: async ({ title, body, data, channelId }) => {
    showInForeground();
    await lib().scheduleNotificationAsync({
      content: { title, body, data },
      // Shown at once, on the given channel (Android; other phones ignore the channel).
      trigger: { channelId },
    });
  },
  onForegroundEvent: (handler) => {
    try {
      const delivered = lib().addNotificationReceivedListener((notification) =>
        handler({ type: 'delivered', notification: readContent(notification.request.content) }),
      );
      const responded = lib().addNotificationResponseReceivedListener((response) => {
        const event = pressOf(response);
        if (event) handler(event);
      });
      return () => {
        delivered.remove();
        responded.remove();
      };
    } catch (error) {
      // Without the display the app simply sees no notification events.
      if (__DEV__) console.warn('notification display is not available', error);
      return () => undefined;
    }
  },
  takeOpeningPress: async () => {
    const response = await lib().getLastNotificationResponseAsync();
    if (!response) return null;
    await lib().clearLastNotificationResponseAsync();
    const event = pressOf(response);
    return event?.type === 'pressed' ? event.notification : null;
  },
};
