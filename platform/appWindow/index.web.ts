import { useWindowDimensions } from 'react-native';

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
