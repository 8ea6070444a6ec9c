import { Animated } from 'react-native';

/** Moves the slider's strip to a place, animated on the native side; returns a stop. */
export function glide(offset: Animated.Value, toValue: number, durationMs: number): () => void {
  const animation = Animated.timing(offset, {
    toValue,
    duration: durationMs,
    useNativeDriver: true,
  });
  animation.start();
  return () => animation.stop();
}

/** Extra style of the strip while it is or is not being dragged: none on a phone. */
export function stripTransition(_dragging: boolean, _durationMs: number): object | null {
  return null;
}
