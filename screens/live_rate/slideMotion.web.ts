import { useState } from 'react';
import { View } from 'react-native';

import type { StripMotion } from './slideMotion';

const place = (x: number) => `translateX(${x}px)`;

/** The strip's offset in a transform the browser computed: `matrix(a, b, c, d, x, y)`. */
function offsetOf(transform: string): number | null {
  const match = /^matrix\(([^)]*)\)$/.exec(transform);
  if (!match) return transform === 'none' ? 0 : null;
  const x = Number(match[1].split(',')[4]);
  return Number.isFinite(x) ? x : null;
}

/**
 * In a browser the strip is moved outside React: each glide is one Web Animation of its
 * transform between two fixed places, which the compositor plays without a script or a React
 * render per frame and without CSS transition events (which React listens to at its root).
 */
export function createStripMotion(): StripMotion {
  let node: HTMLElement | null = null;
  /** Where the strip rests when no glide is under way. */
  let at = 0;
  let run: { animation: Animation; glideMs: number } | null = null;

  /** Where the strip is drawn now: mid-glide, where the running animation has it. */
  const current = () => {
    if (!node || !run) return at;
    const time = run.animation.currentTime;
    if (typeof time === 'number' && time >= run.glideMs) return at;
    return offsetOf(getComputedStyle(node).transform) ?? at;
  };
  const stop = () => {
    run?.animation.cancel();
    run = null;
  };
  const rest = (x: number) => {
    at = x;
    if (node) node.style.transform = place(x);
  };

  return {
    Strip: View as unknown as StripMotion['Strip'],
    style: null,
    movesRedraw: false,
    ref(element) {
      node = element instanceof HTMLElement ? element : null;
      run = null;
      if (node) node.style.transform = place(at);
    },
    glide(toValue, durationMs) {
      const from = current();
      const previous = run;
      rest(toValue);
      run = null;
      if (node && durationMs > 0 && from !== toValue && typeof node.animate === 'function') {
        // The animation ends with the glide: the strip's own style holds the new place, and a
        // page with no animation running draws a changed price at once instead of waiting for
        // the next tick of the screen's clock.
        const animation = node.animate(
          [{ transform: place(from) }, { transform: place(toValue) }],
          {
            duration: durationMs,
            easing: 'ease-in-out',
          },
        );
        run = { animation, glideMs: durationMs };
      }
      // Cancelled after the new one is in place, so no frame shows the strip between them.
      previous?.animation.cancel();
    },
    follow(toValue) {
      stop();
      rest(toValue);
    },
  };
}

export function useStripMotion(): StripMotion {
  const [motion] = useState(createStripMotion);
  return motion;
}
