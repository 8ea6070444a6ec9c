import { backButtonWhile } from './whileActive';
import type { BackButton, BackPressHandler } from './types';

const handlers: BackPressHandler[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      event.preventDefault();
      return;
    }
  }
}

/**
 * The Escape key does what the phone's back button does for the boxes and dialogs drawn in the
 * app's own tree. (System-style boxes, the date dialog among them, close on Escape by themselves.)
 */
export const backButton: BackButton = {
  add(handler) {
    if (handlers.length === 0 && typeof document !== 'undefined') {
      document.addEventListener('keydown', onKeyDown);
    }
    handlers.push(handler);
    return {
      remove() {
        const at = handlers.lastIndexOf(handler);
        if (at < 0) return;
        handlers.splice(at, 1);
        if (handlers.length === 0 && typeof document !== 'undefined') {
          document.removeEventListener('keydown', onKeyDown);
        }
      },
    };
  },
  // A page cannot end the browser: Escape with nothing open does nothing.
  addQuitPrompt: () => ({ remove: () => undefined }),
  exitApp: () => undefined,
  closesBanner: false,
};

/** The back button belongs to `handler` while `active` (see whileActive.ts). */
export const useBackButtonWhile = backButtonWhile(backButton);
export type { BackButton, BackButtonSubscription, BackPressHandler } from './types';
