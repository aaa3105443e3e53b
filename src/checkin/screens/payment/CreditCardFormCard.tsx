/*
 * Draws a fixed frame around whatever `children` it is given, with a title row above them and a
 * caption line below. It keeps no state and takes no callbacks, so checking and submitting the
 * card stay with the form placed inside.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgAsset } from '@/ui/theme/SvgAsset';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/** The white card around the card form, with the accepted brands and a word on safety. */
export function CreditCardFormCard({ children }: { children: ReactNode }) {
  // The card's padding of 16 insets everything from the edges; the slot for `children` adds 16
  // above and below, which separates them from the title row and the caption without margins of
  // their own.
  return (
    <View style={styles.card} testID="credit-card-form-card">
      <View style={styles.header}>
        <Text style={appTextStyle('body16', AppColors.text, { weight: 'medium' })}>
          Банковская карта
        </Text>
        <SvgAsset asset="assets/images/credit-card-brand.png" width={126} height={12} />
      </View>
      <View style={styles.form}>{children}</View>
      <View style={styles.footer}>
        <SvgIcon asset="assets/icons/icon-seat-lock.svg" size={16} color={AppColors.grey} />
        <Text style={[appTextStyle('caption', AppColors.grey), styles.safe]}>
          Данные банковской карты под защитой
        </Text>
      </View>
    </View>
  );
}

/**
 * `flexShrink` on `safe` lets the caption wrap beside its icon: React Native does not shrink row
 * items by default, so long text would run past the card's edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: argbToCss(AppColors.white), borderRadius: 6, padding: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  form: { paddingVertical: 16 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  safe: { marginLeft: 4, flexShrink: 1 },
});
