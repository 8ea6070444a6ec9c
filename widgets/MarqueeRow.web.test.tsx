/** @jest-environment jsdom */
import { act, type ReactNode } from 'react';

import { MarqueeRow, installedKeyframes } from './MarqueeRow.web';

// The browser renderer (its types are not installed; only these two calls are used).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(host: Element): { render(node: ReactNode): void; unmount(): void };
};

// React's act() outside the native test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const keyframeStyles = () =>
  [...document.head.querySelectorAll('style')].filter((s) =>
    s.textContent?.includes('@keyframes quellmark-marquee-'),
  );

describe('marquee row keyframes in the browser', () => {
  it('keeps one style element per width in use, however many headers went before', () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const draw = (top: number, bottom: number) =>
      act(() =>
        root.render(
          <>
            <MarqueeRow cycle={top} durationMs={1000} width={900}>
              top
            </MarqueeRow>
            <MarqueeRow cycle={bottom} durationMs={1000} width={900}>
              bottom
            </MarqueeRow>
          </>,
        ),
      );

    for (let width = 100; width < 600; width++) draw(width, 700);
    expect(keyframeStyles()).toHaveLength(2);
    expect(installedKeyframes()).toBe(2);

    draw(700, 700); // two rows sharing one width share its keyframes
    expect(keyframeStyles()).toHaveLength(1);
    expect(keyframeStyles()[0].textContent).toContain('translate3d(-700px, 0, 0)');

    act(() => root.unmount());
    expect(keyframeStyles()).toHaveLength(0);
  });
});
