import { DefaultTheme, type Theme } from '@react-navigation/native';

import { theme } from '../../config/theme';

/** React Navigation's colours with the dealer's background; made when a navigator is drawn. */
export function navigationTheme(): Theme {
  return { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: theme.surface } };
}
