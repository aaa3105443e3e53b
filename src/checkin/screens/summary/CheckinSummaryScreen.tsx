/*
 * Follows one cart to the end of its check-in and renders what the summary cubit knows of it.
 * Mounting starts the following and leaving stops it; in between, a state change renders the page
 * again and also reaches the listeners, which carry the one-time effects such as snack bars,
 * analytics and the balance refresh. One test, processed and registered together, decides when the
 * result is shown, when back is blocked and when the success effects run. The boarding pass goes
 * from the cubit's download to the share container through a key they have in common.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import type { CheckinSummaryState } from '@/checkin/engine/summary/CheckinSummaryState';
import { PDFStatus } from '@/checkin/engine/summary/PDFStatus';
import { ShareContainer } from '@/common/share/ShareContainer';
import { ShareContainerState } from '@/common/share/ShareContainerState';
import type { ShareCubit } from '@/common/share/ShareCubit';
import { shareDownloadedPdf } from '@/common/share/shareDownloadedPdf';
import { useBlockedBack } from '@/common/useBlockedBack';
import { useHolderListener } from '@/core/react/useHolderListener';
import { useHolderState } from '@/core/react/useHolderState';
import { useIsMounted } from '@/core/react/useIsMounted';
import { CheckinContactListExtension } from '@/domain/checkin/CheckinContactListExtension';
import { RouteNames } from '@/domain/routes/RouteNames';
import { BottomButton } from '@/ui/buttons/BottomButton';
import { useKitServices } from '@/ui/KitServices';
import { PaymentSuccessScaffold } from '@/ui/payment/PaymentSuccessScaffold';
import { PaymentSuccessTitle } from '@/ui/payment/PaymentSuccessTitle';
import { ReceiptPdfPanel } from '@/ui/payment/ReceiptPdfPanel';
import { displayErrorSnackBar } from '@/ui/snacks/displaySnackBar';

import { handleCheckinCodeError } from '../handleCheckinCodeError';
import type { CheckinSummaryHolders } from './CheckinSummaryHolders';
import { CheckinSummarySegmentsContainer } from './CheckinSummarySegmentsContainer';
import { FailedServicesContainer } from './FailedServicesContainer';

export const SUMMARY_TITLE = 'Поздравляем!\nВы зарегистрировались';
export const WAITING_TEXT = 'Не покидайте страницу,\nобрабатываем ваш заказ';
export const PAY_AGAIN_TEXT =
  'Проверьте правильность введенных данных карты или воспользуйтесь другой картой';
export const PDF_ERROR_TEXT = 'Произошла ошибка загрузки Посадочного талона';
export const DOWNLOAD_PASS_TEXT = 'Скачать посадочный талон';

/**
 * Makes a listener condition that holds only on the step from false to true. A later change that
 * leaves the test true, such as a new pdfStatus after completion, does not repeat the snack bar or
 * the event; the test has to turn false first.
 */
const became =
  (test: (state: CheckinSummaryState) => boolean) =>
  (previous: CheckinSummaryState, next: CheckinSummaryState) =>
    !test(previous) && test(next);

/**
 * Both flags are needed, since a cart can be processed without having been registered.
 */
const isDone = (state: CheckinSummaryState) => state.isProcessed && state.isRegistered;

export interface CheckinSummaryScreenProps {
  /** The cart of the page's path. */
  readonly cartId: string;
  readonly holders: CheckinSummaryHolders;
  /** The page's share holder; a new one by default. */
  readonly makeShareCubit?: () => ShareCubit;
}

/**
 * The end of a check-in: the cart's status is asked until the backend has processed it, then
 * the boarding passes, the services that could not be added and the flights are shown. A cart
 * processed without a check-in leads to the failure page, and one that may be paid again back
 * to the payment.
 */
export function CheckinSummaryScreen({
  cartId,
  holders,
  makeShareCubit,
}: CheckinSummaryScreenProps) {
  const { summary, tickets, balance, analytics, navigator, orderServices } = holders;
  const { localizations } = useKitServices();
  // The initializer runs once, so the page keeps a single key. ShareContainer and
  // shareDownloadedPdf must get the same instance; a key made on each render would break that
  // link.
  const [shareKey] = useState(() => new ShareContainerState());
  const isMounted = useIsMounted();
  const state = useHolderState(summary);

  // With another cartId the cleanup stops the old following before the new one starts, so two
  // carts are not followed at once from this page.
  useEffect(() => {
    void summary.follow(cartId);
    analytics.logCheckinCompletionScreenProcessingLoadedAnalyticsEvent(cartId);
    return () => summary.stopFollowing();
  }, [summary, analytics, cartId]);

  // The holder has sent the cart back to the payment, or on to the failure page.
  useHolderListener(summary, () => displayErrorSnackBar(PAY_AGAIN_TEXT), {
    listenWhen: became((s) => s.next === RouteNames.checkinPayment),
  });
  useHolderListener(
    summary,
    () => analytics.logCheckinCompletionScreenErrorAnalyticsEvent(cartId),
    { listenWhen: became((s) => s.next === RouteNames.checkinFailure) },
  );
  // The balance is asked for once at completion and not awaited, so the summary shows without
  // waiting for it.
  useHolderListener(
    summary,
    () => {
      void balance.safeFetchBalance();
      analytics.logCheckinCompletionScreenSuccessfulLoadedAnalyticsEvent(cartId);
    },
    { listenWhen: became(isDone) },
  );
  useHolderListener(
    summary,
    ({ error }) => {
      // The condition below also passes when an error is cleared, for example by a retry, and then
      // there is nothing to report.
      if (error === undefined) return;
      handleCheckinCodeError({ navigator, localizations }, error, {
        eventExtra: { cart_uuid: cartId },
      });
    },
    { listenWhen: (previous, next) => previous.error !== next.error },
  );
  useHolderListener(summary, () => displayErrorSnackBar(PDF_ERROR_TEXT), {
    listenWhen: became((s) => s.pdfStatus === PDFStatus.error),
  });

  const done = isDone(state);
  // This hold begins with success; the close action and the button to the boarding passes remain
  // as ways out.
  useBlockedBack(done);

  const downloadPdf = async (anchor: ViewInstance | null) => {
    // The pending download itself is handed over, not its result, together with the check for
    // whether the page is still mounted.
    await shareDownloadedPdf(shareKey, anchor, summary.downloadPdf(cartId), isMounted);
  };

  // The first passenger of the first segment supplies the last name for the order. With no
  // segments or passengers it is undefined, and showOrder is still called.
  const toBoardingPasses = () =>
    tickets.showOrder(state.rloc, state.segments[0]?.passengers[0]?.lastName, cartId);

  const emails = CheckinContactListExtension.getEmails(state.contacts);
  // A failed question shows its cover, and a page left lets go: the loader's hold on the way
  // back would trap either.
  const busy =
    state.next === undefined &&
    state.error === undefined &&
    (state.isProcessed ? state.isLoading : true);
  // Until the cart is processed, busy does not depend on isLoading, so the cover stays up between
  // two status questions; after that it follows isLoading. An error lifts it and supplies the
  // error text, and retrying starts the following again for the same cart.
  return (
    <ShareContainer
      shareKey={shareKey}
      loading={state.pdfStatus === PDFStatus.loading}
      makeCubit={makeShareCubit}
    >
      <PaymentSuccessScaffold
        loading={busy}
        loadingText={state.isRegistered ? undefined : WAITING_TEXT}
        errorText={state.error?.localizedString(localizations) ?? ''}
        skipLog
        onRetry={() => void summary.follow(cartId)}
        onClose={() => void navigator.navigateNamed(RouteNames.checkin)}
        bottomBar={
          <BottomButton
            testID="checkin-summary-tickets"
            title="Перейти к посадочным талонам"
            onPress={toBoardingPasses}
          />
        }
      >
        {done && (
          <View testID="checkin-summary">
            <PaymentSuccessTitle title={SUMMARY_TITLE} />
            <View style={styles.gap} />
            <ReceiptPdfPanel
              info={
                emails === ''
                  ? undefined
                  : `Ваш посадочный талон и подтверждение оплаченных услуг отправлены на почту:\n${emails}`
              }
              downloadText={DOWNLOAD_PASS_TEXT}
              onDownload={(anchor) => void downloadPdf(anchor)}
            />
            {state.failedServices.length > 0 && (
              <View style={styles.gap}>
                <FailedServicesContainer summary={summary} orderServices={orderServices} />
              </View>
            )}
            {state.segments.length > 0 && <CheckinSummarySegmentsContainer summary={summary} />}
          </View>
        )}
      </PaymentSuccessScaffold>
    </ShareContainer>
  );
}

/**
 * The gap serves both as an empty spacer under the title and as the top margin of the failed
 * services block.
 */
const styles = StyleSheet.create({
  gap: { marginTop: 16 },
});
