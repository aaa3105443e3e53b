/*
 * Shows a voucher total and a link that asks for an explanation. It only formats the sum it is
 * given and passes the press on, so adding up the vouchers and opening the explanation are left to
 * the caller. The frame's shadow is shared with the miles card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { putSpace } from '@/core/putSpace';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

import { cardShadow } from './MilesCard';

export interface VoucherCardProps {
  /** Whole roubles left on all the vouchers. */
  readonly amount: number;
  /**
   * Called by the link alone; the rest of the card does not react to presses.
   */
  readonly onHowToUse: () => void;
}

/** What the vouchers hold together, with the link that explains them. */
export function VoucherCard({ amount, onHowToUse }: VoucherCardProps) {
  // An amount of 15000 reads "15 000 ₽", and zero is shown as "0 ₽" rather than hidden.
  return (
    <View testID="voucher-card" style={[styles.card, cardShadow]}>
      <View>
        <Text style={appTextStyle('body14', AppColors.grey)}>Баланс ваучера</Text>
        <Text style={appTextStyle('balance', AppColors.text, { weight: 'medium' })}>
          {`${putSpace(String(amount), 3)} ₽`}
        </Text>
      </View>
      <Pressable accessibilityRole="link" onPress={onHowToUse} hitSlop={8} style={styles.link}>
        <Text style={[appTextStyle('caption', AppColors.brandBlue), styles.underlined]}>
          Как использовать?
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` lets the card fill the space its parent gives it.
 */
const styles = StyleSheet.create({
  card: { flex: 1, padding: 16, justifyContent: 'space-between' },
  link: { alignSelf: 'flex-start', marginTop: 24 },
  underlined: { textDecorationLine: 'underline' },
});
