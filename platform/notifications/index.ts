import * as Notifications from 'expo-notifications';

import { readContent } from './readContent';
import type { LocalNotifications, NotificationEvent } from './types';

export type {
  DisplayRequest,
  LocalNotifications,
  NotificationContent,
  NotificationEvent,
  PressAction,
} from './types';

// iOS reports a dismissal only for categories that ask for it; the app defines none, so in
// practice no dismissal is reported, which the app ignores anyway.
const DISMISS_ACTION_IDENTIFIER = 'com.apple.UNNotificationDismissActionIdentifier';

let showsInForeground = false;

/** Notifications the app displays while it is open are shown like any other. */
function showInForeground(): void {
  if (showsInForeground) return;
  showsInForeground = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

function pressOf(response: Notifications.NotificationResponse): NotificationEvent | null {
  const notification = readContent(response.notification.request.content);
  if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
    return { type: 'pressed', notification };
  }
  if (response.actionIdentifier === DISMISS_ACTION_IDENTIFIER) {
    return { type: 'dismissed', notification };
  }
  return null;
}

export const notifications: LocalNotifications = {
  requestPermission: async () => {
    const answer = await Notifications.requestPermissionsAsync();
    return (
      answer.granted ||
      answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL ||
      answer.ios?.status === Notifications.IosAuthorizationStatus.EPHEMERAL
    );
  },
  createChannel: async (id, name) => {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },
  // The display has no press action ids. A notification without a category opens the app when
  // pressed and reports DEFAULT_ACTION_IDENTIFIER: that is the press action "default", the only
  // one the app's notifications have (`pressAction` is typed to it), and `pressOf` reads it back.
  display: async ({ title, body, data, channelId }) => {
    showInForeground();
    await Notifications.scheduleNotificationAsync({
      content: { title, body, data },
      // Shown at once, on the given channel (Android; other phones ignore the channel).
      trigger: { channelId },
    });
  },
  onForegroundEvent: (handler) => {
    const delivered = Notifications.addNotificationReceivedListener((notification) =>
      handler({ type: 'delivered', notification: readContent(notification.request.content) }),
    );
    const responded = Notifications.addNotificationResponseReceivedListener((response) => {
      const event = pressOf(response);
      if (event) handler(event);
    });
    return () => {
      delivered.remove();
      responded.remove();
    };
  },
  takeOpeningPress: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    await Notifications.clearLastNotificationResponseAsync();
    const event = pressOf(response);
    return event?.type === 'pressed' ? event.notification : null;
  },
};
