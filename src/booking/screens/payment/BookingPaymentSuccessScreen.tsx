/*
 * Shows a paid order and lets the buyer download and share its receipt. On mount it refreshes the
 * balance and fetches the ticket, whose progress drives the scaffold's loading, error and retry.
 * The receipt has its own pdfStatus, which drives the share container and the error message, so a
 * failed PDF does not replace the page. Downloaded bytes go with a file name to
 * shareDownloadedPdf.
 */
import { useEffect, useRef, useState } from 'react';
import type { ViewInstance } from 'react-native';

import { PDFStatus } from '@/booking/engine/payment/PDFStatus';
import { ShareContainer } from '@/common/share/ShareContainer';
import { ShareContainerState } from '@/common/share/ShareContainerState';
import type { ShareCubit } from '@/common/share/ShareCubit';
import { shareDownloadedPdf } from '@/common/share/shareDownloadedPdf';
import { useHolderListener } from '@/core/react/useHolderListener';
import { useHolderState } from '@/core/react/useHolderState';
import { PaymentSuccessScaffold } from '@/ui/payment/PaymentSuccessScaffold';
import { PaymentSuccessTitle } from '@/ui/payment/PaymentSuccessTitle';
import { ReceiptPdfPanel } from '@/ui/payment/ReceiptPdfPanel';
import { displayErrorSnackBar } from '@/ui/snacks/displaySnackBar';

import { MissedServicesContainer } from './MissedServicesContainer';
import { OrderDetailsContainer } from './OrderDetailsContainer';
import type { PaymentScreensHolders } from './PaymentScreensHolders';

export const SUCCESS_TITLE = 'Спасибо! Ваш заказ оформлен и оплачен';
export const RECEIPT_ERROR_TEXT = 'Произошла ошибка загрузки маршрут-квитанции';
export const DOWNLOAD_RECEIPT_TEXT = 'Скачать маршрут-квитанцию';

export interface BookingPaymentSuccessScreenProps {
  readonly holders: Pick<
    PaymentScreensHolders,
    'process' | 'cart' | 'balance' | 'navigator' | 'launch'
  >;
  /** The page's share holder; a new one by default. */
  readonly makeShareCubit?: () => ShareCubit;
}

/** The paid order: its receipt to download and share, services it lacks, and its flights. */
export function BookingPaymentSuccessScreen({
  holders,
  makeShareCubit,
}: BookingPaymentSuccessScreenProps) {
  const { process, cart, balance, navigator } = holders;
  // One key for the life of the page, since ShareContainer and shareDownloadedPdf must be given
  // the same object; making it on each render would separate them.
  const [shareKey] = useState(() => new ShareContainerState());
  // Lets a download that ends late find out whether the page is still there. A ref gives the value
  // of that moment, not that of the render in which the download began.
  const mounted = useRef(true);
  const state = useHolderState(process);
  const email = useHolderState(cart).buyerInfo?.email ?? '';

  useEffect(() => {
    // Set again on each run: if a holder is replaced, the cleanup clears the flag although the
    // page is still mounted.
    mounted.current = true;
    void balance.safeFetchBalance();
    void process.fetchTicket();
    return () => {
      mounted.current = false;
    };
  }, [balance, process]);

  // Reacts to changes of pdfStatus alone; otherwise any other change of the process state during
  // an error would show the message again.
  useHolderListener(
    process,
    (next) => {
      if (next.pdfStatus === PDFStatus.error) displayErrorSnackBar(RECEIPT_ERROR_TEXT);
    },
    { listenWhen: (previous, next) => previous.pdfStatus !== next.pdfStatus },
  );

  const downloadPdf = async (anchor: ViewInstance | null) => {
    let fileName: string;
    // Reading pdfFileName may throw; the receipt is then shared under a general name instead of
    // the download being given up.
    try {
      fileName = cart.state.pdfFileName;
    } catch {
      fileName = 'ticket.pdf';
    }
    // Started here but not awaited, as shareDownloadedPdf takes the promise itself. Undefined
    // bytes stay undefined rather than being wrapped with a name, so the receiver can tell that
    // there is no file.
    const download = process
      .downloadPdf()
      .then((bytes) => (bytes === undefined ? undefined : { bytes, fileName }));
    await shareDownloadedPdf(shareKey, anchor, download, () => mounted.current);
  };

  return (
    <ShareContainer
      shareKey={shareKey}
      loading={state.pdfStatus === PDFStatus.loading}
      makeCubit={makeShareCubit}
    >
      <PaymentSuccessScaffold
        loading={state.ticketProgress.loading}
        errorText={state.ticketProgress.errorMessage}
        onRetry={() => void process.fetchTicket()}
        onClose={() => void navigator.clearStackAndGoHome()}
      >
        <PaymentSuccessTitle title={SUCCESS_TITLE} />
        <ReceiptPdfPanel
          info={`Ваша маршрут-квитанция отправлена\nна почту: ${email}`}
          downloadText={DOWNLOAD_RECEIPT_TEXT}
          onDownload={(anchor) => void downloadPdf(anchor)}
        />
        {state.missedServices.length > 0 && <MissedServicesContainer holders={holders} />}
        <OrderDetailsContainer holders={holders} />
      </PaymentSuccessScaffold>
    </ShareContainer>
  );
}
