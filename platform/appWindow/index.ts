import { useWindowDimensions } from 'react-native';

/** The size of the window the app is drawn in: on a phone, the screen's window. */
export function useAppWindowSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
