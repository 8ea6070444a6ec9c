import { Dimensions } from 'react-native';

/**
 * In a browser the app runs in a phone-wide column of the page, so the app's window is the
 * root element rather than the browser window.
 */
export function drawerWidth(): number {
  const root = typeof document === 'undefined' ? null : document.getElementById('root');
  const width = root?.clientWidth || Dimensions.get('window').width;
  return width - 90;
}
