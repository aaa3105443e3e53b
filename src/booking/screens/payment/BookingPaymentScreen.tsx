import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logError, type LogErrorOptions } from '@/backend/errors/errorLogging';
import { paymentPageAddress, paymentPageNavigation } from '@/common/webview/paymentPage';
import { useWebViewMixin, type AppLifecycle } from '@/common/webview/useWebViewMixin';
import { WebBrowserView } from '@/common/webview/WebBrowserView';
import type { BrowserSource } from '@/common/webview/WebBrowserViewProps';
import { useHolderListener } from '@/core/react/useHolderListener';
import { SOMETHING_WENT_WRONG } from '@/core/StatusState';
import { RouteNames } from '@/domain/routes/RouteNames';
import { ActivityIndicatorFullScreen } from '@/ui/loaders/ActivityIndicatorFullScreen';
import { displayErrorSnackBar } from '@/ui/snacks/displaySnackBar';

import { cardPaymentOutcome } from './cardPaymentOutcome';
import type { PaymentScreensHolders } from './PaymentScreensHolders';

export interface BookingPaymentScreenProps {
  readonly holders: Pick<PaymentScreensHolders, 'summary' | 'navigator' | 'opener'>;
  readonly lifecycle?: AppLifecycle;
  readonly logError?: (error: unknown, options: LogErrorOptions) => void;
}

const FILE_NAME = 'booking_payment_screen';

/** Where the page goes: the page of a return address, or back to the summary. */
type Leave = NonNullable<ReturnType<typeof cardPaymentOutcome>> | 'back';

const ignore = () => undefined;

/**
 * The card payment page of the booking in the in-app browser. The page ends on one of the two
 * return addresses the booking was made with; the first report of one leaves this page.
 */
export function BookingPaymentScreen({
  holders,
  lifecycle,
  logError: log = logError,
}: BookingPaymentScreenProps) {
  const { summary, navigator, opener } = holders;
  const [pageLoading, setPageLoading] = useState(true);
  const [first] = useState(() => paymentPageAddress(summary.state.paymentUrl, FILE_NAME, log));
  const [source, setSource] = useState<BrowserSource>(() => ({
    url: first ?? 'about:blank',
    nonce: 0,
  }));
  const load = useCallback(
    (url: string) => setSource((before) => ({ url, nonce: before.nonce + 1 })),
    [],
  );
  // A bank's app that is not installed may name its page in the browser instead.
  const [onNavigationRequest] = useState(() => paymentPageNavigation(load, opener));
  // A browser reports an address more than once (start, finish, history): act on the first.
  const left = useRef(false);
  const [next, setNext] = useState<Leave>();
  const key = useWebViewMixin(lifecycle);

  const leave = useCallback((to: Leave) => {
    if (left.current) return;
    left.current = true;
    setNext(to);
  }, []);

  const refuse = useCallback(() => {
    if (left.current) return;
    displayErrorSnackBar(SOMETHING_WENT_WRONG);
    leave('back');
  }, [leave]);

  useEffect(() => {
    if (first === undefined) refuse();
  }, [first, refuse]);

  // The page leaves on what its own browser reports (a return address) or on an address it
  // cannot load, not on a holder's outcome. The loader holds the page against every way back:
  // it goes before the page is left.
  useEffect(() => {
    if (next === 'back') void navigator.popOrReplaceNamed(RouteNames.bookingSummary);
    else if (next !== undefined) void navigator.replaceNamed(next);
  }, [next, navigator]);

  useHolderListener(
    summary,
    (state) => {
      const address = paymentPageAddress(state.paymentUrl, FILE_NAME, log);
      if (address === undefined) refuse();
      else load(address);
    },
    { listenWhen: (previous, next) => previous.paymentUrl !== next.paymentUrl },
  );

  const onUrlChange = useCallback(
    (url: string) => {
      const outcome = cardPaymentOutcome(url, summary.cardReturnAddresses);
      if (outcome !== undefined) leave(outcome);
    },
    [summary, leave],
  );

  return (
    <ActivityIndicatorFullScreen loading={pageLoading && next === undefined} noBack>
      <SafeAreaView style={styles.fill} testID="card-payment-page">
        {first !== undefined && (
          <WebBrowserView
            key={key}
            source={source}
            onScriptRunner={ignore}
            onPageStarted={ignore}
            onPageFinished={() => setPageLoading(false)}
            onUrlChange={onUrlChange}
            onNavigationRequest={onNavigationRequest}
            onError={ignore}
            onChannelMessage={ignore}
          />
        )}
      </SafeAreaView>
    </ActivityIndicatorFullScreen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
