import { View } from 'react-native';

import { useHolderState } from '@/core/react/useHolderState';
import { PaymentMode } from '@/domain/cart/PaymentMode';
import { paddingStyle, type EdgeInsets } from '@/ui/theme/EdgeInsets';

import type { PaymentScreensHolders } from './PaymentScreensHolders';
import { SbpButton } from './SbpButton';
import { SbpPaymentBottomSheet } from './SbpPaymentBottomSheet';

export type SbpPaymentHolders = Pick<
  PaymentScreensHolders,
  'summary' | 'discounts' | 'sbp' | 'navigator' | 'process'
>;

/** After a booking that went through in fast-payment mode: the banks and their sheet. */
export function showSbpBanks(holders: SbpPaymentHolders): void {
  void holders.sbp.fetchBanks();
  void SbpPaymentBottomSheet.show(holders);
}

/**
 * Books the cart for the fast payment and opens the bank sheet. Nothing while the discounts
 * or the summary load; a booking turned to the card page opens the summary's fallback instead.
 */
export async function trySbpPayment(holders: SbpPaymentHolders): Promise<void> {
  if (holders.discounts.state.loading || holders.summary.state.loading) return;
  const booked = await holders.summary.processPayment(PaymentMode.sbp);
  if (booked && holders.summary.state.paymentMode === PaymentMode.sbp) showSbpBanks(holders);
}

/** The summary bar's fast-payment button, only for a cart that allows the fast payment. */
export function SbpButtonContainer({
  holders,
  spacing,
}: {
  holders: SbpPaymentHolders & Pick<PaymentScreensHolders, 'cart'>;
  spacing?: EdgeInsets;
}) {
  const { paymentModes } = useHolderState(holders.cart);
  if (!paymentModes.sbpEnabled) return null;
  return (
    <View style={paddingStyle(spacing)}>
      <SbpButton onPressed={() => void trySbpPayment(holders)} />
    </View>
  );
}
