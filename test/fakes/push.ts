/**
 * A push service a test can drive, in place of platform/push (test/platformFakes.ts): a test
 * steers it through `fakePush`.
 */
import type { Push, PushHandler, PushMessage } from '../../platform/push/types';

/**
 * The two ends of a permission promise that is still open, kept so a test can settle it later.
 */
type Pending = { resolve(answer: boolean): void; reject(error: unknown): void };

/**
 * Handlers and open permission requests live in this closure. The app fills them through push, and
 * a test fires or settles them through control.
 */
function createFakePush() {
  let foreground: PushHandler[] = [];
  let opened: PushHandler[] = [];
  let background: ((message: PushMessage) => Promise<void>) | null = null;
  let pendingRequests: Pending[] = [];

  const control = {
    /** What `hasPermission` reports. */
    permitted: true,
    /** What `getToken` gives. */
    token: 'device-token-1' as string | null,
    /** The notification that opened the app. */
    initialNotification: null as PushMessage | null,
    /** While false, `requestPermission` stays unanswered until `answerPermission`. */
    answersAtOnce: true,
    /** Every call, by name, in order. */
    calls: [] as string[],
    topics: [] as string[],

    answerPermission(answer: boolean): void {
      // Detaches the waiting list before settling it, so each request is answered once. With two
      // requests waiting, answerPermission(false) resolves both with false, and a later request
      // waits for its own answer. control.permitted is not touched, so hasPermission still reports
      // the old value.
      const waiting = pendingRequests;
      pendingRequests = [];
      for (const request of waiting) request.resolve(answer);
    },
    failPermission(error: unknown = new Error('refused')): void {
      const waiting = pendingRequests;
      pendingRequests = [];
      for (const request of waiting) request.reject(error);
    },
    async deliverForeground(message: PushMessage): Promise<void> {
      // Starts the handlers in registration order without waiting in between, then waits for them
      // together; a rejection from one rejects the delivery, so the test sees it.
      await Promise.all(foreground.map((handler) => handler(message)));
    },
    async deliverBackground(message: PushMessage): Promise<void> {
      // With no background handler set, this resolves without doing anything.
      await background?.(message);
    },
    async pressInBackground(message: PushMessage): Promise<void> {
      await Promise.all(opened.map((handler) => handler(message)));
    },
    get hasBackgroundHandler() {
      return background !== null;
    },
    get foregroundHandlers() {
      return foreground.length;
    },
    reset(): void {
      foreground = [];
      opened = [];
      background = null;
      // Requests still open are dropped, not settled, so code awaiting one never continues after a
      // reset.
      pendingRequests = [];
      control.permitted = true;
      control.token = 'device-token-1';
      control.initialNotification = null;
      control.answersAtOnce = true;
      control.calls = [];
      control.topics = [];
    },
  };

  const push: Push = {
    hasPermission: async () => {
      control.calls.push('hasPermission');
      return control.permitted;
    },
    requestPermission: () => {
      control.calls.push('requestPermission');
      // The flag is read at the moment of the call. Setting it back to true later does not release
      // requests already waiting; those need answerPermission or failPermission.
      if (control.answersAtOnce) return Promise.resolve(control.permitted);
      return new Promise<boolean>((resolve, reject) => pendingRequests.push({ resolve, reject }));
    },
    registerDevice: async () => {
      control.calls.push('registerDevice');
    },
    getToken: async () => {
      control.calls.push('getToken');
      return control.token;
    },
    subscribeToTopic: async (topic) => {
      control.calls.push('subscribeToTopic');
      control.topics.push(topic);
    },
    onForegroundMessage: (handler) => {
      control.calls.push('onForegroundMessage');
      foreground.push(handler);
      return () => {
        foreground = foreground.filter((h) => h !== handler);
      };
    },
    setBackgroundMessageHandler: (handler) => {
      control.calls.push('setBackgroundMessageHandler');
      // There is one slot and no unsubscribe: a second registration replaces the first, unlike the
      // foreground and opened handlers, which add up.
      background = handler;
    },
    onNotificationOpenedApp: (handler) => {
      control.calls.push('onNotificationOpenedApp');
      opened.push(handler);
      return () => {
        opened = opened.filter((h) => h !== handler);
      };
    },
    getInitialNotification: async () => {
      control.calls.push('getInitialNotification');
      // Reading does not clear the value, so repeated calls give the same message until a test
      // changes it or resets.
      return control.initialNotification;
    },
  };

  return { push, control };
}

const created = createFakePush();

export const push = created.push;
export const fakePush = created.control;
