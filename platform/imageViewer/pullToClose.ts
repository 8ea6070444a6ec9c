import { useCallback } from 'react';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** How far down, in points, a released picture must have been pulled to close the viewer. */
export const CLOSE_PULL = 120;

export type VerticalPull = { translateY: number; released: boolean; velocityY: number };

/**
 * The zoom gallery reports a vertical pull on the UI thread, at every frame of the pull and again
 * at every frame of the picture springing back after the finger lifts. So the distance is compared
 * there, in a worklet, and only the closing itself goes to the JS thread, once for each pull: a
 * plain function called on the UI thread throws instead of closing.
 */
export function useCloseOnPull(onClose: () => void): (pull: VerticalPull) => void {
  const closing = useSharedValue(false);
  return useCallback(
    (pull: VerticalPull) => {
      'worklet';
      if (!pull.released) {
        closing.set(false);
        return;
      }
      if (closing.get() || !(pull.translateY > CLOSE_PULL)) return;
      closing.set(true);
      scheduleOnRN(onClose);
    },
    [closing, onClose],
  );
}
