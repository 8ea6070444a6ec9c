import { shownText } from '../lib/values';

/** The strip's text and the room above and below it (MarqueeStrip; the page's first paint keeps its place). */
export const MARQUEE_FONT_SIZE = 14;
export const MARQUEE_PADDING = 5;

/** The gap after the marquee text before it starts again. */
export const MARQUEE_GAP = 50;

/**
 * The text a marquee strip shows, or null when it shows no strip: a missing value, the empty text,
 * and anything that is no text, number or yes/no (which shows as the empty text).
 */
export function marqueeText(value: unknown): string | null {
  const text = shownText(value);
  return text === '' ? null : text;
}

/**
 * How many copies of text-plus-gap keep a strip of `stripWidth` filled while the row moves
 * left by one copy: enough to cover the strip, plus the one that slides in.
 */
export function marqueeCopies(stripWidth: number, textWidth: number, gap = MARQUEE_GAP): number {
  const cycle = textWidth + gap;
  if (!(cycle > 0) || !(stripWidth > 0)) return 2;
  return Math.max(2, Math.ceil(stripWidth / cycle) + 1);
}
