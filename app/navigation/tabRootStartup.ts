import { ClientConfig } from '../../config/ClientConfig';
import { alerts } from '../../platform/alerts';
import { device } from '../../platform/device';
import { links } from '../../platform/links';
import { notifications } from '../../platform/notifications';
import { push } from '../../platform/push';
import { reachability } from '../../platform/reachability';
import { getLiveRateFeed } from '../../services/live_rate_feed/LiveRateFeed';
import { FCM_TOKEN, SessionStore } from '../../services/session/SessionStore';
import {
  asksForNotificationSettings,
  opensNotificationBox,
  routePressedNotification,
  type NotificationTab,
} from './notificationRouting';

export type NotificationText = { title: string; body: string };

/** Where the tab root's duties report what the screen draws. */
export type TabRootSink = {
  setConnected(connected: boolean): void;
  setBannerAddress(address: unknown): void;
  openBanner(): void;
  openNotificationBox(notification: NotificationText): void;
  navigate(tab: NotificationTab): void;
};

export const PERMISSION_MESSAGE = 'Nitification Permission \nNotification > Allow notifications';

const ignore = () => undefined;

/**
 * The device token is fetched once per installation and kept; it is sent nowhere, since the
 * dealer's messages reach the app through its topic.
 */
export async function fetchTokenOnce(): Promise<void> {
  await push.registerDevice();
  if ((await SessionStore.readText(FCM_TOKEN)) !== null) return;
  const token = await push.getToken();
  if (token) await SessionStore.writeText(FCM_TOKEN, token);
}

async function checkPermission(): Promise<void> {
  if (await push.hasPermission()) {
    await fetchTokenOnce();
    return;
  }
  if (!asksForNotificationSettings(device.os)) return;
  alerts.ask(ClientConfig.App_Name, PERMISSION_MESSAGE, [
    { text: 'NO', style: 'cancel' },
    { text: 'YES', onPress: () => void links.openSettings().catch(ignore) },
  ]);
}

/** Runs an installation step; one that cannot be installed must not keep the others out. */
function attempt(install: () => () => void): () => void {
  try {
    return install();
  } catch {
    return ignore;
  }
}

function installPressHandlers(sink: TabRootSink): () => void {
  const route = (data: Record<string, string> | undefined) =>
    routePressedNotification(data, sink.navigate);
  const stopEvents = attempt(() =>
    notifications.onForegroundEvent((event) => {
      if (event.type === 'pressed') route(event.notification.data);
      else if (opensNotificationBox(event)) {
        const { title, body } = event.notification;
        sink.openNotificationBox({ title, body });
      }
    }),
  );
  const stopOpened = attempt(() => push.onNotificationOpenedApp((message) => route(message.data)));
  Promise.resolve()
    .then(() => push.getInitialNotification())
    .then((message) => message && route(message.data))
    .catch(ignore);
  // A notification the app displayed itself that started the app is reported by the display.
  Promise.resolve()
    .then(() => notifications.takeOpeningPress())
    .then((notification) => notification && route(notification.data))
    .catch(ignore);
  return () => {
    stopEvents();
    stopOpened();
  };
}

/**
 * The duties of the tab root, in their order, started when the tab root is first shown. The
 * press handlers and the header handling wait for the answer to the permission request; header
 * messages that arrive before then are not handled here. Returns what stops the subscriptions
 * (the header handling stays with the connection, which lives as long as the app).
 */
export function startTabRootDuties(sink: TabRootSink): () => void {
  const feed = getLiveRateFeed();
  feed.greetOnHeaderConnection();
  const stopReachability = reachability.subscribe(sink.setConnected);
  checkPermission().catch(ignore);
  push.subscribeToTopic(ClientConfig.TopicFCM_Name).catch(ignore);

  let stopped = false;
  let stopPresses: () => void = ignore;
  push
    .requestPermission()
    // The answer is not used further; a failed request is an answer too, or a build without
    // push messaging would never handle a header.
    .catch(ignore)
    .then(() => {
      if (stopped) return;
      stopPresses = installPressHandlers(sink);
      feed.attachHeaderHandlers({
        onBannerAddress: sink.setBannerAddress,
        onFirstHeader: sink.openBanner,
      });
    });

  return () => {
    stopped = true;
    stopReachability();
    stopPresses();
  };
}
