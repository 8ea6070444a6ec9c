import { BackHandler } from 'react-native';

import type { BackButton } from './types';

export const backButton: BackButton = {
  add: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  addQuitPrompt: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  exitApp: () => BackHandler.exitApp(),
  closesBanner: true,
};
export type { BackButton, BackButtonSubscription, BackPressHandler } from './types';
