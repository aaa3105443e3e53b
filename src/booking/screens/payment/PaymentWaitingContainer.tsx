import { useEffect, useState, type ReactNode } from 'react';

import { useHolderState } from '@/core/react/useHolderState';

import type { PaymentScreensHolders } from './PaymentScreensHolders';
import { PaymentStatusPoller } from '@/booking/engine/payment/PaymentStatusPoller';
import { SbpRetryPaymentBottomSheet } from './SbpRetryPaymentBottomSheet';

export interface PaymentWaitingContainerProps {
  readonly holders: Pick<PaymentScreensHolders, 'process' | 'summary' | 'navigator' | 'sbp'>;
  /** Whether this instance polls. */
  readonly active: boolean;
  /** The content, with the last poll's error text and the retry, which polls at once. */
  readonly builder: (errorMessage: string, retry: () => void) => ReactNode;
}

/** Polls the booked cart's payment status while it is shown and active, and acts on it. */
export function PaymentWaitingContainer({
  holders,
  active,
  builder,
}: PaymentWaitingContainerProps) {
  const [poller] = useState(
    () =>
      new PaymentStatusPoller(
        {
          process: holders.process,
          summary: holders.summary,
          navigator: holders.navigator,
          openRetrySheet: () => void SbpRetryPaymentBottomSheet.show(holders),
        },
        active,
      ),
  );
  const { errorMessage } = useHolderState(holders.process).paymentStatusProgress;

  // Before the first poll below: effects run in order.
  useEffect(() => poller.setActive(active), [poller, active]);
  useEffect(() => {
    poller.fetchCartPaymentStatus(true);
    return () => poller.dispose();
  }, [poller]);

  return <>{builder(errorMessage, poller.retry)}</>;
}
