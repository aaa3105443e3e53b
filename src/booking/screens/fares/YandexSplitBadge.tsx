/*
 * Draws a small box with an icon and a formatted amount, followed by a short text outside it. Both
 * animated colours go straight into Animated components, so the badge can follow a colour
 * transition run by its parent.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { getFormattedPrice } from '@/domain/format/toPrice';
import type { AnimatedColor } from '@/ui/animation/AnimatedColorBuilder';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/**
 * color paints the amount inside the box. backgroundColor does two jobs: it fills the box and also
 * paints the text after it, so changing it affects both.
 */
export interface YandexSplitBadgeProps {
  readonly amount: number;
  readonly color: AnimatedColor | string;
  readonly backgroundColor: AnimatedColor | string;
  /** The icon takes a plain colour; the box and the texts follow the animated ones. */
  readonly iconColor: number;
}

/** The first instalment in a box, then "в сплит". */
export function YandexSplitBadge({
  amount,
  color,
  backgroundColor,
  iconColor,
}: YandexSplitBadgeProps) {
  // The 0 passed as the colour is never seen: both texts put their own color later in the style
  // array, and the later entry wins.
  const text = appTextStyle('badge', 0, { weight: 'medium' });
  return (
    <View testID="yandex-split-badge" style={styles.row}>
      <Animated.View style={[styles.box, { backgroundColor }]}>
        <SvgIcon asset="assets/icons/icon-yandex-split.svg" size={10} color={iconColor} />
        <Animated.Text style={[text, { color }]}>{getFormattedPrice(amount)}</Animated.Text>
      </Animated.View>
      <Animated.Text style={[text, styles.tail, { color: backgroundColor }]}>в сплит</Animated.Text>
    </View>
  );
}

/**
 * The box has rounder corners on the left, 8 against 3, so its two ends differ on purpose of shape
 * alone.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 4,
    paddingVertical: 3,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    borderTopRightRadius: 3,
    borderBottomRightRadius: 3,
  },
  tail: { marginLeft: 4 },
});
