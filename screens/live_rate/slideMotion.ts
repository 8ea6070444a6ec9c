import { useState } from 'react';
import { Animated } from 'react-native';

/**
 * How the slider's strip is moved sideways: `glide` animates it to a place, `follow` puts it there
 * at once (under a finger). The strip is drawn as `Strip` with `style` and `ref`.
 */
export type StripMotion = {
  Strip: typeof Animated.View;
  style: object | null;
  ref: ((node: unknown) => void) | undefined;
  /**
   * Whether a move re-draws the slides. On a phone it does, as the slide in view is marked
   * selected for the screen reader by a drawing; in a browser that mark draws nothing on the page,
   * and a move that keeps the same slides drawn moves the strip alone.
   */
  movesRedraw: boolean;
  glide(toValue: number, durationMs: number): void;
  follow(toValue: number): void;
};

/** On a phone the strip's offset is an animated value driven on the native side. */
export function useStripMotion(): StripMotion {
  const [motion] = useState((): StripMotion => {
    const offset = new Animated.Value(0);
    return {
      Strip: Animated.View,
      style: { transform: [{ translateX: offset }] },
      ref: undefined,
      movesRedraw: true,
      glide(toValue, durationMs) {
        // A new animation of the value stops the one under way.
        Animated.timing(offset, { toValue, duration: durationMs, useNativeDriver: true }).start();
      },
      follow: (toValue) => offset.setValue(toValue),
    };
  });
  return motion;
}
