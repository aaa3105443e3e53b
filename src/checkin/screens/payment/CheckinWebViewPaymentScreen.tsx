import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logError, type LogErrorOptions } from '@/backend/errors/errorLogging';
import { loggedAddress } from '@/backend/gateway/loggedAddress';
import { isCheckinReturnLink } from '@/checkin/engine/payment/CheckinReturnLinks';
import { isOpenableAddress } from '@/common/UriLauncher';
import { useWebViewMixin, type AppLifecycle } from '@/common/webview/useWebViewMixin';
import { WebBrowserView } from '@/common/webview/WebBrowserView';
import type { BrowserSource, WebBrowserViewProps } from '@/common/webview/WebBrowserViewProps';
import type { WebResourceError } from '@/common/webview/WebViewController';
import { useIsMounted } from '@/core/react/useIsMounted';
import { securePageAddress } from '@/core/securePageAddress';
import { RouteNames } from '@/domain/routes/RouteNames';
import { pageOrigin } from '@/platform/pageOrigin';
import type { UrlOpener } from '@/platform/UrlOpener';
import { ActivityIndicatorFullScreen } from '@/ui/loaders/ActivityIndicatorFullScreen';
import { displayErrorSnackBar } from '@/ui/snacks/displaySnackBar';

import type { CheckinPaymentHolders } from './CheckinPaymentHolders';

export const WEB_VIEW_PAYMENT_ERROR = 'Что-то пошло не так';

const FILE_NAME = 'checkin_web_view_payment_screen';

/**
 * The bank page to open, or none. The page runs in the app's web view (in the web build, in
 * its own origin, beside the tokens), so only https or the app's own origin is opened; any
 * other address given is logged, without a query that may carry the payment's session.
 */
function parsedAddress(
  text: string | undefined,
  log: (error: unknown, options: LogErrorOptions) => void,
): string | undefined {
  if (text === undefined) return undefined;
  const address = securePageAddress(text, pageOrigin());
  if (address === undefined) {
    log(new Error('The bank page address is refused: it must be an https address'), {
      fileName: FILE_NAME,
      methodName: 'parsedAddress',
      extra: { url: loggedAddress(text) },
    });
  }
  return address;
}

/** Addresses the bank's page loads itself; any other one names an app (the bank's, mostly). */
const PAGE_ADDRESS = /^(https?|about):/i;

/**
 * Whether the page may go to `url`. A hand-over to the bank's app leaves through the URL
 * opener and the page stays, since the payment may still be made there; the summary's status
 * check tells how it went.
 */
function allowsNavigation(opener: UrlOpener, url: string, isMainFrame: boolean): boolean {
  if (PAGE_ADDRESS.test(url)) return true;
  if (isMainFrame && isOpenableAddress(url)) void opener.open(url);
  return false;
}

const ignore = () => undefined;

export interface CheckinWebViewPaymentScreenProps {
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
  holders,
  lifecycle,
  logError: log = logError,
  browser: Browser = WebBrowserView,
}: CheckinWebViewPaymentScreenProps) {
  const { payment, navigator, opener } = holders;
  const [cartId] = useState(() => navigator.pathParams().cartId ?? '');
  const [address] = useState(() => parsedAddress(payment.state.redirectUrl, log));
  const [source] = useState<BrowserSource>(() => ({ url: address ?? 'about:blank', nonce: 0 }));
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
            onNavigationRequest={(url, isMainFrame) => allowsNavigation(opener, url, isMainFrame)}
            onError={onError}
            onChannelMessage={ignore}
          />
        )}
      </SafeAreaView>
    </ActivityIndicatorFullScreen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
