import type { DeviceOs } from '../../platform/device';
import type { NotificationEvent } from '../../platform/notifications';

/** The tabs a pressed notification can open. */
export type NotificationTab = 'UPDATES' | 'LIVE RATE';

/** The tab that a notification's `bit` selects: "1" the updates, "2" the live rates. */
export function tabForBit(bit: unknown): NotificationTab | null {
  if (bit === '1') return 'UPDATES';
  if (bit === '2') return 'LIVE RATE';
  return null;
}

/**
 * A pressed notification, whichever way the press was reported (pressed while the app was in
 * the background, the notification that opened the app, or a press seen by the display while
 * the app runs), opens the tab its `bit` selects, or nothing.
 */
export function routePressedNotification(
  data: Readonly<Record<string, string>> | undefined,
  navigate: (tab: NotificationTab) => void,
): void {
  const tab = tabForBit(data?.bit);
  if (tab) navigate(tab);
}

/** An update delivered while the app is open is shown in the app as well. */
export const opensNotificationBox = (event: NotificationEvent): boolean =>
  event.type === 'delivered' && event.notification.data.bit === '1';

/** Only Android leads the customer to the settings page when notifications are not permitted. */
export const asksForNotificationSettings = (os: DeviceOs): boolean => os === 'android';

/** A banner address the full-screen banner can be drawn with. */
export const isUsableBannerAddress = (address: unknown): address is string =>
  typeof address === 'string' && address !== '' && address !== ' ';
