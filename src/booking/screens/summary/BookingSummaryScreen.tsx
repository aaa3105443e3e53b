import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { BookingSummaryState } from '@/booking/engine/summary/BookingSummaryState';
import { PaymentFallbackBottomSheet } from '@/booking/screens/payment/PaymentFallbackBottomSheet';
import { LogoutScreenActionRepeaterContainer } from '@/common/LogoutScreenActionRepeaterContainer';
import { useHolderListener } from '@/core/react/useHolderListener';
import { useHolderState } from '@/core/react/useHolderState';
import { PaymentMode } from '@/domain/cart/PaymentMode';
import { AppBarTitle } from '@/ui/bars/AppBarTitle';
import { MainAppBar } from '@/ui/bars/MainAppBar';
import { InnerShadow } from '@/ui/decorations/InnerShadow';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { BookingDiscountsContainer } from './BookingDiscountsContainer';
import type { BookingSummaryHolders } from './BookingSummaryHolders';
import { SummaryActionContainer } from './SummaryActionContainer';
import { SummaryDirectionsInformerContainer } from './SummaryDirectionsInformerContainer';

export interface BookingSummaryScreenProps {
  readonly holders: BookingSummaryHolders;
  /** The fast-payment button of the bottom bar. */
  readonly sbpButton?: ReactNode;
  /** Runs after a retried fast payment was booked: the bank choice opens from here. */
  readonly onSbpRetrySucceeded?: () => void | Promise<void>;
  readonly fallbackSheet?: Pick<typeof PaymentFallbackBottomSheet, 'show'>;
}

const unavailableModeChanged = (previous: BookingSummaryState, next: BookingSummaryState) =>
  previous.unavailablePaymentMode !== next.unavailablePaymentMode;

/**
 * Books the same cart again in the mode of the last attempt. The holder opens the next page of
 * every mode but fast payment, whose bank choice is the caller's.
 */
export async function retryProcessPayment(
  summary: BookingSummaryHolders['summary'],
  onSbpRetrySucceeded?: () => void | Promise<void>,
): Promise<void> {
  const booked = await summary.processPayment();
  if (booked && summary.state.paymentMode === PaymentMode.sbp) await onSbpRetrySucceeded?.();
}

/** The last step of the booking: the directions with their prices, discounts, and payment. */
export function BookingSummaryScreen({
  holders,
  sbpButton,
  onSbpRetrySucceeded,
  fallbackSheet = PaymentFallbackBottomSheet,
}: BookingSummaryScreenProps) {
  const { summary, balance } = holders;
  const state = useHolderState(summary);

  useEffect(() => {
    void balance.safeFetchBalance();
  }, [balance]);

  useEffect(() => {
    void summary.openPaidOrder();
  }, [summary]);

  // Each refusal of the chosen mode offers the card page once.
  useHolderListener(
    summary,
    (next) => {
      const mode = next.unavailablePaymentMode;
      if (mode === undefined) return;
      void fallbackSheet.show({
        paymentMode: mode,
        onPay: () => void summary.processPayment(PaymentMode.cardPaymentPage),
      });
    },
    { listenWhen: unavailableModeChanged },
  );

  return (
    <LogoutScreenActionRepeaterContainer
      errorText={state.errorMessage}
      onRetry={() => void retryProcessPayment(summary, onSbpRetrySucceeded)}
      loading={state.loading}
      holders={holders}
    >
      <View testID="booking-summary" style={styles.page}>
        <MainAppBar title={<AppBarTitle title="Итого к оплате" />} />
        <InnerShadow style={styles.list}>
          <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
            <SummaryDirectionsInformerContainer holders={holders} />
            <BookingDiscountsContainer holders={holders} />
          </ScrollView>
        </InnerShadow>
        <SummaryActionContainer holders={holders} sbpButton={sbpButton} />
      </View>
    </LogoutScreenActionRepeaterContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(AppColors.white) },
  fill: { flex: 1 },
  list: { flex: 1, backgroundColor: argbToCss(AppColors.profileBackground) },
  content: { padding: 16 },
});
