/** Returns true when it dealt with the press, so that the handlers beneath it do not run. */
export type BackPressHandler = () => boolean;

export type BackButtonSubscription = { remove(): void };

/** The hardware back button: a stack of handlers, the one added last runs first. */
export type BackButton = {
  add(handler: BackPressHandler): BackButtonSubscription;
  /** Ends the app (the answer to the quit prompt). */
  exitApp(): void;
};
