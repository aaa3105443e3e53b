/*
 * Draws a formatted amount, with an optional cart before it and an optional caption below, inside
 * one Pressable. The presence of onTap alone switches it between plain text and a control: it
 * enables the press, the dimming while pressed and the arrow together.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getFormattedPrice } from '@/domain/format/toPrice';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import type { Argb } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

export interface SummaryActionSumProps {
  readonly amount: number;
  /**
   * The row adds no gap, so the element must bring its own spacing, as Cart does with its right
   * margin of 8.
   */
  readonly cart?: ReactNode;
  readonly caption?: string;
  /**
   * Strikes out the caption, not the amount; it has no effect without a caption.
   */
  readonly captionCrossed?: boolean;
  /**
   * Colours both the amount and the arrow. Without it they differ, text for the amount and text50
   * for the arrow; the caption stays text50 either way.
   */
  readonly color?: Argb;
  /** With it, an up-arrow follows the amount and the sum reacts to taps. */
  readonly onTap?: () => void;
}

/** The running sum of a step's bottom bar. */
export function SummaryActionSum({
  amount,
  cart,
  caption,
  captionCrossed = false,
  color,
  onTap,
}: SummaryActionSumProps) {
  return (
    <Pressable
      testID="summary-action-sum"
      disabled={onTap === undefined}
      onPress={onTap}
      style={({ pressed }) => [styles.sum, pressed && onTap !== undefined && styles.pressed]}
    >
      <View style={styles.row}>
        {cart}
        <Text style={appTextStyle('heading', color ?? AppColors.text, { weight: 'medium' })}>
          {getFormattedPrice(amount)}
        </Text>
        {onTap !== undefined && (
          <SvgIcon
            testID="summary-action-sum-arrow"
            asset="assets/icons/icon-up.svg"
            color={color ?? AppColors.text50}
          />
        )}
      </View>
      {caption !== undefined && (
        <Text style={[appTextStyle('caption', AppColors.text50), captionCrossed && styles.crossed]}>
          {caption}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sum: { alignSelf: 'center', justifyContent: 'center', flexShrink: 1 },
  pressed: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  crossed: { textDecorationLine: 'line-through' },
});
