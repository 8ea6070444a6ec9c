/** A push message as the app reads it: the data members are texts (FCM data is always text). */
export type PushMessage = {
  data: Record<string, string>;
  /** The visible part, when the sender gave the message one. */
  notification?: { title?: string; body?: string };
};

export type PushHandler = (message: PushMessage) => void | Promise<void>;
export type Unsubscribe = () => void;

/** The push-messaging service (Firebase Cloud Messaging). */
export type Push = {
  /** Whether notifications are permitted now (authorised or provisional). */
  hasPermission(): Promise<boolean>;
  /** Asks the customer; completes with the answer. */
  requestPermission(): Promise<boolean>;
  /** Registers the device for remote messages (needed on iOS before a token exists). */
  registerDevice(): Promise<void>;
  /** The device token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(handler: PushHandler): Unsubscribe;
  /**
   * Messages that arrive while the app is in the background or closed. Installed once at
   * start-up, outside any component: the platform may run it while no screen exists.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** A notification pressed while the app was in the background. */
  onNotificationOpenedApp(handler: PushHandler): Unsubscribe;
  /** The notification that opened the app from a closed state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
};
