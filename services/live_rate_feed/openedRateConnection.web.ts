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
 * The longest the app's start waits for the page's first rates. Evaluating the app's code takes
 * the page for a while (about 120 ms at full speed, half a second on a slow phone), and the
 * connection's handshake and first message, each a task of their own, would wait behind it.
 */
export const FIRST_RATES_WAIT_MS = 500;

/**
 * Starts the app once the page's first paint has painted its first rates, or at once when it
 * draws none (another address, no first paint), and after `FIRST_RATES_WAIT_MS` at the latest.
 */
export function startAfterFirstRates(start: () => void, atMostMs = FIRST_RATES_WAIT_MS): void {
  const handOver = taken;
  if (!handOver || typeof handOver.afterFirstRates !== 'function') {
    start();
    return;
  }
  let started = false;
  const go = () => {
    if (started) return;
    started = true;
    clearTimeout(timer);
    start();
  };
  const timer = setTimeout(go, atMostMs);
  handOver.afterFirstRates(go);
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
