import type { Animated } from 'react-native';

/*
 * In a browser the strip jumps to its place and a CSS transition animates the move on the
 * compositor: a script-driven animation would take frames from the rate board next to it.
 */
export function glide(offset: Animated.Value, toValue: number, _durationMs: number): () => void {
  offset.setValue(toValue);
  return () => undefined;
}

/** While a finger drags the strip it follows at once; otherwise moves glide. */
export function stripTransition(dragging: boolean, durationMs: number): object | null {
  return dragging
    ? null
    : {
        transitionProperty: 'transform',
        transitionDuration: `${durationMs}ms`,
        transitionTimingFunction: 'ease-in-out',
      };
}
