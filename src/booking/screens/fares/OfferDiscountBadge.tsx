/*
 * Lays a small percentage label over the top edge of whatever it wraps, or returns the child alone
 * when there is no discount.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

const BADGE = 0xffeb7165;

/** The card with its discount in percent sticking out of the top edge, when it has one. */
export function OfferDiscountBadge({ discount, child }: { discount?: number; child: ReactNode }) {
  // Only undefined hides the label: 15 reads "— 15%", and 0 would still be shown.
  if (discount === undefined) return <>{child}</>;
  return (
    <View style={styles.wrap}>
      {child}
      <View testID="offer-discount-badge" style={styles.badge}>
        <Text style={appTextStyle('badge', AppColors.white, { weight: 'medium' })}>
          {`— ${discount}%`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The label is positioned absolutely, 8 above the edge, so it takes no room in the layout. The
 * wrapper must let overflow show or that part would be cut off.
 */
const styles = StyleSheet.create({
  wrap: { overflow: 'visible' },
  badge: {
    position: 'absolute',
    top: -8,
    left: 16,
    paddingHorizontal: 6,
    paddingVertical: 3,
    backgroundColor: argbToCss(BADGE),
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 0,
  },
});
