/*
 * Binds the back button to React Native's BackHandler and builds the hook on top of it.
 */
import { BackHandler } from 'react-native';

import { backButtonWhile } from './whileActive';
import type { BackButton } from './types';

export const backButton: BackButton = {
  add: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  // Registered just as in add, and the newest handler runs first, so it lies beneath the others
  // only when added before them.
  addQuitPrompt: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  exitApp: () => BackHandler.exitApp(),
  closesBanner: true,
};

/** The back button belongs to `handler` while `active` (see whileActive.ts). */
export const useBackButtonWhile = backButtonWhile(backButton);
export type { BackButton, BackButtonSubscription, BackPressHandler } from './types';
