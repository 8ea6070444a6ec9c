import { createElement } from 'react';

import type { MarqueeRowProps } from './MarqueeRow';

const KEYFRAMES = 'quellmark-marquee';

/**
 * In a browser the row runs on a CSS animation, which the compositor plays without a React
 * render or any script per frame; a script-driven animation would cost the rate board its frames.
 */
function ensureKeyframes(): void {
  if (typeof document === 'undefined' || document.getElementById(KEYFRAMES)) return;
  const style = document.createElement('style');
  style.id = KEYFRAMES;
  style.textContent = `@keyframes ${KEYFRAMES} { from { transform: translateX(0); } to { transform: translateX(var(--marquee-cycle)); } }`;
  document.head.appendChild(style);
}

export function MarqueeRow({ cycle, durationMs, width, children }: MarqueeRowProps) {
  ensureKeyframes();
  return createElement(
    'div',
    {
      style: {
        display: 'flex',
        flexDirection: 'row',
        width,
        willChange: cycle > 0 ? 'transform' : undefined,
        '--marquee-cycle': `${-cycle}px`,
        animation: cycle > 0 ? `${KEYFRAMES} ${durationMs}ms linear infinite` : 'none',
      },
    },
    children,
  );
}
