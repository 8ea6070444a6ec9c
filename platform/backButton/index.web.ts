import type { BackButton } from './types';

// A browser has no hardware back button, and a page cannot end the browser.
export const backButton: BackButton = {
  add: () => ({ remove: () => undefined }),
  exitApp: () => undefined,
};
export type { BackButton, BackButtonSubscription, BackPressHandler } from './types';
