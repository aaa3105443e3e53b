import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BalanceRowContainer } from '@/account/screens/miles/BalanceRowContainer';
import { PromoCodeContainer } from '@/account/screens/miles/PromoCodeContainer';
import { UserStatusCardContainer } from '@/account/screens/miles/UserStatusCardContainer';
import { BasePicker } from '@/ui/sheets/BasePicker';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

/** What the account page shows and opens of the loyalty and settings topics. */
export interface UserPageParts {
  readonly StatusCard: ComponentType;
  readonly BalanceRow: ComponentType;
  readonly RestoreFlightCard: ComponentType;
  readonly PromoCode: ComponentType;
  /** Opens the sheet that merges a second loyalty account into this one. */
  readonly showCombineCards: () => Promise<unknown>;
}

/** A part not built yet, named so that a person sees what stands there. */
function PendingPart({ name }: { name: string }) {
  return (
    <View style={styles.part} testID="pending-part">
      <Text style={appTextStyle('caption', AppColors.grey)}>{name}</Text>
    </View>
  );
}

const pendingSheet = new BasePicker<void>();

/** The parts by the containers that draw them; each takes its line when it is built. */
export const userPageParts: UserPageParts = Object.freeze({
  StatusCard: () => <UserStatusCardContainer />,
  BalanceRow: () => <BalanceRowContainer />,
  RestoreFlightCard: () => <PendingPart name="RestoreFlightCardContainer" />,
  PromoCode: () => <PromoCodeContainer />,
  showCombineCards: () =>
    pendingSheet.showPicker(() => <PendingPart name="CombineCardsBottomSheet" />),
});

const styles = StyleSheet.create({
  part: {
    minHeight: 56,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: argbToCss(AppColors.lightGrey),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
});
