/*
 * Draws the given banks as pressable rows in the order received and reports a tap to the caller.
 * Loading, filtering and scrolling happen elsewhere: SbpBankListContainer picks the banks, and the
 * pages that use it put a scroll view around it. An empty list draws no rows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SbpBank } from '@/domain/cart/SbpBank';
import { BankLogo } from '@/ui/marks/BankLogo';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/** One row per bank: its logo, name and an arrow; only as tall as its rows. */
export function SbpBankList({
  banks,
  onItemPressed,
}: {
  banks: readonly SbpBank[];
  /**
   * Receives the whole bank, because the container launches the bank app by its schema.
   */
  onItemPressed: (bank: SbpBank) => void;
}) {
  // The index in the key keeps keys unique even if two banks share a schema. Rows are all mounted
  // at once, so the caller's limit is what bounds the work.
  return (
    <View>
      {banks.map((bank, index) => (
        <Pressable
          key={`${bank.schema}-${index}`}
          accessibilityRole="button"
          android_ripple={{ color: argbToCss(AppColors.blue10) }}
          style={styles.row}
          onPress={() => onItemPressed(bank)}
        >
          <BankLogo name={bank.bankName} url={bank.logoURL} size={40} />
          <Text style={styles.name} numberOfLines={2}>
            {bank.bankName}
          </Text>
          <SvgIcon asset="assets/icons/arrow-next.svg" size={20} color={AppColors.grey50} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  name: { ...appTextStyle('body16'), flex: 1, marginHorizontal: 12 },
});
