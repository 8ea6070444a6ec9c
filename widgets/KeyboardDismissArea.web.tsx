import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * Browsers already blur an input when the page is tapped elsewhere. A press handler here would
 * also catch the tap that focuses an input, and blur it at once.
 */
export function KeyboardDismissArea({ children, style }: Props) {
  return <View style={style}>{children}</View>;
}
