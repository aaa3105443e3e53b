/*
 * Renders the bottom bar of the summary purely from props, with no state of its own. The amount
 * takes one of three forms depending on which of total and discount are given, and the payment
 * buttons follow below it. Leaving out a handler is how the caller hides a button, so the rules on
 * which payments are allowed stay with the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { YandexSplitButton } from '@/booking/screens/payment/YandexSplitButton';
import { getFormattedPrice } from '@/domain/format/toPrice';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

export interface SummaryActionProps {
  /** Whole roubles before any discount; none while it cannot be told. */
  readonly total?: number;
  /** Whole roubles taken off; none shows the total alone. */
  readonly discount?: number;
  /**
   * Can be called only from the discounted form of the total, which needs both total and discount.
   */
  readonly onShowDiscount: () => void;
  /** Drawn between the total and the other buttons; none leaves no space. */
  readonly sbpButton?: ReactNode;
  /** None when paying in parts is not offered. */
  readonly onSplitPay?: () => void;
  /** None when no payment is offered. */
  readonly onCardPay?: () => void;
}

/** The summary's bottom bar: the total, with its discount when one applies, and the ways to pay. */
export function SummaryAction({
  total,
  discount,
  onShowDiscount,
  sbpButton,
  onSplitPay,
  onCardPay,
}: SummaryActionProps) {
  // The device's bottom inset is added to the bar's own 12, so an inset of 34 gives a padding of
  // 46 and the buttons stay above the system area.
  const { bottom } = useSafeAreaInsets();
  // Without a total no amount is drawn, even if a discount is given. A total of 12000 alone is
  // plain text; with a discount of 1500 it is struck through beside 10500, and the whole group
  // becomes pressable. A discount of 0 still counts as given, because the test is against
  // undefined.
  return (
    <View testID="summary-action" style={[styles.bar, { paddingBottom: 12 + bottom }]}>
      <View style={styles.totalRow}>
        <Text style={appTextStyle('body16', AppColors.grey)}>Итого к оплате</Text>
        {total === undefined ? null : discount === undefined ? (
          <Text testID="summary-total" style={appTextStyle('heading', AppColors.text)}>
            {getFormattedPrice(total)}
          </Text>
        ) : (
          <Pressable
            testID="summary-discounted-total"
            accessibilityRole="button"
            onPress={onShowDiscount}
            style={({ pressed }) => [styles.discounted, pressed && styles.pressed]}
          >
            <Text
              testID="summary-total"
              style={[appTextStyle('body16', AppColors.grey), styles.struck]}
            >
              {getFormattedPrice(total)}
            </Text>
            <Text
              testID="summary-total-due"
              style={[appTextStyle('heading', AppColors.success), styles.due]}
            >
              {getFormattedPrice(total - discount)}
            </Text>
            <SvgIcon asset="assets/icons/icon-up.svg" size={20} color={AppColors.success} />
          </Pressable>
        )}
      </View>
      {sbpButton !== undefined && <View style={styles.gap}>{sbpButton}</View>}
      {onSplitPay !== undefined && (
        <View style={styles.gap}>
          <YandexSplitButton onPressed={onSplitPay} />
        </View>
      )}
      {onCardPay !== undefined && (
        <View style={styles.gap}>
          <AppButton
            testID="summary-card-pay"
            title="Оплатить картой"
            width={Infinity}
            backgroundColor={AppColors.greyBlue}
            titleColor={AppColors.brandBlue}
            onPress={onCardPay}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The gap belongs to the wrapper around each button, so a button that is left out takes its
 * spacing with it.
 */
const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: argbToCss(AppColors.white),
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  discounted: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.5 },
  struck: { textDecorationLine: 'line-through' },
  due: { marginLeft: 8 },
  gap: { marginTop: 12 },
});
