import { notifications, type DisplayRequest } from '../platform/notifications';
import { push, type PushMessage } from '../platform/push';

export const CHANNEL_ID = 'default';
export const CHANNEL_NAME = 'Default Channel';

/** The `bit` travels with the notification, so a press can open the tab it selects. */
const bitOf = (message: PushMessage): Record<string, string> =>
  message.data.bit === undefined ? {} : { bit: message.data.bit };

/**
 * A message that arrives while the app is open is displayed from its data. A sender that put
 * the texts only in the visible part still gets them shown rather than an empty notification.
 */
export function foregroundNotification(message: PushMessage): DisplayRequest {
  return {
    title: message.data.title ?? message.notification?.title ?? '',
    body: message.data.body ?? message.notification?.body ?? '',
    data: bitOf(message),
    channelId: CHANNEL_ID,
    pressAction: 'default',
  };
}

/**
 * In the background the system itself shows a message that has a visible part; only a data
 * message needs displaying, else the customer would see every notification twice.
 */
export function backgroundNotification(message: PushMessage): DisplayRequest | null {
  if (message.notification) return null;
  return {
    title: message.data.title ?? '',
    body: message.data.body ?? '',
    data: bitOf(message),
    channelId: CHANNEL_ID,
    pressAction: 'default',
  };
}

async function showForegroundMessage(message: PushMessage): Promise<void> {
  await notifications.requestPermission();
  await notifications.createChannel(CHANNEL_ID, CHANNEL_NAME);
  await notifications.display(foregroundNotification(message));
}

async function showBackgroundMessage(message: PushMessage): Promise<void> {
  const request = backgroundNotification(message);
  if (!request) return;
  await notifications.createChannel(CHANNEL_ID, CHANNEL_NAME);
  await notifications.display(request);
}

let installed = false;

/**
 * Installs the push-message handlers. Called once at start-up, before the root component is
 * registered and outside any component: the platform may run the background handler while no
 * screen exists, and that handler only displays a notification.
 */
export function installPushHandlers(): void {
  if (installed) return;
  installed = true;
  push.onForegroundMessage((message) =>
    showForegroundMessage(message).catch(() => {
      // A notification that cannot be displayed changes nothing.
    }),
  );
  push.setBackgroundMessageHandler((message) =>
    showBackgroundMessage(message).catch(() => undefined),
  );
}

/** Lets a test install the handlers again over fresh fakes. */
export function resetPushHandlersForTests(): void {
  installed = false;
}
