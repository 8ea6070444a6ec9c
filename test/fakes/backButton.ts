import type { BackButton, BackPressHandler } from '../../platform/backButton/types';
import { backButtonWhile } from '../../platform/backButton/whileActive';

/**
 * A hardware back button for tests in place of platform/backButton (test/platformFakes.ts).
 * Handlers form a stack, the last added runs first, as on the phone.
 */
const handlers: BackPressHandler[] = [];
let exits = 0;

export const backButton: BackButton = {
  add(handler) {
    handlers.push(handler);
    return {
      remove() {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },
  addQuitPrompt(handler) {
    return backButton.add(handler);
  },
  exitApp() {
    exits += 1;
  },
  closesBanner: true,
};

export const useBackButtonWhile = backButtonWhile(backButton);

export const fakeBackButton = {
  /** Presses back: true when some handler dealt with it. */
  press(): boolean {
    for (const handler of [...handlers].reverse()) if (handler()) return true;
    return false;
  },
  get handlerCount() {
    return handlers.length;
  },
  get exits() {
    return exits;
  },
  clear() {
    handlers.length = 0;
    exits = 0;
  },
};
