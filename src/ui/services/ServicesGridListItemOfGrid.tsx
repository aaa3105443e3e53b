/*
 * Draws a service tile whose size follows entirely from the width it is given. The tile keeps no
 * state: the count comes from the parent, and both taps hand the whole item back through
 * callbacks. A press on the card goes to `onTap`, while the price button reports to `onPriceTap`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ServiceGridListItem } from '@/domain/services/ServiceGridListItem';
import { AppColors } from '@/ui/theme/AppColors';
import { AppNetworkImage } from '@/ui/theme/AppNetworkImage';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { ServiceItemCart } from './ServiceItemCart';

/** One service tile: picture, name and price button, with a check badge once chosen. */
export function ServicesGridListItemOfGrid<T>({
  item,
  count,
  width,
  onTap,
  onPriceTap,
}: {
  item: ServiceGridListItem<T>;
  /**
   * Any value other than 0 shows the check badge; the number itself is passed to the price button.
   */
  count: number;
  /**
   * The picture is a square of this width and the card is `width / 0.64` high: 175.5 gives about
   * 274, leaving some 99 for the name and button. At 0 the card has no size and clips its content.
   */
  width: number;
  onTap: (item: ServiceGridListItem<T>) => void;
  onPriceTap: (item: ServiceGridListItem<T>) => void;
}) {
  return (
    <Pressable
      testID={`service-tile-${item.id}`}
      onPress={() => onTap(item)}
      style={[styles.card, { width, height: width / 0.64 }]}
    >
      <View style={{ width, height: width }}>
        {item.imageUrl !== '' && <AppNetworkImage url={item.imageUrl} fit="cover" />}
      </View>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {item.name}
      </Text>
      <View style={styles.bottom}>
        <ServiceItemCart price={item.displayPrice} count={count} onTap={() => onPriceTap(item)} />
      </View>
      {count !== 0 && (
        <View style={styles.badge}>
          <SvgIcon asset="assets/icons/checkbox-success.svg" size={20} testID="service-badge" />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The automatic top margin pushes the button to the card's bottom, so buttons line up whether a
 * name takes one line or two. The badge is positioned absolutely and moves nothing.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: argbToCss(AppColors.white),
    borderRadius: 6,
    overflow: 'hidden',
  },
  name: { fontSize: 14, color: argbToCss(AppColors.text), paddingHorizontal: 8, paddingTop: 8 },
  bottom: { marginTop: 'auto', padding: 8 },
  badge: { position: 'absolute', top: 8, right: 8 },
});
