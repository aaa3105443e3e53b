/*
 * Draws the basket icon and lays the badge over its top right corner by absolute position, so the
 * badge takes no room in the row. CartBadge prints whatever number it gets; leaving it out at zero
 * is decided in Cart.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/** The basket with the number of chosen items over its corner; an empty basket has no badge. */
export function Cart({ count }: { count: number }) {
  return (
    <View testID="cart" style={styles.cart}>
      <SvgIcon asset="assets/icons/icon-basket.svg" color={AppColors.text} />
      {count === 0 ? null : (
        <View style={styles.badgeBox}>
          <CartBadge count={count} />
        </View>
      )}
    </View>
  );
}

export function CartBadge({ count }: { count: number }) {
  return (
    <View testID="cart-badge" style={styles.badge}>
      <Text style={appTextStyle('badge', AppColors.white)}>{String(count)}</Text>
    </View>
  );
}

/**
 * The badge box is pinned by its right edge, so a longer number such as 120 widens it to the left.
 */
const styles = StyleSheet.create({
  cart: { marginRight: 8 },
  badgeBox: { position: 'absolute', top: -4, right: -6 },
  badge: {
    minWidth: 16,
    paddingHorizontal: 4,
    paddingVertical: 3,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: argbToCss(AppColors.success, 0.8),
  },
});
