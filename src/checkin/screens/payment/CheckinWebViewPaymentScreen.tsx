import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logError, type LogErrorOptions } from '@/backend/errors/errorLogging';
import { loggedAddress } from '@/backend/gateway/loggedAddress';
import { isCheckinReturnLink } from '@/checkin/engine/payment/CheckinReturnLinks';
import { paymentPageAddress, paymentPageNavigation } from '@/common/webview/paymentPage';
import { useWebViewMixin, type AppLifecycle } from '@/common/webview/useWebViewMixin';
import { WebBrowserView } from '@/common/webview/WebBrowserView';
import type { BrowserSource, WebBrowserViewProps } from '@/common/webview/WebBrowserViewProps';
import type { WebResourceError } from '@/common/webview/WebViewController';
import { useIsMounted } from '@/core/react/useIsMounted';
import { RouteNames } from '@/domain/routes/RouteNames';
import { ActivityIndicatorFullScreen } from '@/ui/loaders/ActivityIndicatorFullScreen';
import { displayErrorSnackBar } from '@/ui/snacks/displaySnackBar';

import type { CheckinPaymentHolders } from './CheckinPaymentHolders';

export const WEB_VIEW_PAYMENT_ERROR = 'Что-то пошло не так';

const FILE_NAME = 'checkin_web_view_payment_screen';

const ignore = () => undefined;

export interface CheckinWebViewPaymentScreenProps {
  /** The cart of the page's path. */
  readonly cartId: string;
  readonly holders: Pick<CheckinPaymentHolders, 'payment' | 'navigator' | 'opener'>;
  readonly lifecycle?: AppLifecycle;
  readonly logError?: (error: unknown, options: LogErrorOptions) => void;
  /** The platform's browser by default. */
  readonly browser?: ComponentType<WebBrowserViewProps>;
}

/**
 * The bank's own page of a card payment (such as its 3-D Secure confirmation). The page ends
 * on one of the two return addresses; the summary finds out which way the payment went.
 */
export function CheckinWebViewPaymentScreen({
  cartId,
  holders,
  lifecycle,
  logError: log = logError,
  browser: Browser = WebBrowserView,
}: CheckinWebViewPaymentScreenProps) {
  const { payment, navigator, opener } = holders;
  const [address] = useState(() => paymentPageAddress(payment.state.redirectUrl, FILE_NAME, log));
  const [source, setSource] = useState<BrowserSource>(() => ({
    url: address ?? 'about:blank',
    nonce: 0,
  }));
  // A bank's app that is not installed may name its page in the browser instead.
  const [onNavigationRequest] = useState(() =>
    paymentPageNavigation(
      (url) => setSource((before) => ({ url, nonce: before.nonce + 1 })),
      opener,
    ),
  );
  const [pageLoading, setPageLoading] = useState(true);
  // Set once the page is left: the loader's hold on the way back must not keep it.
  const [leaving, setLeaving] = useState(false);
  const isMounted = useIsMounted();
  const key = useWebViewMixin(lifecycle);
  // A browser reports an address more than once (start, finish, history): act on the first.
  const returned = useRef(false);

  const left = useRef(false);
  const pop = useCallback(() => {
    if (!isMounted() || left.current) return;
    left.current = true;
    displayErrorSnackBar(WEB_VIEW_PAYMENT_ERROR);
    setLeaving(true);
  }, [isMounted]);

  // The page leaves on what its own browser reports, not on a holder's outcome.
  useEffect(() => {
    if (!leaving) return;
    if (navigator.canPop()) void navigator.pop();
    else void navigator.navigateNamed(RouteNames.checkin);
  }, [leaving, navigator]);

  useEffect(() => {
    if (address === undefined) pop();
  }, [address, pop]);

  const handleUrl = (url: string) => {
    if (returned.current) return;
    if (!isCheckinReturnLink(payment.returnLinks, url)) return;
    returned.current = true;
    void navigator.pushNamed(RouteNames.checkinSummary, { cartId });
  };

  const onError = (error: WebResourceError) => {
    // A picture or a script of the bank's page that fails to load leaves the page usable; once
    // the summary is on top, this page has nothing more to leave.
    if (error.isForMainFrame && !returned.current) pop();
    log(new Error(error.description), {
      fileName: FILE_NAME,
      methodName: 'onWebResourceError',
      extra: {
        description: error.description,
        errorCode: String(error.errorCode),
        errorType: error.errorType,
        url: loggedAddress(error.url),
        isForMainFrame: String(error.isForMainFrame),
      },
    });
  };

  return (
    <ActivityIndicatorFullScreen loading={pageLoading && !leaving} noBack>
      <SafeAreaView style={styles.fill} testID="checkin-web-view-payment">
        {address !== undefined && (
          <Browser
            key={key}
            source={source}
            onScriptRunner={ignore}
            onPageStarted={ignore}
            onPageFinished={() => {
              if (isMounted()) setPageLoading(false);
            }}
            onUrlChange={handleUrl}
            onNavigationRequest={onNavigationRequest}
            onError={onError}
            onChannelMessage={ignore}
          />
        )}
      </SafeAreaView>
    </ActivityIndicatorFullScreen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
