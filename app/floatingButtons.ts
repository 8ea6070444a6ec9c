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

/** Room kept between a screen's content and the floating buttons. */
export const FLOATING_BUTTON_MARGIN = 8;

/** The higher of the two buttons' top edges where they are first drawn. */
export function floatingButtonsTop(os: DeviceOs, window: WindowSize): number {
  return Math.min(callButtonStart(os, window).top, whatsAppButtonStart(window).top);
}

/**
 * How much of a screen whose frame ends `frameBottom` below the window's top lies in the band
 * the floating buttons are drawn in: the screen keeps that much empty at its bottom, so that no
 * control, price or field of it is ever under a button, whatever its scroll position.
 */
export function roomForFloatingButtons(
  os: DeviceOs,
  window: WindowSize,
  frameBottom: number,
): number {
  const bandTop = floatingButtonsTop(os, window) - FLOATING_BUTTON_MARGIN;
  return Math.max(0, Math.ceil(frameBottom - bandTop));
}
