/** Returns true when it dealt with the press, so that the handlers beneath it do not run. */
export type BackPressHandler = () => boolean;

export type BackButtonSubscription = { remove(): void };

/**
 * The hardware back button: a stack of handlers, the one added last runs first. In a browser the
 * Escape key stands in for it.
 */
export type BackButton = {
  add(handler: BackPressHandler): BackButtonSubscription;
  /**
   * The handler beneath all others that asks before the app ends. A browser page cannot end,
   * so there it is never asked.
   */
  addQuitPrompt(handler: BackPressHandler): BackButtonSubscription;
  /** Ends the app (the answer to the quit prompt). */
  exitApp(): void;
  /**
   * Whether back closes the dealer's full-screen banner. The phone's back button does; in a
   * browser the banner is left to its own " SKIP " bar, so a stray Escape does not skip it.
   */
  closesBanner: boolean;
};
