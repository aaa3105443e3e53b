import { useState } from 'react';

import { UserBalanceCubit } from '@/account/engine/UserBalanceCubit';
import type { UserBalanceState } from '@/account/engine/UserBalanceState';
import type { Cubit } from '@/core/Cubit';
import { ServiceLocator } from '@/core/ServiceLocator';

import { useShownBalance } from './useShownBalance';
import { VoucherCard } from './VoucherCard';
import { VoucherInfoBottomSheet } from './VoucherInfoBottomSheet';

/** The total of the user's vouchers. */
export function VoucherCardContainer({ balance: given }: { balance?: Cubit<UserBalanceState> }) {
  const [balance] = useState(() => given ?? ServiceLocator.instance.get(UserBalanceCubit));
  const shown = useShownBalance(balance);
  const amount = shown?.deposits.reduce((sum, deposit) => sum + deposit.balance, 0) ?? 0;
  return <VoucherCard amount={amount} onHowToUse={() => void VoucherInfoBottomSheet.show()} />;
}
