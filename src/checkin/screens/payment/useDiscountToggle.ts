import { useState } from 'react';

import type { CheckinPaymentCubit } from '@/checkin/engine/payment/CheckinPaymentCubit';
import { useHolderState } from '@/core/react/useHolderState';
import { useIsMounted } from '@/core/react/useIsMounted';
import type { CheckinDiscountType } from '@/domain/checkin/CheckinDiscountType';

import { CheckinDiscountBottomSheet } from './CheckinDiscountBottomSheet';

/**
 * The state of a discount card's switch: it moves at once on a tap, then shows again what the holder has
 * applied. On, it opens the discount's sheet; off, it drops the discount without a request.
 */
export function useDiscountToggle(
  payment: CheckinPaymentCubit,
  discountType: CheckinDiscountType,
  sheet: Pick<typeof CheckinDiscountBottomSheet, 'show'> = CheckinDiscountBottomSheet,
) {
  const state = useHolderState(payment);
  const [override, setOverride] = useState<boolean>();
  const isMounted = useIsMounted();

  const onTap = async () => {
    const applied = payment.state.discountType === discountType;
    setOverride(!applied);
    if (applied) payment.removeDiscount();
    else await sheet.show(payment, discountType);
    if (isMounted()) setOverride(undefined);
  };

  const applied = state.discountType === discountType;
  /** What the switch shows: the tap's side until the sheet has closed, then the holder's. */
  return { state, applied, value: override ?? applied, onTap: () => void onTap() };
}
