/**
 * One press, one request: an action that sends something for the customer runs at most once at
 * a time, however it is pressed (a double tap, a click, Enter or Space on a focused button).
 * The guard is taken in the same event as the press, before anything awaits, so a second press
 * that arrives before the screen has drawn its overlay finds it taken; it is given back when the
 * action ends in any way (answer, refusal, failure, or a fault).
 */
export type PressGuard = {
  /** Whether the action runs now. */
  readonly running: boolean;
  /**
   * Runs `action` unless it runs already; resolves true once it has run, false at once when the
   * press was refused. A fault of the action is passed on after the guard is given back.
   */
  run(action: () => unknown): Promise<boolean>;
};

/** A guard; `onChange` hears it taken and given back (to show and hide an overlay). */
export function createPressGuard(onChange?: (running: boolean) => void): PressGuard {
  let running = false;
  return {
    get running() {
      return running;
    },
    async run(action) {
      if (running) return false;
      running = true;
      onChange?.(true);
      try {
        await action();
      } finally {
        running = false;
        onChange?.(false);
      }
      return true;
    },
  };
}
