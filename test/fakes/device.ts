import type { Device } from '../../platform/device/types';

/**
 * The device for tests in place of platform/device; a test sets `device.os` to the platform it
 * plays: `jest.mock('<path>/platform/device', () => require('<path>/test/fakes/device'))`.
 */
export const device: Device = { os: 'ios', appVersion: '1.0.0' };
