/*
 * Checks BookingSummaryCubit from sending services to opening the payment page, with scripted
 * collaborators throughout. world() sets the cart's stage and the queues of answers for putting
 * services, booking and releasing, and returns what the fakes recorded. A stage of 'book' or
 * 'payment' makes the cubit release the cart before booking, and 'complete' makes it open the
 * success page instead. The groups cover the payment modes, orders found paid, blocked carts, and
 * answers that arrive after resetStateToInitial, which must leave no page or state behind.
 */
import { BookRequestResult } from '@/backend/booking/BookRequestResult';
import { PutServicesRequestResult } from '@/backend/booking/PutServicesRequestResult';
import { BookCancelRequestStatus } from '@/backend/errors/BookCancelRequestStatus';
import type { LogErrorOptions } from '@/backend/errors/errorLogging';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { BLOCKED_CART_TEXT } from '@/booking/engine/cart/BookingBlockedCartMixin';
import { initialBookingCartState } from '@/booking/engine/cart/BookingCartState';
import { initialBookingSeatsState } from '@/booking/engine/seats/BookingSeatsState';
import { bookingServicesInitialState } from '@/booking/engine/services/BookingServicesState';
import { initialBookingDiscountsState } from '@/booking/engine/summary/BookingDiscountsState';
import { BookingSummaryCubit } from '@/booking/engine/summary/BookingSummaryCubit';
import { BookingFailure } from '@/booking/engine/cart/BookingFailure';
import {
  BookingSummaryState,
  initialBookingSummaryState,
} from '@/booking/engine/summary/BookingSummaryState';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { PaymentMode } from '@/domain/cart/PaymentMode';
import { RouteNames } from '@/domain/routes/RouteNames';

import { recordingNavigator } from './cartHolderFakes';

const SITE = 'https://www.zelvo.test';
const GENERIC = 'Что-то пошло не так';

type Answers<T> = T[];
const ok = <T>(data: T) => RepositoryQueryResult.success(data);
const blockedPut = () => ok(new PutServicesRequestResult({ isCartBlocked: true }));
const putDone = () => ok(new PutServicesRequestResult({ isCartBlocked: false }));
const booked = (paymentMode: PaymentMode, redirectUrl = 'https://pay.test/page') =>
  ok(new BookRequestResult({ isCartBlocked: false, redirectUrl, paymentMode }));
const blockedBook = (paymentMode: PaymentMode) =>
  ok(new BookRequestResult({ isCartBlocked: true, redirectUrl: 'cart is blocked', paymentMode }));

/** Answers handed out in order; the last one repeats. */
function queue<T>(answers: Answers<T>): () => T {
  let i = 0;
  // For [a, b] the calls give a, b, b and so on. An empty list makes the index -1 and the answer
  // undefined, hidden by the assertion, so a test that books has to pass books.
  return () => answers[Math.min(i++, answers.length - 1)]!;
}

interface WorldOptions {
  readonly stage?: string;
  readonly puts?: Answers<RepositoryQueryResult<PutServicesRequestResult>>;
  readonly books?: Answers<RepositoryQueryResult<BookRequestResult>>;
  readonly cancels?: Answers<BookCancelRequestStatus>;
  /** The cart holder's reload; none by default. */
  readonly reload?: () => Promise<void>;
  /** The stages the cart's reloads find, in order; the stage stays as it is past the end. */
  readonly reloadedStages?: string[];
  /** The web site the instalment and fast-payment pages return to; null: a device without. */
  readonly site?: string | null;
}

/**
 * The defaults give a cart at 'order' whose services go in and whose release succeeds. A device
 * without a site is passed as null, because undefined would bring back the default SITE.
 */
function world({
  stage = 'order',
  puts = [putDone()],
  books = [],
  cancels = [],
  reload = async () => undefined,
  reloadedStages = [],
  site = SITE,
}: WorldOptions) {
  const { navigator, pages } = recordingNavigator();
  const calls: string[] = [];
  const bookArgs: { successUrl: string; failureUrl: string; paymentMode: string }[] = [];
  const logged: [unknown, LogErrorOptions][] = [];
  const launched: string[] = [];
  const nextPut = queue(puts);
  const nextBook = queue(books);
  const nextCancel = queue(cancels.length > 0 ? cancels : [BookCancelRequestStatus.ok]);
  // Builds a cart for one adult that differs between calls in its stage alone.
  const cartAt = (stage: string) =>
    initialBookingCartState.copyWith({
      cartId: 'c1',
      lastCartResponse: {
        cart_id: 'c1',
        stage,
        adult_count: 1,
        child_count: 0,
        infant_count: 0,
        order: { fare: { to: { ADULT: 5000 } }, taxes: { to: { ADULT: 500 } } },
      },
    });
  let cartState = cartAt(stage);
  const cubit = new BookingSummaryCubit(initialBookingSummaryState, {
    cartCubit: {
      // A getter, so that the cubit sees the cart a reload has put in place; a plain property
      // would keep the first one.
      get state() {
        return cartState;
      },
      fetchCartAndSaveResponse: async () => {
        // The wait comes before the stage changes, so a test holding reload back also holds back
        // the new stage, and a reload that throws leaves the cart as it was. The shift below takes
        // stages from the caller's own array.
        await reload();
        const next = reloadedStages.shift();
        if (next !== undefined) cartState = cartAt(next);
      },
    },
    seatsCubit: { state: initialBookingSeatsState, getPriceForFlight: () => 0 },
    discountsCubit: {
      state: initialBookingDiscountsState,
      refreshDiscounts: async () => void calls.push('refreshDiscounts'),
    },
    servicesState: () => bookingServicesInitialState,
    cartRepository: {
      putServices: async () => {
        calls.push('putServices');
        return nextPut();
      },
      postBook: async (args) => {
        calls.push('postBook');
        // The mode is kept by name so that expected arguments can be written as plain strings.
        bookArgs.push({ ...args, paymentMode: args.paymentMode.name });
        return nextBook();
      },
      cancelBook: async () => {
        calls.push('cancelBook');
        return ok(nextCancel());
      },
    },
    serviceAnalytics: { logGoToSummaryClicked: () => void calls.push('goToSummaryClicked') },
    paymentAnalytics: { logBookingPaymentScreenLoaded: () => void calls.push('paymentLoaded') },
    ecom: () => ({
      syncServicesAndSeats: () => undefined,
      logViewCartEvent: () => void calls.push('viewCart'),
      setPromocodeAndSum: () => undefined,
    }),
    navigator,
    launch: async (url) => {
      launched.push(url);
      return true;
    },
    siteAddress: site ?? undefined,
    logError: (error, options) => logged.push([error, options]),
    store: PersistentStateStore.memory(),
  });
  const states: BookingSummaryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, pages, calls, bookArgs, logged, launched, states };
}

describe('BookingSummaryCubit: booking and the payment page', () => {
  // Each row gives the mode, the success and failure addresses sent with the booking, and the
  // pages opened. The instalment and fast-payment modes return to the web site with the cart id in
  // the address; the other two use fixed localhost addresses and need no site. The fast payment
  // opens no page at all here.
  it.each([
    [
      PaymentMode.yandexSplit,
      `${SITE}/m/booking/payment/waiting?cart_id=c1`,
      `${SITE}/m/booking/summary?cart_id=c1`,
      [RouteNames.bookingPaymentWaiting],
    ],
    [PaymentMode.sbp, `${SITE}/booking/processing/c1`, `${SITE}/booking/payment/c1?flow=async`, []],
    [
      PaymentMode.cardPaymentPage,
      'https://localhost/success',
      'https://localhost/fail',
      [RouteNames.bookingPayment],
    ],
    [
      PaymentMode.skipMoneyPaymentStage,
      'https://localhost/success',
      'https://localhost/fail',
      [RouteNames.bookingPaymentProcess],
    ],
  ])(
    'books %s with its return addresses and opens its page',
    async (mode, success, failure, opened) => {
      const w = world({ books: [booked(mode)] });
      expect(await w.cubit.processPayment(mode)).toBe(true);
      expect(w.bookArgs).toEqual([
        {
          cartId: 'c1',
          discount: undefined,
          successUrl: success,
          failureUrl: failure,
          paymentMode: mode.name,
        },
      ]);
      expect(w.pages).toEqual(opened);
      // The instalment checkout goes through launch as well as opening its waiting page; for the
      // other modes the address is just kept in the state.
      expect(w.launched).toEqual(mode === PaymentMode.yandexSplit ? ['https://pay.test/page'] : []);
      expect(w.cubit.state).toMatchObject({
        loading: false,
        paymentMode: mode,
        paymentUrl: 'https://pay.test/page',
      });
    },
  );

  it('books without waiting for the cart reload, and reads the cart again once booked', async () => {
    let answer = () => {};
    const first = new Promise<void>((resolve) => (answer = resolve));
    let reloads = 0;
    const w = world({
      books: [booked(PaymentMode.cardPaymentPage)],
      reload: () => {
        // w is still being built when this function is created; reading it works because the cubit
        // calls reload no earlier than processPayment.
        w.calls.push('reload');
        // The first reload is held open and later ones finish at once, which separates the reload
        // made beside the booking from the one made after it.
        return reloads++ === 0 ? first : Promise.resolve();
      },
    });
    const paying = w.cubit.processPayment(PaymentMode.cardPaymentPage);
    await Promise.resolve();
    // One microtask turn after the tap both requests are out, although the reload has not been
    // answered.
    expect(w.calls).toEqual(['reload', 'postBook']);
    answer();
    expect(await paying).toBe(true);
    // The second reload stands before 'paymentLoaded', so the payment screen is reported after the
    // cart has been read again.
    expect(w.calls).toEqual(['reload', 'postBook', 'reload', 'paymentLoaded']);
    expect(w.pages).toEqual([RouteNames.bookingPayment]);
  });

  it('shows a failed reload and opens nothing, whatever the booking answered', async () => {
    const w = world({
      books: [booked(PaymentMode.cardPaymentPage)],
      reload: async () => {
        // The message of a BookingFailure is shown on the page as it is, and nothing is logged for
        // it.
        throw new BookingFailure('Что-то пошло не так');
      },
    });
    expect(await w.cubit.processPayment(PaymentMode.cardPaymentPage)).toBe(false);
    expect(w.cubit.state).toMatchObject({ loading: false, errorMessage: 'Что-то пошло не так' });
    expect(w.pages).toEqual([]);
    expect(w.logged).toEqual([]);
  });

  it.each([PaymentMode.yandexSplit, PaymentMode.sbp])(
    'refuses %s without a web site to return to, before the cart is touched, logged',
    async (mode) => {
      // Stage 'book' would ordinarily lead to a release first. That cancelBook is missing from the
      // calls shows the site is checked before it.
      const w = world({ stage: 'book', books: [booked(mode)], site: null });
      expect(await w.cubit.processPayment(mode)).toBe(false);
      expect(w.calls).not.toContain('cancelBook');
      expect(w.bookArgs).toEqual([]);
      expect(w.cubit.state).toMatchObject({ loading: false, errorMessage: 'Что-то пошло не так' });
      expect(w.logged.map(([, options]) => options.methodName)).toEqual(['_fetchPaymentUrl']);
    },
  );

  it('books the card page without a web site', async () => {
    const w = world({ books: [booked(PaymentMode.cardPaymentPage)], site: null });
    expect(await w.cubit.processPayment(PaymentMode.cardPaymentPage)).toBe(true);
    expect(w.bookArgs).toHaveLength(1);
  });

  it('keeps the refused fast payment and opens nothing when the backend answers with the card page', async () => {
    // The fast payment is asked for, but the answer carries the card mode. The call still counts
    // as successful: the state takes over the card mode and its address and remembers sbp as
    // unavailable, and no page is opened.
    const w = world({ books: [booked(PaymentMode.cardPaymentPage, 'https://pay.test/card')] });
    expect(await w.cubit.processPayment(PaymentMode.sbp)).toBe(true);
    expect(w.cubit.state).toMatchObject({
      loading: false,
      errorMessage: '',
      paymentMode: PaymentMode.cardPaymentPage,
      unavailablePaymentMode: PaymentMode.sbp,
      paymentUrl: 'https://pay.test/card',
    });
    expect(w.pages).toEqual([]);
    expect(w.calls).not.toContain('paymentLoaded');
  });

  it('shows a refused booking message as it is, unlogged', async () => {
    const w = world({ books: [RepositoryQueryResult.failure('Цена изменилась')] });
    expect(await w.cubit.processPayment()).toBe(false);
    expect(w.cubit.state).toMatchObject({ loading: false, errorMessage: 'Цена изменилась' });
    expect(w.logged).toEqual([]);
  });

  it('releases a booked cart and books in the same call when the release answers ok', async () => {
    const w = world({ stage: 'book', books: [booked(PaymentMode.cardPaymentPage)] });
    expect(await w.cubit.processPayment()).toBe(true);
    // Releasing has to come first; booking is tried only after it answers ok.
    expect(w.calls.slice(0, 2)).toEqual(['cancelBook', 'postBook']);
  });

  it.each([
    [BookCancelRequestStatus.fail, [], [RouteNames.bookingPaymentFail]],
    [
      BookCancelRequestStatus.processing,
      [RouteNames.bookingPaymentProcess],
      [RouteNames.bookingPaymentProcess],
    ],
    [
      BookCancelRequestStatus.paid,
      [RouteNames.bookingPaymentProcess],
      [RouteNames.bookingPaymentProcess],
    ],
  ])(
    'a booked cart whose release answers %s leaves loading, yields false and follows the payment',
    async (status, atOnce, later) => {
      jest.useFakeTimers();
      try {
        // The release decides what follows. On fail the call ends without an error text and the
        // failure page opens within the next 500 ms; on processing or paid the process page opens
        // at once and the timer adds nothing to it.
        const w = world({ stage: 'payment', cancels: [status] });
        expect(await w.cubit.processPayment()).toBe(false);
        expect(w.cubit.state).toMatchObject({ loading: false, errorMessage: '' });
        expect(w.calls).not.toContain('postBook');
        expect(w.pages).toEqual(atOnce);
        jest.advanceTimersByTime(500);
        expect(w.pages).toEqual(later);
      } finally {
        // Restored in finally, so a failing expectation does not leave mocked timers to the tests
        // after it.
        jest.useRealTimers();
      }
    },
  );

  it('a booking refused as blocked is booked once more after the release and yields that outcome', async () => {
    // The queue gives a blocked answer and then a booked one; the release between them uses the
    // default ok. The caller sees just the second outcome.
    const w = world({
      books: [blockedBook(PaymentMode.cardPaymentPage), booked(PaymentMode.cardPaymentPage)],
    });
    expect(await w.cubit.processPayment()).toBe(true);
    expect(w.calls.filter((c) => c === 'postBook')).toHaveLength(2);
    expect(w.pages).toEqual([RouteNames.bookingPayment]);
  });

  it('a booking blocked again after its release shows the blocked text', async () => {
    // The single blocked answer repeats, so the second attempt is refused as well. Two postBook
    // calls and no third show that the retry happens once.
    const w = world({ books: [blockedBook(PaymentMode.cardPaymentPage)] });
    expect(await w.cubit.processPayment()).toBe(false);
    expect(w.calls.filter((c) => c === 'postBook')).toHaveLength(2);
    expect(w.cubit.state).toMatchObject({ loading: false, errorMessage: BLOCKED_CART_TEXT });
    expect(w.pages).toEqual([]);
  });
});

describe('BookingSummaryCubit: a paid order', () => {
  const booking = ['cancelBook', 'postBook'];

  // Each row is the saved stage, the stages a reload would find, and the pages opened. A cart
  // saved as 'complete' is opened without a reload, and one at 'order' is not read again, so the
  // 'complete' waiting for it is never seen.
  it.each<[string, string[], RouteNames[]]>([
    ['complete', [], [RouteNames.bookingPaymentSuccess]],
    ['book', ['complete'], [RouteNames.bookingPaymentSuccess]],
    ['payment', ['complete'], [RouteNames.bookingPaymentSuccess]],
    ['book', ['book'], []],
    ['order', ['complete'], []],
  ])(
    'a summary opened over a cart saved at %s, read as %j, opens %j',
    async (stage, reloadedStages, opened) => {
      const reads: string[] = [];
      const w = world({ stage, reloadedStages, reload: async () => void reads.push('reload') });
      await w.cubit.openPaidOrder();
      expect(w.pages).toEqual(opened);
      // Only a cart that a booking went out for may have been paid since it was saved.
      expect(reads).toHaveLength(stage === 'book' || stage === 'payment' ? 1 : 0);
      expect(w.calls).toEqual([]);
    },
  );

  it.each([PaymentMode.cardPaymentPage, PaymentMode.sbp, PaymentMode.yandexSplit])(
    'a tap on %s over a paid cart books and releases nothing and opens the paid order',
    async (mode) => {
      const w = world({ stage: 'complete', books: [booked(mode)] });
      expect(await w.cubit.processPayment(mode)).toBe(false);
      expect(w.calls.filter((call) => booking.includes(call))).toEqual([]);
      expect(w.pages).toEqual([RouteNames.bookingPaymentSuccess]);
      // Not even the tapped mode is kept: the state stays equal to the initial one.
      expect(w.cubit.state).toEqual(initialBookingSummaryState);
    },
  );

  /** A booked cart whose reading the test answers, found paid. */
  function paidOnReading() {
    // The promise runs its function at once, so answer is already the resolver when world is
    // built; the empty function merely gives the variable its type.
    let answer = () => {};
    const reading = new Promise<void>((resolve) => (answer = resolve));
    const w = world({ stage: 'book', reloadedStages: ['complete'], reload: () => reading });
    return { ...w, answer: () => answer() };
  }

  it('a tap while the summary reads its booked cart waits for the reading, a second is dropped', async () => {
    const paid = paidOnReading();
    const { answer } = paid;
    const opening = paid.cubit.openPaidOrder();
    const tap = paid.cubit.processPayment(PaymentMode.cardPaymentPage);
    await Promise.resolve();
    expect(paid.calls).toEqual([]);
    // The tap shows loading while it waits for the reading that openPaidOrder began, and has sent
    // nothing yet.
    expect(paid.cubit.state.loading).toBe(true);
    answer();
    await opening;
    expect(await tap).toBe(false);
    expect(paid.calls).toEqual([]);
    // Both the opening and the tap meet an order that is paid, but the success page is opened
    // once.
    expect(paid.pages).toEqual([RouteNames.bookingPaymentSuccess]);
    expect(paid.cubit.state.loading).toBe(false);

    const unpaid = world({
      stage: 'book',
      reloadedStages: ['book'],
      books: [booked(PaymentMode.cardPaymentPage)],
    });
    void unpaid.cubit.openPaidOrder();
    // Both taps are made during the reading. The first goes on once the cart turns out unpaid,
    // releasing and booking it; the second yields false, so the instalment mode never reaches
    // postBook.
    const taps = [PaymentMode.cardPaymentPage, PaymentMode.yandexSplit].map((mode) =>
      unpaid.cubit.processPayment(mode),
    );
    expect(await Promise.all(taps)).toEqual([true, false]);
    expect(unpaid.calls.filter((call) => booking.includes(call))).toEqual(booking);
    expect(unpaid.bookArgs.map((args) => args.paymentMode)).toEqual(['cardPaymentPage']);
    expect(unpaid.pages).toEqual([RouteNames.bookingPayment]);
  });

  it('a reading that ends after a logout opens nothing, nor does a tap taken meanwhile', async () => {
    const w = paidOnReading();
    const opening = w.cubit.openPaidOrder();
    const tap = w.cubit.processPayment(PaymentMode.cardPaymentPage);
    w.cubit.resetStateToInitial();
    // The reading now finds 'complete', which would open the success page; the reset before it
    // must prevent that for both callers.
    w.answer();
    await opening;
    expect(await tap).toBe(false);
    expect(w.pages).toEqual([]);
    expect(w.calls).toEqual([]);
  });
});

describe('BookingSummaryCubit: services into the cart', () => {
  it('opens the summary and refreshes the discounts after the services are in', async () => {
    const w = world({});
    await w.cubit.putServicesToCartAndGoToSummary();
    expect(w.pages).toEqual([RouteNames.bookingSummary]);
    // The order shows that the click and the cart view are reported after the services went in,
    // with the discounts refreshed last.
    expect(w.calls).toEqual(['putServices', 'goToSummaryClicked', 'viewCart', 'refreshDiscounts']);
  });

  it('sends again once after a blocked put is released, and opens the summary on success', async () => {
    const w = world({ puts: [blockedPut(), putDone()] });
    await w.cubit.putServicesToCartAndGoToSummary();
    expect(w.calls.filter((c) => c === 'putServices')).toHaveLength(2);
    expect(w.pages).toEqual([RouteNames.bookingSummary]);
    expect(w.cubit.state).toMatchObject({ loading: false, errorMessage: '' });
  });

  it('a put blocked again after its release ends with the blocked text', async () => {
    const w = world({ puts: [blockedPut()] });
    await w.cubit.putServicesToCartAndGoToSummary();
    expect(w.calls.filter((c) => c === 'putServices')).toHaveLength(2);
    expect(w.pages).toEqual([]);
    expect(w.cubit.state.errorMessage).toBe(BLOCKED_CART_TEXT);
  });

  it('a blocked put whose release fails shows the generic text and opens the payment-fail page later', async () => {
    jest.useFakeTimers();
    try {
      const w = world({ puts: [blockedPut()], cancels: [BookCancelRequestStatus.fail] });
      await w.cubit.putServicesToCartAndGoToSummary();
      // The text is already shown when the call returns; the page comes from a timer, which the
      // next line moves.
      expect(w.cubit.state.errorMessage).toBe(GENERIC);
      jest.advanceTimersByTime(500);
      expect(w.pages).toEqual([RouteNames.bookingPaymentFail]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('BookingSummaryCubit: answers that land after a logout', () => {
  /** A world whose `held`-th cart reload waits until the holder has been reset. */
  function resetDuringReload(held: number, options: WorldOptions) {
    let reloads = 0;
    const w = world({
      ...options,
      reload: async () => {
        // Counts reloads so the reset hits a chosen one; the others pass straight through.
        if (++reloads !== held) return;
        // One turn of waiting puts the reset after the cubit has started waiting on this reload,
        // not inside its own call.
        await Promise.resolve();
        w.cubit.resetStateToInitial();
        // Drops what was published up to and including the reset, so states afterwards shows late
        // changes alone.
        w.states.length = 0;
      },
    });
    return w;
  }

  it.each([
    ['the card page', PaymentMode.cardPaymentPage],
    ['the processing page', PaymentMode.skipMoneyPaymentStage],
    ['the instalment checkout and its waiting page', PaymentMode.yandexSplit],
    ['the fast payment', PaymentMode.sbp],
  ])('a booking answered after the reset opens nothing for %s', async (_what, mode) => {
    // The second reload is the one that follows a successful booking, so the reset falls after
    // postBook has answered and before a page opens.
    const w = resetDuringReload(2, { books: [booked(mode, 'https://pay.test/other')] });
    expect(await w.cubit.processPayment(mode)).toBe(false);
    expect(w.pages).toEqual([]);
    expect(w.launched).toEqual([]);
    expect(w.states).toEqual([]);
    expect(w.cubit.state).toEqual(initialBookingSummaryState);
    expect(w.calls).not.toContain('paymentLoaded');
  });

  it('services put after the reset open no summary and show nothing', async () => {
    const w = resetDuringReload(1, {});
    await w.cubit.putServicesToCartAndGoToSummary();
    expect(w.pages).toEqual([]);
    expect(w.states).toEqual([]);
    // The reset falls in the reload made before the services are sent, so putServices is never
    // called.
    expect(w.calls).toEqual([]);
  });
});

describe('BookingSummaryState', () => {
  it('saves payment modes by member name and restores without loading', () => {
    const state = initialBookingSummaryState.copyWith({
      loading: true,
      paymentMode: PaymentMode.yandexSplit,
      unavailablePaymentMode: PaymentMode.sbp,
    });
    const json = state.toJson();
    expect(json).toMatchObject({ paymentMode: 'yandexSplit', unavailablePaymentMode: 'sbp' });
    // loading is left out of the saved form, so a state saved during an operation comes back idle.
    expect(json).not.toHaveProperty('loading');
    const read = BookingSummaryState.fromJson(json);
    expect(read.loading).toBe(false);
    expect(read.unavailablePaymentMode).toBe(PaymentMode.sbp);
    // An unknown mode name makes the reading fail instead of falling back to a default.
    expect(() => BookingSummaryState.fromJson({ ...json, paymentMode: 'sbp_qr' })).toThrow();
  });
});
