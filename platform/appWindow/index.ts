import { useWindowDimensions, type View } from 'react-native';

/** The size of the window the app is drawn in: on a phone, the screen's window. */
export function useAppWindowSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

/**
 * The view's top and height in the window. Called from a layout effect, so that what depends on
 * the frame is drawn with the first frame: the new architecture answers at once.
 */
export function measureFrameInWindow(
  view: View | null,
  done: (top: number, height: number) => void,
): void {
  view?.measureInWindow((_x, y, _width, height) => done(y, height));
}
