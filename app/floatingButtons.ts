import type { DeviceOs } from '../platform/device';

export type WindowSize = { width: number; height: number };
export type ButtonPlace = { left: number; top: number };

export const FLOATING_BUTTON_SIZE = 50;
const EDGE = 25;

/** Screen heights of the iPhones whose home indicator leaves less room at the bottom edge. */
const SHORT_IPHONE_HEIGHTS: ReadonlySet<number> = new Set([736, 667, 568, 480]);

/** Where the call button is first drawn, from the window's top left. */
export function callButtonStart(os: DeviceOs, window: WindowSize): ButtonPlace {
  const clearance = os === 'ios' ? (SHORT_IPHONE_HEIGHTS.has(window.height) ? 90 : 130) : 120;
  return { left: EDGE, top: window.height - EDGE - clearance };
}

/** Where the WhatsApp button is first drawn, from the window's top left. */
export function whatsAppButtonStart(window: WindowSize): ButtonPlace {
  return { left: window.width - FLOATING_BUTTON_SIZE - EDGE, top: window.height - EDGE - 120 };
}
