import type { OpenedRateConnection } from './handOver';

/** On a phone the app opens its connections itself: nothing was opened before it. */
export function takeOpenedRateConnection(): OpenedRateConnection | null {
  return null;
}

/** On a phone nothing is drawn before the app. */
export function dismissFirstPaint(): void {}

/** On a phone nothing is drawn before the app, so nothing there takes a tap. */
export function stopFirstPaintTaps(): void {}
