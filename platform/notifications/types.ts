/** What a displayed notification carries: the visible texts and the data the app routes by. */
export type NotificationContent = {
  title: string;
  body: string;
  data: Record<string, string>;
};

/** The one press action the app's notifications have: pressing opens the app. */
export type PressAction = 'default';

export type DisplayRequest = NotificationContent & {
  channelId: string;
  pressAction: PressAction;
};

export type NotificationEvent = {
  type: 'dismissed' | 'pressed' | 'delivered';
  notification: NotificationContent;
};

export type Unsubscribe = () => void;

/** The phone's local notification display. */
export type LocalNotifications = {
  requestPermission(): Promise<boolean>;
  /** Creating a channel that exists already is harmless. Phones without channels ignore it. */
  createChannel(id: string, name: string): Promise<void>;
  display(request: DisplayRequest): Promise<void>;
  /** Events while the app runs: a notification delivered, pressed or dismissed. */
  onForegroundEvent(handler: (event: NotificationEvent) => void): Unsubscribe;
  /** The app's own notification whose press started the app, if any (reported once). */
  takeOpeningPress(): Promise<NotificationContent | null>;
};
