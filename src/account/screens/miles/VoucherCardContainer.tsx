/*
 * Adds up the deposits of the shown balance for the card and opens the explanation sheet from its
 * link.
 */
import { useAccountHolders } from '@/account/screens/AccountHolders';

import { useShownBalance } from './useShownBalance';
import { VoucherCard } from './VoucherCard';
import { VoucherInfoBottomSheet } from './VoucherInfoBottomSheet';

/** The total of the user's vouchers. */
export function VoucherCardContainer() {
  const { balance } = useAccountHolders();
  const shown = useShownBalance(balance);
  // Deposits of 500 and 1200 give 1700; an empty list or a missing balance gives 0.
  const amount = shown?.deposits.reduce((sum, deposit) => sum + deposit.balance, 0) ?? 0;
  return <VoucherCard amount={amount} onHowToUse={() => void VoucherInfoBottomSheet.show()} />;
}
