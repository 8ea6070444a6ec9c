import Constants from 'expo-constants';

import type { Device } from './types';

// A browser has no installed app: the version is the one the web build was made with.
export const device: Device = {
  os: 'web',
  appVersion: Constants.expoConfig?.version ?? '',
};
export type { Device, DeviceOs } from './types';
