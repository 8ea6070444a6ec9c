/** @jest-environment jsdom */
import { createStripMotion } from './slideMotion.web';

type Run = { keyframes: Keyframe[]; options: KeyframeAnimationOptions; cancelled: boolean };

describe('the slider strip in the browser', () => {
  const runs: Run[] = [];
  let strip: HTMLElement;
  let order: string[];
  beforeEach(() => {
    runs.length = 0;
    order = [];
    strip = document.createElement('div');
    // jsdom has no Web Animations: note what the strip starts and stops.
    strip.animate = (keyframes, options) => {
      const run: Run = {
        keyframes: keyframes as Keyframe[],
        options: options as KeyframeAnimationOptions,
        cancelled: false,
      };
      runs.push(run);
      order.push(`start ${runs.length}`);
      const number = runs.length;
      return {
        currentTime: 1000,
        cancel: () => {
          run.cancelled = true;
          order.push(`cancel ${number}`);
        },
      } as unknown as Animation;
    };
  });

  it('glides from where it rests to the new place, which its own style then holds', () => {
    const motion = createStripMotion();
    motion.ref?.(strip);
    motion.glide(-390, 300);
    motion.glide(-780, 300);

    const [, second] = runs;
    expect(second.keyframes.map((k) => k.transform)).toEqual([
      'translateX(-390px)',
      'translateX(-780px)',
    ]);
    // The animation lasts as long as the glide and leaves nothing running on the page after it.
    expect(second.options).toEqual({ duration: 300, easing: 'ease-in-out' });
    // The new move is started before the old one is dropped; the strip rests at the new place.
    expect(order).toEqual(['start 1', 'start 2', 'cancel 1']);
    expect(strip.style.transform).toBe('translateX(-780px)');
  });

  it.each([
    ['a move made at once', (m: ReturnType<typeof createStripMotion>) => m.glide(-1170, 0)],
    ['a finger dragging it', (m: ReturnType<typeof createStripMotion>) => m.follow(-1170)],
  ])('is put in place without an animation by %s', (_case, move) => {
    const motion = createStripMotion();
    motion.ref?.(strip);
    motion.glide(-390, 300);
    move(motion);
    expect(runs).toHaveLength(1);
    expect(runs[0].cancelled).toBe(true);
    expect(strip.style.transform).toBe('translateX(-1170px)');
  });

  it('keeps its place for a strip drawn anew', () => {
    const motion = createStripMotion();
    motion.glide(-390, 300); // before the strip is in the page
    motion.ref?.(strip);
    expect(strip.style.transform).toBe('translateX(-390px)');
    expect(runs).toHaveLength(0);
  });
});
