import { createElement } from 'react';

import type { MarqueeRowProps } from './MarqueeRow';

const installed = new Set<string>();

/**
 * The keyframes of one cycle length, with the distance written out: an animation whose keyframes
 * hold only transforms of fixed values runs on the compositor.
 */
function keyframesFor(cycle: number): string {
  const name = `quellmark-marquee-${cycle}`;
  if (!installed.has(name) && typeof document !== 'undefined') {
    installed.add(name);
    const style = document.createElement('style');
    style.textContent = `@keyframes ${name} { from { transform: translate3d(0, 0, 0); } to { transform: translate3d(-${cycle}px, 0, 0); } }`;
    document.head.appendChild(style);
  }
  return name;
}

/**
 * In a browser the row runs on a CSS animation, which the compositor plays without a React
 * render or any script per frame; a script-driven animation would cost the rate board its frames.
 */
export function MarqueeRow({ cycle, durationMs, width, children }: MarqueeRowProps) {
  const distance = Math.round(cycle);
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
            distance > 0 ? `${keyframesFor(distance)} ${durationMs}ms linear infinite` : 'none',
        },
      },
      children,
    ),
  );
}
