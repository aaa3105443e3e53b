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
      cartId={CART}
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

  it.each([
    ['a script', 'javascript:fetch("https://x.example/?t="+localStorage.token)'],
    ['a page in the address', 'data:text/html,<script>parent.postMessage(1)</script>'],
    ['a plain http page', 'http://bank.example/acs/c1?session=S3CR3T'],
    ['a page with credentials in it', 'https://user:pass@bank.example/acs/c1'],
    ['a page of another app', 'bank100000000111://pay?session=S3CR3T'],
  ])('opens no address that is %s and leaves, logging it without its query', async (_n, url) => {
    const { world, logged } = await opened(url);
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByText(WEB_VIEW_PAYMENT_ERROR)).toBeTruthy();
    expect(world.calls.filter((c) => /^(pop|navigate)/.test(c))).toEqual(['pop']);
    expect(logged).toHaveLength(1);
    expect(logged[0]!.options).toEqual({
      fileName: 'checkin_web_view_payment_screen',
      methodName: 'parsedAddress',
      extra: { url: url.replace(/[?#].*$/, '') },
    });
  });

  it("opens its own origin's bank page in the web build, and no other plain page", async () => {
    const own = 'http://127.0.0.1:8824';
    const before = Object.getOwnPropertyDescriptor(globalThis, 'location');
    Object.defineProperty(globalThis, 'location', { value: { origin: own }, configurable: true });
    try {
      const { browser } = await opened(`${own}/checkin/bank/c1`);
      expect(browser().props.source.uri).toBe(`${own}/checkin/bank/c1`);
      await opened('http://127.0.0.1:9999/checkin/bank/c1');
      expect(screen.getByText(WEB_VIEW_PAYMENT_ERROR)).toBeTruthy();
    } finally {
      if (before === undefined) Reflect.deleteProperty(globalThis, 'location');
      else Object.defineProperty(globalThis, 'location', before);
    }
  });

  it("hands a bank app's address over to the phone and stays on the page", async () => {
    const { world, logged, browser } = await opened(BANK_PAGE);
    const intent = 'intent://pay/c1#Intent;scheme=bankapp;package=ru.bank.app;end';
    const fallback = `${BANK_PAGE}/no-app`;
    const withFallback = `intent://missing#Intent;scheme=bankapp;S.browser_fallback_url=${encodeURIComponent(fallback)};end`;
    const request = (url: string, isTopFrame = true) =>
      act(async () => browser().props.onShouldStartLoadWithRequest({ url, isTopFrame }));
    const answers = [
      await request(intent),
      await request('bank100000000111://pay/c1'),
      await request('bankapp://in-a-frame', false),
      await request('javascript:alert(1)'),
      await request(`${BANK_PAGE}/step-2`),
      await request('http://127.0.0.1:8824/checkin/return#success'),
      await request('about:blank', false),
      await request(withFallback),
    ];
    expect(answers).toEqual([false, false, false, false, true, true, true, false]);
    expect(world.handed).toEqual([
      'bankapp://pay/c1',
      'bank100000000111://pay/c1',
      'bankapp://missing',
    ]);
    expect(browser().props.source.uri).toBe(fallback);
    expect(screen.getByTestId('webview')).toBeTruthy();
    expect(screen.queryByText(WEB_VIEW_PAYMENT_ERROR)).toBeNull();
    expect(world.calls.filter((c) => /^(pop|navigate|push)/.test(c))).toEqual([]);
    expect(logged).toEqual([]);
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
