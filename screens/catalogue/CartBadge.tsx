import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { palette } from '../../lib/palette';
import { theme } from '../../config/theme';
import type { RootState } from '../../services/session/store';

const cartIcon = require('../../Images/img/cart.png');

/**
 * The cart icon with the cart count from the `cartItems` slice in a red disc; no disc at 0.
 * It follows the dealer's count at each refresh, not the cart screen's own list.
 */
export function CartBadge() {
  const count = useSelector((state: RootState) => state.cartItems);
  return (
    <View style={styles.root} accessibilityLabel={`Cart, ${count} items`}>
      <Image source={cartIcon} style={[styles.icon, { tintColor: theme.accent }]} />
      {count > 0 ? (
        <View style={styles.disc} testID="CartBadgeCount">
          <Text style={styles.count} numberOfLines={1}>{` ${count}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: 34, height: 34, justifyContent: 'flex-end', alignItems: 'flex-start' },
  icon: { width: 28, height: 28 },
  disc: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingRight: 3,
    backgroundColor: palette.countBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: palette.countBadgeText, fontSize: 11, fontWeight: 'bold' },
});
