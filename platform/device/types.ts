export type DeviceOs = 'ios' | 'android' | 'web';

/** What the app needs to know about the device it runs on. */
export type Device = {
  os: DeviceOs;
  /** The installed app's version text ("" when the platform does not tell). */
  appVersion: string;
};
