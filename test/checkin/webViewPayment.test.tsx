import { useEffect } from 'react';
import { act, screen } from '@testing-library/react-native';

import type { LogErrorOptions } from '@/backend/errors/errorLogging';
import { CheckinPaymentState } from '@/checkin/engine/payment/CheckinPaymentState';
import {
  CheckinWebViewPaymentScreen,
  WEB_VIEW_PAYMENT_ERROR,
} from '@/checkin/screens/payment/CheckinWebViewPaymentScreen';
import { WebBrowserView } from '@/common/webview/WebBrowserView';
import type { WebBrowserViewProps } from '@/common/webview/WebBrowserViewProps';
import { RouteNames } from '@/domain/routes/RouteNames';

import { BANK_PAGE, CART, links, PaymentWorld, settle, onFakeTime } from './paymentWorld';

onFakeTime();

const lifecycle = { addEventListener: () => ({ remove: () => undefined }) };

/** The props the page last gave its browser. */
const browserProps: { current?: WebBrowserViewProps } = {};
function RecordingBrowser(props: WebBrowserViewProps) {
  useEffect(() => {
    browserProps.current = props;
  });
  return <WebBrowserView {...props} />;
}

async function opened(redirectUrl: string | undefined, canPop = true) {
  const world = new PaymentWorld(
    CheckinPaymentState.initial.copyWith({ cartId: CART, redirectUrl }),
  );
  world.canPop = canPop;
  const logged: { error: unknown; options: LogErrorOptions }[] = [];
  await world.render(
    <CheckinWebViewPaymentScreen
      holders={world.holders}
      lifecycle={lifecycle}
      logError={(error, options) => logged.push({ error, options })}
      browser={RecordingBrowser}
    />,
  );
  await settle();
  return { world, logged, browser: () => screen.getByTestId('webview') };
}

const go = (browser: ReturnType<typeof screen.getByTestId>, url: string) =>
  act(async () => browser.props.onNavigationStateChange({ url }));

describe('CheckinWebViewPaymentScreen', () => {
  it("opens the bank's page under the loader until it has loaded", async () => {
    const { browser } = await opened(BANK_PAGE);
    expect(browser().props.source.uri).toBe(BANK_PAGE);
    expect(screen.getByTestId('full-screen-cover')).toBeTruthy();
    await act(async () => browser().props.onLoadEnd({ nativeEvent: { url: BANK_PAGE } }));
    expect(screen.queryByTestId('full-screen-cover')).toBeNull();
  });

  it.each([
    ['a return address with a query', `${links.successUrl}?x=1`],
    ['a return address under a longer path', 'http://127.0.0.1:8824/checkin/return/x#success'],
    ['another page of the bank', `${BANK_PAGE}/step-2`],
  ])('stays on %s', async (_what, url) => {
    const { world, browser } = await opened(BANK_PAGE);
    await go(browser(), url);
    expect(world.named('push')).toEqual([]);
  });

  it.each([links.successUrl, links.failureUrl])(
    'hands %s over to the summary once, however often the browser reports it',
    async (url) => {
      const { world, browser } = await opened(BANK_PAGE);
      await go(browser(), url);
      await go(browser(), url);
      await act(async () => browser().props.onLoadEnd({ nativeEvent: { url } }));
      await go(browser(), links.successUrl);
      expect(world.named('push')).toEqual([`push ${RouteNames.checkinSummary} ${CART}`]);
    },
  );

  it.each([
    ['nothing to open', undefined, true, 'pop'],
    ['an address that is none', 'not an address', true, 'pop'],
    ['nothing to open and no page below', undefined, false, `navigate ${RouteNames.checkin}`],
  ])('leaves with "Что-то пошло не так" given %s', async (_what, url, canPop, move) => {
    const { world } = await opened(url, canPop);
    expect(screen.getByText(WEB_VIEW_PAYMENT_ERROR)).toBeTruthy();
    expect(world.calls.filter((c) => /^(pop|navigate)/.test(c))).toEqual([move]);
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('only logs a failed picture of the page, and leaves on a failure of the page itself', async () => {
    const { world, logged } = await opened(BANK_PAGE);
    const failure = (isForMainFrame: boolean) => ({
      description: 'net::ERR_FAILED',
      errorCode: -2,
      errorType: 'net',
      url: 'https://bank.example/acs/logo.png?session=S3CR3T',
      isForMainFrame,
    });
    const report = (isForMainFrame: boolean) =>
      act(async () => browserProps.current!.onError(failure(isForMainFrame)));
    await report(false);
    expect(world.calls.filter((c) => /^(pop|navigate)/.test(c))).toEqual([]);
    expect(screen.queryByText(WEB_VIEW_PAYMENT_ERROR)).toBeNull();
    await report(true);
    expect(world.calls.filter((c) => /^(pop|navigate)/.test(c))).toEqual(['pop']);
    expect(screen.getByText(WEB_VIEW_PAYMENT_ERROR)).toBeTruthy();
    expect(logged.map((l) => l.options)).toEqual(
      [false, true].map((main) => ({
        fileName: 'checkin_web_view_payment_screen',
        methodName: 'onWebResourceError',
        extra: {
          description: 'net::ERR_FAILED',
          errorCode: '-2',
          errorType: 'net',
          url: 'https://bank.example/acs/logo.png',
          isForMainFrame: String(main),
        },
      })),
    );
  });

  it("hands the device browser's load failures on as failures of the page", async () => {
    const { world } = await opened(BANK_PAGE);
    await act(async () =>
      screen.getByTestId('webview').props.onError({
        nativeEvent: { code: -6, description: 'net::ERR_CONNECTION_REFUSED', url: BANK_PAGE },
      }),
    );
    expect(world.calls).toContain('pop');
  });
});
