import { createElement, useLayoutEffect } from 'react';

import type { MarqueeRowProps } from './MarqueeRow';

/** The keyframes in the page, by cycle length, with the rows that use them. */
const installed = new Map<number, { style: HTMLStyleElement; users: number }>();

export const keyframesName = (cycle: number) => `quellmark-marquee-${cycle}`;

/** How many keyframe style elements the marquee rows hold in the page now. */
export const installedKeyframes = () => installed.size;

/**
 * Takes the keyframes of one cycle length, writing them into the page for the first row that
 * needs them: an animation whose keyframes hold only transforms of fixed values runs on the
 * compositor. The returned release removes them once no row uses them, so a header with a new
 * text width replaces the old keyframes instead of adding to them.
 */
function acquireKeyframes(cycle: number): () => void {
  let entry = installed.get(cycle);
  if (!entry) {
    const style = document.createElement('style');
    style.textContent = `@keyframes ${keyframesName(cycle)} { from { transform: translate3d(0, 0, 0); } to { transform: translate3d(-${cycle}px, 0, 0); } }`;
    document.head.appendChild(style);
    entry = { style, users: 0 };
    installed.set(cycle, entry);
  }
  entry.users++;
  const held = entry;
  return () => {
    held.users--;
    if (held.users > 0) return;
    held.style.remove();
    installed.delete(cycle);
  };
}

/**
 * Positions a second. Every new position of a running animation is a frame the browser must
 * present, and each costs the page's main thread a task; 30 a second move the text as evenly to
 * the eye as 60 at half the cost of an idle page.
 */
const STEPS_PER_SECOND = 30;
const frames = (durationMs: number) =>
  Math.max(1, Math.round((durationMs / 1000) * STEPS_PER_SECOND));

/**
 * In a browser the row runs on a CSS animation, which the compositor plays without a React
 * render or any script per frame; a script-driven animation would cost the rate board its frames.
 */
export function MarqueeRow({ cycle, durationMs, width, children }: MarqueeRowProps) {
  const distance = Math.round(cycle);
  // Before paint, so the first frame already finds its keyframes.
  useLayoutEffect(() => {
    if (distance <= 0 || typeof document === 'undefined') return;
    return acquireKeyframes(distance);
  }, [distance]);
  // The moving row stays inside a clipped stacking context of its own, so the browser need not
  // assume that it overlaps (and composite apart) everything drawn after it.
  return createElement(
    'div',
    { style: { isolation: 'isolate', contain: 'paint', overflow: 'hidden' } },
    createElement(
      'div',
      {
        style: {
          display: 'flex',
          flexDirection: 'row',
          width,
          willChange: distance > 0 ? 'transform' : undefined,
          animation:
            distance > 0
              ? `${keyframesName(distance)} ${durationMs}ms steps(${frames(durationMs)}) infinite`
              : 'none',
        },
      },
      children,
    ),
  );
}
