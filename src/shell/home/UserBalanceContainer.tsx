/*
 * Shows a signed-in user's miles as one formatted text, or nothing at all. A pure function picks
 * the figure from the balance state; the component subscribes to the holder, runs its state
 * through that function and adds the unit in the current language.
 */
import { StyleSheet, Text } from 'react-native';

import type { UserBalanceCubit } from '@/account/engine/UserBalanceCubit';
import type { UserBalanceState } from '@/account/engine/UserBalanceState';
import { useHolderState } from '@/core/react/useHolderState';
import { toPrice } from '@/domain/format/toPrice';
import { useAppLocalizations } from '@/ui/KitServices';
import { AppLocalizationsRu } from '@/ui/texts/AppLocalizationsRu';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

/** The family miles when there are any, else the user's own; none while loading. */
export function balanceMiles(state: UserBalanceState): number | undefined {
  const balance = state.balance;
  if (state.loading || balance === undefined) return undefined;
  const household = balance.householdMiles;
  // A family total of 0 counts as none: 0 with 1500 own miles gives 1500, while 200 with 1500
  // gives 200. The two are not added up.
  return household !== undefined && household !== 0 ? household : balance.redemptionMiles;
}

export interface UserBalanceContainerProps {
  readonly isAuthorized: boolean;
  readonly balance: UserBalanceCubit;
}

/** The miles in the header, for a signed-in user who has some. */
export function UserBalanceContainer({ isAuthorized, balance }: UserBalanceContainerProps) {
  const state = useHolderState(balance);
  const tr = useAppLocalizations();
  const miles = balanceMiles(state);
  // A balance of zero or below draws nothing, just like one that is still loading.
  if (!isAuthorized || miles === undefined || miles <= 0) return null;
  const unit = tr === undefined || tr instanceof AppLocalizationsRu ? 'миль' : 'miles';
  return (
    <Text testID="user-balance" style={styles.miles}>
      {toPrice(String(miles), unit)}
    </Text>
  );
}

const styles = StyleSheet.create({
  miles: { fontSize: 14, color: argbToCss(AppColors.white) },
});
