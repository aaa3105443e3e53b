import { useHolderState } from '@/core/react/useHolderState';
import type { SbpBank } from '@/domain/cart/SbpBank';
import { RouteNames } from '@/domain/routes/RouteNames';

import type { PaymentScreensHolders } from './PaymentScreensHolders';
import { SbpBankList } from './SbpBankList';

/** The first `limit` banks of the directory, then those whose name holds `filter`. */
export function shownBanks(
  banks: readonly SbpBank[],
  limit: number,
  filter: string,
): readonly SbpBank[] {
  const first = banks.slice(0, limit);
  if (filter === '') return first;
  const needle = filter.toLowerCase();
  return first.filter((bank) => bank.bankName.toLowerCase().includes(needle));
}

/** The directory as the fast-payment holder has it, whatever its status; a tap pays. */
export function SbpBankListContainer({
  holders,
  limit,
  filter,
}: {
  holders: Pick<PaymentScreensHolders, 'sbp' | 'navigator'>;
  limit: number;
  filter: string;
}) {
  const { banks } = useHolderState(holders.sbp);
  const onItemPressed = (bank: SbpBank) => {
    // The bank app may not open (the holder only notes it): the passenger waits all the same.
    try {
      holders.sbp.launchBankBySignature(bank.schema);
    } catch {
      // The holder notes a bank app that does not open; the waiting page still comes.
    }
    void holders.navigator.pushNamed(RouteNames.bookingPaymentWaiting);
  };
  return <SbpBankList banks={shownBanks(banks, limit, filter)} onItemPressed={onItemPressed} />;
}
