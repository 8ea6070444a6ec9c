/** What a finished one-finger gesture on the web viewer means. */
export type GestureOutcome = 'tap' | 'next' | 'previous' | 'close' | 'none';

export const TAP_SLOP = 10;
export const SWIPE_DISTANCE = 50;
export const CLOSE_DISTANCE = 100;
export const MIN_SCALE = 1;
export const MAX_SCALE = 5;

/**
 * A one-finger gesture from its travel. While zoomed in the finger moves the picture, so only a
 * tap counts; otherwise a mostly sideways swipe changes the picture and a swipe down closes.
 */
export function readGesture(dx: number, dy: number, zoomed: boolean): GestureOutcome {
  if (Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP) return 'tap';
  if (zoomed) return 'none';
  if (Math.abs(dx) > Math.abs(dy)) {
    if (dx <= -SWIPE_DISTANCE) return 'next';
    if (dx >= SWIPE_DISTANCE) return 'previous';
    return 'none';
  }
  return dy >= CLOSE_DISTANCE ? 'close' : 'none';
}

export const clampScale = (scale: number): number =>
  Math.min(MAX_SCALE, Math.max(MIN_SCALE, Number.isFinite(scale) ? scale : MIN_SCALE));

/** The scale after a wheel turn: each notch of about 100 zooms in or out by a fifth. */
export const wheelScale = (scale: number, deltaY: number): number =>
  clampScale(scale * Math.exp(-deltaY * 0.002));

/** A second tap within this many milliseconds of the first is a double tap. */
export const DOUBLE_TAP_MS = 300;
/** How far a double tap zooms in. */
export const DOUBLE_TAP_SCALE = 2.5;

/**
 * The move that keeps the tapped point under the finger when the picture, centred at `centre`,
 * is drawn `scale` times as large.
 */
export const panKeeping = (
  tap: { x: number; y: number },
  centre: { x: number; y: number },
  scale: number,
) => ({ x: (tap.x - centre.x) * (1 - scale), y: (tap.y - centre.y) * (1 - scale) });
