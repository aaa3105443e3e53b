/*
 * Draws a passenger category's icon in a small circle, with one pair of colours when highlighted
 * and another when not. The optional margin goes on an outer view, so it leaves the circle's own
 * size alone.
 */
import { StyleSheet, View } from 'react-native';

import type { PassengerCategory } from '@/domain/people/PassengerCategory';
import { AppColors } from '@/ui/theme/AppColors';
import { AppIcons } from '@/ui/theme/AppIcons';
import { argbToCss } from '@/ui/theme/argb';
import type { EdgeInsets } from '@/ui/theme/EdgeInsets';
import { SvgIcon } from '@/ui/theme/SvgIcon';

export interface PassengerAvatarProps {
  readonly category: PassengerCategory;
  readonly margin?: EdgeInsets;
  readonly highlighted: boolean;
}

/** The round icon of a passenger category. */
export function PassengerAvatar({ category, margin, highlighted }: PassengerAvatarProps) {
  // A category absent from the icon map gets the profile icon.
  const asset = AppIcons.passengerIcons.get(category) ?? 'assets/icons/icon-profile.svg';
  return (
    <View style={margin === undefined ? undefined : marginStyle(margin)}>
      <View
        testID={highlighted ? 'passenger-avatar-highlighted' : 'passenger-avatar'}
        style={[styles.circle, highlighted ? styles.highlighted : styles.plain]}
      >
        <SvgIcon asset={asset} size={16} color={highlighted ? AppColors.white : AppColors.blue30} />
      </View>
    </View>
  );
}

/**
 * A plain number applies to all four sides. An object may name just some of them and the rest
 * become 0: { left: 8 } gives 8 on the left and 0 elsewhere.
 */
function marginStyle(margin: EdgeInsets) {
  if (typeof margin === 'number') return { margin };
  return {
    marginLeft: margin.left ?? 0,
    marginTop: margin.top ?? 0,
    marginRight: margin.right ?? 0,
    marginBottom: margin.bottom ?? 0,
  };
}

/**
 * The padding leaves 32 − 2 × 8 = 16 for the icon, which is the size it is drawn at; change the
 * three together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  highlighted: { backgroundColor: argbToCss(AppColors.blue50) },
  plain: { backgroundColor: argbToCss(AppColors.greyBlue) },
});
