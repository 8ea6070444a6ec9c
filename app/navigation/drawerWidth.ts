import { Dimensions } from 'react-native';

/** The drawer's width: the window's width at start-up less a strip that stays visible. */
export function drawerWidth(): number {
  return Dimensions.get('window').width - 90;
}
