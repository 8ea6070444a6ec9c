import { useWindowDimensions, type View } from 'react-native';

/**
 * In a browser the app is drawn in a phone-wide column of the page (the root element), which is
 * narrower than the browser window on a desktop.
 */
export function useAppWindowSize(): { width: number; height: number } {
  // Follows the browser window, whose resizes are what change the column.
  const window = useWindowDimensions();
  const root = typeof document === 'undefined' ? null : document.getElementById('root');
  return {
    width: root?.clientWidth || window.width,
    height: root?.clientHeight || window.height,
  };
}

/**
 * The view's top and height in the window, read at once: react-native-web's `measureInWindow`
 * answers in a later task, after the browser may already have painted the frame without it.
 */
export function measureFrameInWindow(
  view: View | null,
  done: (top: number, height: number) => void,
): void {
  // A react-native-web view's ref is its DOM element.
  const element = view as unknown as Element | null;
  if (!(element instanceof Element)) return;
  const { top, height } = element.getBoundingClientRect();
  done(top, height);
}
