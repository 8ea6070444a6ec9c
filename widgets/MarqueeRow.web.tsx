import { createElement, useLayoutEffect, useState } from 'react';

import type { MarqueeRowProps } from './MarqueeRow';

/**
 * Positions a second. Every new position of a running animation is a frame the browser must
 * present, and each costs the page's main thread a task; 30 a second move the text as evenly to
 * the eye as 60 at half the cost of an idle page.
 */
const STEPS_PER_SECOND = 30;
const frames = (durationMs: number) =>
  Math.max(1, Math.round((durationMs / 1000) * STEPS_PER_SECOND));

/**
 * In a browser the row runs on a Web Animation of its transform between two fixed places, which
 * the compositor plays without a React render or any script per frame; a script-driven animation
 * would cost the rate board its frames. Unlike a CSS animation it raises no event at each turn
 * (React listens to those at its root, and each would cost the page a frame).
 */
export function MarqueeRow({ cycle, durationMs, width, children }: MarqueeRowProps) {
  const distance = Math.round(cycle);
  const [node, setNode] = useState<HTMLDivElement | null>(null);
  // Before paint, so the first frame already moves.
  useLayoutEffect(() => {
    if (distance <= 0 || !node || typeof node.animate !== 'function') return;
    const run = node.animate(
      [{ transform: 'translate3d(0, 0, 0)' }, { transform: `translate3d(-${distance}px, 0, 0)` }],
      { duration: durationMs, iterations: Infinity, easing: `steps(${frames(durationMs)})` },
    );
    return () => run.cancel();
  }, [node, distance, durationMs]);
  // The moving row stays inside a clipped stacking context of its own, so the browser need not
  // assume that it overlaps (and composite apart) everything drawn after it.
  return createElement(
    'div',
    { style: { isolation: 'isolate', contain: 'paint', overflow: 'hidden' } },
    createElement(
      'div',
      {
        ref: setNode,
        style: {
          display: 'flex',
          flexDirection: 'row',
          width,
          willChange: distance > 0 ? 'transform' : undefined,
        },
      },
      children,
    ),
  );
}
