/*
 * Describes the phone to the app; systems other than Android count as iOS.
 */
import { nativeApplicationVersion } from 'expo-application';
import { Platform } from 'react-native';

import type { Device } from './types';

export const device: Device = {
  os: Platform.OS === 'android' ? 'android' : 'ios',
  appVersion: nativeApplicationVersion ?? '',
};
export type { Device, DeviceOs } from './types';
