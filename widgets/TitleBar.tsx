import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { theme } from '../config/theme';

const backIcon = require('../Images/back.png') as number;

export type TitleBarProps = {
  title: string;
  /** The back arrow. */
  onBack(): void;
  /**
   * `start`: the title follows the arrow (the account forms); `centre`: the title stands in the
   * middle of the bar, the arrow at its left edge (the order details).
   */
  layout: 'start' | 'centre';
  /** The bar's own colours (background, bottom line). */
  style?: StyleProp<ViewStyle>;
};

/** The bar at the top of a full-screen form or box: a back arrow and a title. */
export function TitleBar({ title, onBack, layout, style }: TitleBarProps) {
  const look = layout === 'start' ? start : centre;
  return (
    <View style={[styles.bar, look.bar, style]}>
      <Pressable
        onPress={onBack}
        style={look.back}
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <Image
          source={backIcon}
          style={[look.backIcon, { tintColor: theme.accent }]}
          resizeMode="contain"
        />
      </Pressable>
      <Text style={[look.title, { color: theme.text }]} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
});

const start = StyleSheet.create({
  bar: { flexDirection: 'row' },
  back: { width: 50, height: 50, marginLeft: 15, justifyContent: 'center' },
  backIcon: { width: 25, height: 35 },
  title: { fontSize: 18, fontWeight: '600', marginLeft: 6 },
});

const centre = StyleSheet.create({
  bar: { justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 22, height: 22 },
  title: { fontSize: 17, fontWeight: 'bold' },
});
