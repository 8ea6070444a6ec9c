/** @jest-environment jsdom */
import { act, type ReactNode } from 'react';

import { MarqueeRow } from './MarqueeRow.web';

// The browser renderer (its types are not installed; only these two calls are used).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(host: Element): { render(node: ReactNode): void; unmount(): void };
};

// React's act() outside the native test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Started = { keyframes: Keyframe[]; options: KeyframeAnimationOptions; cancelled: boolean };

describe('marquee row in the browser', () => {
  const started: Started[] = [];
  beforeEach(() => {
    started.length = 0;
    // jsdom has no Web Animations: note what the rows start and stop.
    HTMLElement.prototype.animate = function animate(keyframes, options) {
      const run: Started = {
        keyframes: keyframes as Keyframe[],
        options: options as KeyframeAnimationOptions,
        cancelled: false,
      };
      started.push(run);
      return { cancel: () => (run.cancelled = true) } as unknown as Animation;
    };
  });

  it('runs one endless animation per row, replaced when the cycle changes and ended with it', () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const draw = (cycle: number) =>
      act(() =>
        root.render(
          <MarqueeRow cycle={cycle} durationMs={2000} width={900}>
            text
          </MarqueeRow>,
        ),
      );
    const running = () => started.filter((s) => !s.cancelled);

    draw(0); // not measured yet: stands still
    expect(started).toHaveLength(0);

    draw(300.4);
    expect(running()).toHaveLength(1);
    expect(running()[0].keyframes.map((k) => k.transform)).toEqual([
      'translate3d(0, 0, 0)',
      'translate3d(-300px, 0, 0)',
    ]);
    expect(running()[0].options).toMatchObject({
      duration: 2000,
      iterations: Infinity,
      easing: 'steps(60)',
    });

    for (let cycle = 301; cycle < 400; cycle++) draw(cycle); // header after header
    expect(running()).toHaveLength(1);
    expect(running()[0].keyframes[1].transform).toBe('translate3d(-399px, 0, 0)');

    act(() => root.unmount());
    expect(running()).toHaveLength(0);
  });
});
