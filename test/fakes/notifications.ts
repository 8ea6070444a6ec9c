/**
 * A local notification display a test can drive, in place of platform/notifications
 * (test/platformFakes.ts). `display` reports the notification as delivered, as the phone does while the app is open.
 */
import type {
  DisplayRequest,
  LocalNotifications,
  NotificationContent,
  NotificationEvent,
} from '../../platform/notifications/types';

/**
 * The display and its control share one closure: what the app registers through notifications is
 * what a test fires through control.
 */
function createFakeNotifications() {
  let listeners: ((event: NotificationEvent) => void)[] = [];

  const control = {
    permitted: true,
    displayed: [] as DisplayRequest[],
    channels: new Map<string, string>(),
    calls: [] as string[],
    openingPress: null as NotificationContent | null,
    /** Raises a foreground event, as the display does when the customer acts. */
    emit(event: NotificationEvent): void {
      // Walks a copy because onForegroundEvent pushes into the same array; a handler added during
      // an event first hears the next one.
      for (const listener of [...listeners]) listener(event);
    },
    press(notification: NotificationContent): void {
      control.emit({ type: 'pressed', notification });
    },
    get listenerCount() {
      return listeners.length;
    },
    reset(): void {
      // Assigns new collections instead of emptying the old ones, so a displayed array taken
      // before a reset keeps its entries and must be read again from control.
      listeners = [];
      control.permitted = true;
      control.displayed = [];
      control.channels = new Map();
      control.calls = [];
      control.openingPress = null;
    },
  };

  const notifications: LocalNotifications = {
    requestPermission: async () => {
      control.calls.push('requestPermission');
      return control.permitted;
    },
    createChannel: async (id, name) => {
      control.calls.push('createChannel');
      control.channels.set(id, name);
    },
    display: async (request) => {
      control.calls.push('display');
      control.displayed.push(request);
      // The request is recorded whole, but the event carries only title, body and data. It is
      // raised before the promise resolves, so listeners run before the caller of display
      // continues.
      const { title, body, data } = request;
      control.emit({ type: 'delivered', notification: { title, body, data } });
    },
    onForegroundEvent: (handler) => {
      listeners.push(handler);
      return () => {
        // Filters by identity, so a handler registered twice loses both registrations at the first
        // unsubscribe. Calling it again changes nothing.
        listeners = listeners.filter((l) => l !== handler);
      };
    },
    takeOpeningPress: async () => {
      // Reads and clears in one step: the first call gives the press, a second gives null until a
      // test sets another.
      const press = control.openingPress;
      control.openingPress = null;
      return press;
    },
  };

  return { notifications, control };
}

const created = createFakeNotifications();

export const notifications = created.notifications;
export const fakeNotifications = created.control;
