import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useWebViewMixin, type AppLifecycle } from '@/common/webview/useWebViewMixin';
import { WebBrowserView } from '@/common/webview/WebBrowserView';
import type { BrowserSource } from '@/common/webview/WebBrowserViewProps';
import { useHolderListener } from '@/core/react/useHolderListener';
import { ActivityIndicatorFullScreen } from '@/ui/loaders/ActivityIndicatorFullScreen';

import { cardPaymentOutcome } from './cardPaymentOutcome';
import type { PaymentScreensHolders } from './PaymentScreensHolders';

export interface BookingPaymentScreenProps {
  readonly holders: Pick<PaymentScreensHolders, 'summary' | 'navigator'>;
  readonly lifecycle?: AppLifecycle;
}

const allowEvery = () => true;
const ignore = () => undefined;

/**
 * The card payment page of the booking in the in-app browser. The page ends on one of the two
 * return addresses the booking was made with; the first report of one leaves this page.
 */
export function BookingPaymentScreen({ holders, lifecycle }: BookingPaymentScreenProps) {
  const { summary, navigator } = holders;
  const [pageLoading, setPageLoading] = useState(true);
  const [source, setSource] = useState<BrowserSource>(() => ({
    url: summary.state.paymentUrl,
    nonce: 0,
  }));
  // A browser reports an address more than once (start, finish, history): act on the first.
  const left = useRef(false);
  const [next, setNext] = useState<ReturnType<typeof cardPaymentOutcome>>();
  const key = useWebViewMixin(lifecycle);

  // The loader holds the page against every way back: it goes before the page is replaced.
  useEffect(() => {
    if (next !== undefined) void navigator.replaceNamed(next);
  }, [next, navigator]);

  useHolderListener(
    summary,
    (state) => setSource((before) => ({ url: state.paymentUrl, nonce: before.nonce + 1 })),
    { listenWhen: (previous, next) => previous.paymentUrl !== next.paymentUrl },
  );

  const onUrlChange = useCallback(
    (url: string) => {
      if (left.current) return;
      const outcome = cardPaymentOutcome(url, summary.cardReturnAddresses);
      if (outcome === undefined) return;
      left.current = true;
      setNext(outcome);
    },
    [summary],
  );

  return (
    <ActivityIndicatorFullScreen loading={pageLoading && next === undefined} noBack>
      <SafeAreaView style={styles.fill} testID="card-payment-page">
        <WebBrowserView
          key={key}
          source={source}
          onScriptRunner={ignore}
          onPageStarted={ignore}
          onPageFinished={() => setPageLoading(false)}
          onUrlChange={onUrlChange}
          onNavigationRequest={allowEvery}
          onError={ignore}
          onChannelMessage={ignore}
        />
      </SafeAreaView>
    </ActivityIndicatorFullScreen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
