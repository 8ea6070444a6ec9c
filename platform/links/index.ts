/*
 * Hands the app's link calls to React Native's Linking, whose failures reach the caller.
 */
import { Linking } from 'react-native';

import type { Links } from './types';

export const links: Links = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
  openSettings: () => Linking.openSettings(),
};
export type { Links } from './types';
