import type { Device } from '../../platform/device/types';

/**
 * The device for tests in place of platform/device (test/platformFakes.ts); a test sets
 * `device.os` to the platform it plays, and `resetAll()` puts it back.
 */
const initial: Device = { os: 'ios', appVersion: '1.0.0' };

export const device: Device = { ...initial };

export const fakeDevice = {
  reset(): void {
    Object.assign(device, initial);
  },
};
