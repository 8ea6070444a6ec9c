import { HAND_OVER_KEY, type FirstPaintHandOver } from './handOver';

let taken: FirstPaintHandOver | null = null;

/**
 * The rate connection the page's first-paint script opened from the page's head, if it did: the
 * app takes it over once, with what it has received. Without it (a page without the script, or
 * the script failed) the app opens its own.
 */
export function takeOpenedRateConnection(): FirstPaintHandOver | null {
  const page = globalThis as Record<string, unknown>;
  const handOver = page[HAND_OVER_KEY] as FirstPaintHandOver | undefined;
  delete page[HAND_OVER_KEY];
  if (!handOver || typeof handOver.take !== 'function') return null;
  taken = handOver;
  return handOver;
}

/**
 * The app reads the page's address and draws its first screen now: the first paint's tab bar
 * no longer chooses a tab (a tab chosen after the app has read the address would not be drawn).
 */
export function stopFirstPaintTaps(): void {
  try {
    taken?.appDraws();
  } catch {
    // the first paint's drawing is its own: a failure there leaves the app as it is
  }
}

/** The app's first screen is on the page: what the first paint drew there goes. */
export function dismissFirstPaint(): void {
  const handOver = taken;
  taken = null;
  try {
    handOver?.dismiss();
  } catch {
    // the first paint's drawing is its own: a failure there leaves the app as it is
  }
}
