/*
 * Draws the tappable price field of a service tile. The count alone decides the basket's colour,
 * its test id and whether the number is shown; the tap goes straight to the caller, who owns the
 * count.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { serviceColors } from './serviceColors';

/** The price button of a service tile: green basket and count once the service is chosen. */
export function ServiceItemCart({
  price,
  count,
  onTap,
}: {
  /**
   * Shown as it comes, so the caller formats it.
   */
  price: string;
  count: number;
  onTap: () => void;
}) {
  // A real boolean matters in the JSX below: with a bare count, 0 would be rendered as a child
  // outside a Text, which React Native does not accept.
  const chosen = count >= 1;
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.field}>
      <Text style={styles.price} numberOfLines={1}>
        {price}
      </Text>
      <SvgIcon
        asset="assets/icons/icon-basket.svg"
        size={15}
        color={chosen ? serviceColors.green : AppColors.grey}
        testID={chosen ? 'basket-chosen' : 'basket-empty'}
      />
      {chosen && <Text style={styles.count}>{count}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argbToCss(serviceColors.field),
    borderRadius: 6,
    padding: 8,
  },
  price: { flex: 1, fontSize: 14, color: argbToCss(AppColors.brandBlue) },
  count: { marginLeft: 4, fontSize: 14, color: argbToCss(serviceColors.green) },
});
