import { act, fireEvent, screen } from '@testing-library/react-native';

import { flight, segment } from '@/analytics/booking/bookingRecords.fixture';
import { TicketInfo } from '@/backend/booking/TicketInfo';
import type { LogErrorOptions } from '@/backend/errors/errorLogging';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { ShareStatus } from '@/backend/share/ShareStatus';
import { defaultCardReturnAddresses } from '@/booking/engine/summary/BookingSummaryCubit';
import { BookingPaymentErrorScreen } from '@/booking/screens/payment/BookingPaymentErrorScreen';
import {
  BookingPaymentFailScreen,
  SUPPORT_PATH,
} from '@/booking/screens/payment/BookingPaymentFailScreen';
import {
  BookingPaymentProcessScreen,
  PROCESSING_TEXT,
} from '@/booking/screens/payment/BookingPaymentProcessScreen';
import { BookingPaymentScreen } from '@/booking/screens/payment/BookingPaymentScreen';
import {
  BookingPaymentSuccessScreen,
  DOWNLOAD_RECEIPT_TEXT,
  RECEIPT_ERROR_TEXT,
  SUCCESS_TITLE,
} from '@/booking/screens/payment/BookingPaymentSuccessScreen';
import { cardPaymentOutcome } from '@/booking/screens/payment/cardPaymentOutcome';
import { orderDetailsRloc } from '@/booking/screens/payment/OrderDetailsContainer';
import { ShareCubit, type ShareStreams } from '@/common/share/ShareCubit';
import type { UrlOpener } from '@/platform/UrlOpener';
import { SegmentModel } from '@/domain/flights/SegmentModel';
import { RouteNames } from '@/domain/routes/RouteNames';
import { MissedService } from '@/domain/services/MissedService';
import { MISSED_SERVICES_TEXT } from '@/ui/payment/MissedServices';
import { AppSnackBarHost } from '@/ui/snacks/AppSnackBarHost';

import { renderWithKit } from '../ui/KitServicesRecorder';
import {
  bookedCart,
  inbound,
  OnePage,
  PaymentScreensWorld,
  returnAddresses,
} from './paymentScreensWorld';

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const missed = (type: string, id: number) =>
  new MissedService({
    count: 1,
    id,
    passengerId: 'p1',
    price: 500,
    rfisc: 'R',
    segmentId: '0',
    type,
  });

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('the card page', () => {
  it.each([
    ['the success address with a query', 'https://localhost/success?order=1', 'process'],
    ['the success address with a longer path', 'https://localhost/success/done', 'process'],
    ['the failure address', 'https://localhost/fail?reason=3', 'error'],
    ['a page of the payment provider', 'https://pay.example/3ds', undefined],
    [
      'an address that only holds the success one',
      'https://pay.example/?r=https://localhost/success',
      undefined,
    ],
  ])('takes %s to %s', (_what, url, page) => {
    const expected = {
      process: RouteNames.bookingPaymentProcess,
      error: RouteNames.bookingPaymentError,
    };
    expect(cardPaymentOutcome(url, returnAddresses)).toBe(
      page === undefined ? undefined : expected[page as keyof typeof expected],
    );
  });

  it.each([
    ['a phone', undefined, 'https://localhost/success', 'https://localhost/fail'],
    [
      'the web build',
      'http://127.0.0.1:8854',
      'http://127.0.0.1:8854/success',
      'http://127.0.0.1:8854/fail',
    ],
  ])(
    'books the card page on %s with its own return addresses',
    (_where, origin, successUrl, failureUrl) => {
      expect(defaultCardReturnAddresses(origin)).toEqual({ successUrl, failureUrl });
    },
  );

  it('tests the success address before the failure one', () => {
    const nested = { successUrl: 'https://x/pay', failureUrl: 'https://x/pay/fail' };
    expect(cardPaymentOutcome('https://x/pay/fail', nested)).toBe(RouteNames.bookingPaymentProcess);
  });

  it('hides the loader for good after the first page and leaves on the first return report', async () => {
    const w = new PaymentScreensWorld();
    w.summary.put(w.summary.state.copyWith({ paymentUrl: 'https://pay.example/card' }));
    const lifecycle = { addEventListener: () => ({ remove: () => undefined }) };
    await renderWithKit(
      <OnePage>
        <BookingPaymentScreen holders={w.holders} lifecycle={lifecycle} />
      </OnePage>,
    );
    const browser = () => screen.getByTestId('webview');
    expect(browser().props.source.uri).toBe('https://pay.example/card');
    expect(browser().props.onShouldStartLoadWithRequest({ url: 'https://any.where/' })).toBe(true);
    expect(screen.getByTestId('full-screen-cover')).toBeTruthy();

    await act(async () =>
      browser().props.onLoadEnd({ nativeEvent: { url: 'https://pay.example/card' } }),
    );
    expect(screen.queryByTestId('full-screen-cover')).toBeNull();
    await act(async () => {
      browser().props.onLoadStart({ nativeEvent: { url: 'https://pay.example/3ds' } });
      browser().props.onNavigationStateChange({ url: 'https://pay.example/3ds' });
    });
    expect(screen.queryByTestId('full-screen-cover')).toBeNull();

    // A new payment address goes into the same browser.
    await act(async () =>
      w.summary.put(w.summary.state.copyWith({ paymentUrl: 'https://pay.example/2' })),
    );
    expect(browser().props.source.uri).toBe('https://pay.example/2');

    await act(async () => {
      for (const url of [
        'https://localhost/success',
        'https://localhost/success',
        'https://localhost/fail',
      ]) {
        browser().props.onNavigationStateChange({ url });
      }
    });
    expect(w.moves()).toEqual([`replace ${RouteNames.bookingPaymentProcess}`]);
  });

  it('lets go of the back guard before it leaves on a return reported ahead of any page', async () => {
    const w = new PaymentScreensWorld();
    w.summary.put(w.summary.state.copyWith({ paymentUrl: 'https://pay.example/card' }));
    const covered: boolean[] = [];
    const holders = {
      ...w.holders,
      navigator: {
        ...w.navigator,
        replaceNamed: async () =>
          void covered.push(screen.queryByTestId('full-screen-cover') !== null),
      },
    };
    const lifecycle = { addEventListener: () => ({ remove: () => undefined }) };
    await renderWithKit(
      <OnePage>
        <BookingPaymentScreen holders={holders} lifecycle={lifecycle} />
      </OnePage>,
    );
    await act(async () =>
      screen
        .getByTestId('webview')
        .props.onNavigationStateChange({ url: 'https://localhost/fail' }),
    );
    expect(covered).toEqual([false]);
  });
});

describe('the addresses of the card page', () => {
  const PAGE = 'https://pay.example/card?session=S3CR3T';
  const FALLBACK = 'https://pay.example/no-app';

  async function opened(given: string) {
    const w = new PaymentScreensWorld();
    w.summary.put(w.summary.state.copyWith({ paymentUrl: given }));
    const logged: LogErrorOptions[] = [];
    const lifecycle = { addEventListener: () => ({ remove: () => undefined }) };
    await renderWithKit(
      <>
        <OnePage>
          <BookingPaymentScreen
            holders={{ ...w.holders, opener }}
            lifecycle={lifecycle}
            logError={(_error, options) => logged.push(options)}
          />
        </OnePage>
        <AppSnackBarHost />
      </>,
    );
    await settle();
    const shown = () => screen.queryByTestId('webview')?.props.source.uri as string | undefined;
    return { w, logged, shown };
  }

  const handed: string[] = [];
  const opener: UrlOpener = {
    open: async (url) => (handed.push(url), !url.includes('missing')),
  };
  beforeEach(() => {
    handed.length = 0;
  });
  afterEach(async () => {
    // The snack bar of one case must not show in the next.
    await act(() => jest.advanceTimersByTimeAsync(6000));
  });

  const refused = [
    ['a script', 'javascript:fetch("https://x.example/?t="+sessionStorage.token)'],
    ['a page in the address', 'data:text/html,<form>card number</form>'],
    ['a plain http page', 'http://pay.example/card?session=S3CR3T'],
    ['an https page with credentials', 'https://user:pass@pay.example/card?session=S3CR3T'],
  ] as const;

  it.each([
    ...refused.map(([what, url]) => [`${what}, given first`, 'given', url, 'left'] as const),
    ...refused.map(([what, url]) => [`${what}, given later`, 'later', url, 'left'] as const),
    ['an https page, given first', 'given', PAGE, 'loaded'],
    ['an https page, given later', 'later', 'https://pay.example/2', 'loaded'],
    [
      "a bank app's intent address, followed",
      'followed',
      'intent://pay/c1#Intent;scheme=bankapp;package=ru.bank.app;end',
      'handed',
    ],
    [
      "a missing bank app's intent address with an https fallback, followed",
      'followed',
      `intent://missing#Intent;scheme=bankapp;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`,
      'fallback',
    ],
  ] as const)('%s', async (_what, how, url, outcome) => {
    const { w, logged, shown } = await opened(how === 'given' ? url : PAGE);
    let answer: boolean | undefined;
    if (how === 'later') {
      await act(async () => w.summary.put(w.summary.state.copyWith({ paymentUrl: url })));
    }
    if (how === 'followed') {
      await act(async () => {
        answer = screen
          .getByTestId('webview')
          .props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
      });
      await settle();
    }
    if (outcome === 'left') {
      expect(shown()).not.toBe(url);
      expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
      expect(w.moves()).toEqual([`popOrReplace ${RouteNames.bookingSummary}`]);
      expect(logged).toEqual([
        {
          fileName: 'booking_payment_screen',
          methodName: 'parsedAddress',
          extra: { url: url.replace(/[?#].*$/, '') },
        },
      ]);
      return;
    }
    expect(w.moves()).toEqual([]);
    expect(logged).toEqual([]);
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
    if (outcome === 'loaded') expect(shown()).toBe(url);
    if (outcome === 'handed') {
      expect(answer).toBe(false);
      expect(handed).toEqual(['bankapp://pay/c1']);
      expect(shown()).toBe(PAGE);
    }
    if (outcome === 'fallback') {
      expect(answer).toBe(false);
      expect(handed).toEqual(['bankapp://missing']);
      expect(shown()).toBe(FALLBACK);
    }
  });
});

describe('the payment process page', () => {
  it.each([
    ['success', RouteNames.bookingPaymentSuccess],
    ['failure', RouteNames.bookingPaymentFail],
  ])('opens the page of "%s" once, after the not-ready readings', async (word, page) => {
    const w = new PaymentScreensWorld();
    w.cartStatuses = ['not_ready', 'not_ready', word];
    await renderWithKit(<BookingPaymentProcessScreen holders={w.holders} />);
    expect(screen.getByText(PROCESSING_TEXT)).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(w.calls.filter((c) => c === 'cartStatus')).toHaveLength(3);
    expect(w.moves()).toEqual([`push ${page}`]);
  });

  it('stops reading the status when it goes', async () => {
    const w = new PaymentScreensWorld();
    w.cartStatuses = ['not_ready'];
    const page = await renderWithKit(<BookingPaymentProcessScreen holders={w.holders} />);
    await act(() => jest.advanceTimersByTimeAsync(600));
    const readings = w.calls.length;
    await act(async () => page.unmount());
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(w.calls).toHaveLength(readings);
  });

  it('shows an unknown word as an error and reads again on "Повторить"', async () => {
    const w = new PaymentScreensWorld();
    w.cartStatuses = ['paid', 'success'];
    await renderWithKit(<BookingPaymentProcessScreen holders={w.holders} />);
    await settle();
    expect(screen.getByText('unknown status message')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    await settle();
    expect(w.moves()).toEqual([`push ${RouteNames.bookingPaymentSuccess}`]);
  });
});

function shareRecorder() {
  const shared: unknown[][] = [];
  const repository: ShareStreams = {
    share: async function* (...args) {
      shared.push(args);
      yield ShareStatus.init;
    },
    shareFromUrl: async function* () {
      yield ShareStatus.init;
    },
  };
  return { shared, make: () => new ShareCubit(repository) };
}

async function renderSuccess(w: PaymentScreensWorld, share = shareRecorder()) {
  await renderWithKit(
    <>
      <OnePage>
        <BookingPaymentSuccessScreen holders={w.holders} makeShareCubit={share.make} />
      </OnePage>
      <AppSnackBarHost />
    </>,
  );
  await settle();
  return share;
}

describe('the success page', () => {
  it("fetches the balance and the ticket, and names the buyer's e-mail", async () => {
    const w = new PaymentScreensWorld();
    await renderSuccess(w);
    expect(w.calls).toEqual(['safeFetchBalance', 'ticket']);
    expect(screen.getByText(SUCCESS_TITLE)).toBeTruthy();
    expect(
      screen.getByText('Ваша маршрут-квитанция отправлена\nна почту: anna@example.ru'),
    ).toBeTruthy();
    expect(screen.queryByText(MISSED_SERVICES_TEXT)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('modal-screen-close')));
    expect(w.moves()).toEqual(['home']);
  });

  it('counts the missed services by type', async () => {
    const w = new PaymentScreensWorld();
    w.ticket = new TicketInfo({
      missedServices: [missed('meal', 1), missed('meal', 2), missed('seat', 3)],
      pdfLink: 'https://x/t.pdf',
      orderId: 'ZV1',
    });
    await renderSuccess(w);
    expect(screen.getByText(MISSED_SERVICES_TEXT)).toBeTruthy();
    expect(screen.getByText('еда x 2')).toBeTruthy();
    expect(screen.getByText('место в салоне x 1')).toBeTruthy();
    expect(screen.queryByText('страховка')).toBeNull();
  });

  it("downloads once for two quick taps and shares it under the trip's file name", async () => {
    const w = new PaymentScreensWorld();
    let finish: (bytes: RepositoryQueryResult<Uint8Array>) => void = () => undefined;
    w.pdf = () => new Promise((resolve) => (finish = resolve));
    const share = await renderSuccess(w);
    await act(async () => {
      fireEvent.press(screen.getByText(DOWNLOAD_RECEIPT_TEXT));
      fireEvent.press(screen.getByText(DOWNLOAD_RECEIPT_TEXT));
    });
    await act(async () => finish(RepositoryQueryResult.success(new Uint8Array([37, 80, 68, 70]))));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(w.calls.filter((c) => c === 'downloadPdf')).toHaveLength(1);
    expect(share.shared).toHaveLength(1);
    expect(share.shared[0]?.[1]).toBe(w.cart.state.pdfFileName);
    expect(w.cart.state.pdfFileName).toBe('05-07-2026__SVO_AER.pdf');
  });

  it('says so when the receipt cannot be downloaded, and shares nothing', async () => {
    const w = new PaymentScreensWorld();
    w.pdf = async () => RepositoryQueryResult.failure('boom');
    const share = await renderSuccess(w);
    await act(async () => fireEvent.press(screen.getByText(DOWNLOAD_RECEIPT_TEXT)));
    await settle();
    expect(screen.getByText(RECEIPT_ERROR_TEXT)).toBeTruthy();
    expect(share.shared).toEqual([]);
  });

  it('opens the order details to show the code and one panel per direction', async () => {
    const w = new PaymentScreensWorld();
    w.cart.put(bookedCart({ owrt: 'RT', back: inbound }));
    await renderSuccess(w);
    expect(screen.queryByText('Код бронирования: QWERTY')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Детали заказа')));
    expect(screen.getByText('Код бронирования: QWERTY')).toBeTruthy();
    expect(screen.getByText('SVO - AER')).toBeTruthy();
    expect(screen.getByText('AER - SVO')).toBeTruthy();
    expect(screen.getByText('5 июл. 2026')).toBeTruthy();
  });

  it('lists the transfers of a flight with stops under its panel', async () => {
    const w = new PaymentScreensWorld();
    const plain = segment('ZV101', 'SVO', 'KZN', '05.07.2026 05:30');
    const first = SegmentModel.fromJson({ ...plain.toJson(), layoverTime: 5100 });
    const second = segment('ZV103', 'KZN', 'AER', '05.07.2026 09:00');
    w.cart.put(bookedCart().copyWith({ selectedToFlight: flight([first, second]) }));
    await renderSuccess(w);
    await act(async () => fireEvent.press(screen.getByText('Детали заказа')));
    expect(screen.getByText('SVO - AER')).toBeTruthy();
    expect(screen.getByText('1 пересадка:')).toBeTruthy();
    expect(screen.getByText('1 ч 25 мин, KZN KZN')).toBeTruthy();
  });

  it.each([
    ['no order', {}, '-', 'rloc error: no order'],
    ['an order without its code', { order: {} }, '.', 'rloc error: no rloc'],
    ['an order with its code', { order: { rloc: 'QWERTY' } }, 'QWERTY', undefined],
  ])('shows for %s the code %s', (_what, response, code, line) => {
    const printed: string[] = [];
    const cart = bookedCart().copyWith({ lastCartResponse: response });
    expect(orderDetailsRloc(cart, (text) => printed.push(text))).toBe(code);
    expect(printed).toEqual(line === undefined ? [] : [line]);
  });
});

describe('the failure and error pages', () => {
  it('starts anew, opens the support page or goes home from the failure page', async () => {
    const w = new PaymentScreensWorld();
    await renderWithKit(<BookingPaymentFailScreen holders={w.holders} />);
    await act(async () => fireEvent.press(screen.getByText('Попробовать еще раз')));
    await act(async () =>
      fireEvent.press(screen.getByText('Что делать, если деньги не вернулись?')),
    );
    await act(async () => fireEvent.press(screen.getByTestId('payment-error-close')));
    expect(w.calls).toEqual([
      'home',
      `open https://zelvo.ru${SUPPORT_PATH}`,
      `push ${RouteNames.home}`,
    ]);
  });

  it('goes back to the order, or to a new search, from the error page', async () => {
    const w = new PaymentScreensWorld();
    await renderWithKit(<BookingPaymentErrorScreen holders={w.holders} />);
    expect(screen.getByText('Ошибка!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Вернуться к заказу')));
    await act(async () => fireEvent.press(screen.getByText('Новый поиск')));
    await act(async () => fireEvent.press(screen.getByTestId('payment-error-close')));
    expect(w.moves()).toEqual(['pop', `push ${RouteNames.home}`, 'pop']);
  });
});
