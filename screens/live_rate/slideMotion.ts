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
      glide(toValue, durationMs) {
        // A new animation of the value stops the one under way.
        Animated.timing(offset, { toValue, duration: durationMs, useNativeDriver: true }).start();
      },
      follow: (toValue) => offset.setValue(toValue),
    };
  });
  return motion;
}
