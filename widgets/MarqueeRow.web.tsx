import { Children, createElement, isValidElement, useLayoutEffect, useState } from 'react';

import type { MarqueeRowProps } from './MarqueeRow';
import { canDrawInWorker, drawingOf, drawInWorker } from './marqueeCanvas.web';

/**
 * Positions a second. Every new position of a running animation is a frame the browser must
 * present, and each costs the page's main thread a task; 30 a second move the text as evenly to
 * the eye as 60 at half the cost of an idle page.
 */
const STEPS_PER_SECOND = 30;
const frames = (durationMs: number) =>
  Math.max(1, Math.round((durationMs / 1000) * STEPS_PER_SECOND));

/** The text of the row's first copy, so that a new text with the same width starts again. */
function firstText(children: MarqueeRowProps['children']): unknown {
  const first = Children.toArray(children)[0];
  return isValidElement<{ children?: unknown }>(first) ? first.props.children : first;
}

/**
 * Runs the row in a canvas drawn by a worker, the row itself staying in place, unseen once the
 * canvas shows it, for screen readers and for measuring; a new size of the strip starts it
 * again. Returns the stop, or null where the browser cannot; `onFailed` if the worker dies.
 */
function runInWorker(
  row: HTMLDivElement,
  motion: { cycle: number; durationMs: number; steps: number },
  onFailed: () => void,
): (() => void) | null {
  const frame = row.parentElement;
  if (!frame || !canDrawInWorker()) return null;
  let stopDrawing: (() => void) | null = null;
  const start = (): boolean => {
    stopDrawing?.();
    stopDrawing = null;
    const drawing = drawingOf(frame, row, motion);
    if (!drawing) return false;
    const canvas = document.createElement('canvas');
    canvas.setAttribute('aria-hidden', 'true');
    Object.assign(canvas.style, {
      position: 'absolute',
      left: '0',
      top: '0',
      width: `${drawing.width}px`,
      height: `${drawing.height}px`,
      pointerEvents: 'none',
    });
    frame.appendChild(canvas);
    const stop = drawInWorker(
      canvas,
      drawing,
      () => (row.style.opacity = '0'),
      () => {
        stopDrawing?.();
        onFailed();
      },
    );
    stopDrawing = () => {
      stop();
      canvas.remove();
      row.style.opacity = '';
    };
    return true;
  };
  try {
    if (!start()) return null;
  } catch {
    return null;
  }
  let size = `${frame.clientWidth}x${frame.clientHeight}`;
  const resized = new ResizeObserver(() => {
    const now = `${frame.clientWidth}x${frame.clientHeight}`;
    if (now === size) return;
    size = now;
    try {
      start();
    } catch {
      onFailed();
    }
  });
  resized.observe(frame);
  return () => {
    resized.disconnect();
    stopDrawing?.();
  };
}

/**
 * Where the browser can, the row runs in a worker's canvas (see marqueeCanvas.web.ts): the
 * page then has no animation of its own, and a changed price is drawn at the next frame the
 * screen allows instead of the next tick of a running animation. Elsewhere the row runs on a Web Animation of its transform between two fixed places, which
 * the compositor plays without a React render or any script per frame; a script-driven animation
 * would cost the rate board its frames. Unlike a CSS animation it raises no event at each turn
 * (React listens to those at its root, and each would cost the page a frame).
 */
export function MarqueeRow({ cycle, durationMs, width, children }: MarqueeRowProps) {
  const distance = Math.round(cycle);
  const [node, setNode] = useState<HTMLDivElement | null>(null);
  const [workerFailed, setWorkerFailed] = useState(false);
  const text = firstText(children);
  // Before paint, so the first frame already moves.
  useLayoutEffect(() => {
    if (distance <= 0 || !node) return;
    const motion = { cycle: distance, durationMs, steps: frames(durationMs) };
    const inWorker = workerFailed ? null : runInWorker(node, motion, () => setWorkerFailed(true));
    if (inWorker) return inWorker;
    if (typeof node.animate !== 'function') return;
    const run = node.animate(
      [{ transform: 'translate3d(0, 0, 0)' }, { transform: `translate3d(-${distance}px, 0, 0)` }],
      { duration: durationMs, iterations: Infinity, easing: `steps(${frames(durationMs)})` },
    );
    return () => run.cancel();
  }, [node, distance, durationMs, width, text, workerFailed]);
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
          willChange:
            distance > 0 && (workerFailed || !canDrawInWorker()) ? 'transform' : undefined,
        },
      },
      children,
    ),
  );
}
