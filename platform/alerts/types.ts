export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type Alerts = {
  /** A titled alert: one "OK" button, not dismissed by a tap outside it. */
  titled(title: string, message: string, onOk?: () => void): void;
  /** The platform's default alert, titled "Alert", with an "OK" button. */
  plain(message: string): void;
  /** A question with named buttons, not dismissed by a tap outside it. */
  ask(title: string, message: string, buttons: AlertButton[]): void;
};
