/*
 * Drives BookingPaymentProcessCubit with scripted collaborators and checks what it asks, publishes
 * and logs and which pages it opens. world() builds a cubit over a cart and hands back the arrays
 * its fakes fill: calls, page moves, logged errors and published states. Polling tests run on
 * jest's mocked clock started at 0, so a reading's stamp is its offset in milliseconds. The later
 * groups hold an answer back, reset the cubit or start a second operation, and then let the answer
 * land to see whose state it touches. One test puts BookingCartRepository over the simulator in
 * place of the scripted answers.
 */
import { BookingCartRepository } from '@/backend/booking/BookingCartRepository';
import { TicketInfo } from '@/backend/booking/TicketInfo';
import type { LogErrorOptions } from '@/backend/errors/errorLogging';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { initialBookingCartState } from '@/booking/engine/cart/BookingCartState';
import { BookingPaymentProcessCubit } from '@/booking/engine/payment/BookingPaymentProcessCubit';
import {
  BookingPaymentProcessState,
  initialBookingPaymentProcessState,
} from '@/booking/engine/payment/BookingPaymentProcessState';
import { PDFStatus } from '@/booking/engine/payment/PDFStatus';
import { Completer } from '@/core/Completer';
import { DateTime } from '@/core/DateTime';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { CartPaymentStatus } from '@/domain/cart/CartPaymentStatus';
import { RouteNames } from '@/domain/routes/RouteNames';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';

import { bookingCartState } from '../../simulator/bookingCartWorld';
import { DAY, firstDay, isoDay } from '../../simulator/flightSchedule';
import { Simulator } from '../../simulator/Simulator';
import { simulatedGateway } from '../backend/simulatedGateway';
import { searchedCartId } from './searchedCart';

const now = new Date('2024-06-03T09:00:00Z');
/**
 * The search day is the schedule's first day plus three. The cast fixes the count of the split
 * numbers at three, which a spread into fixed parameters needs.
 */
const day = DateTime.local(
  ...(isoDay(firstDay(now) + 3 * DAY)
    .split('-')
    .map(Number) as [number, number, number]),
);

const ok = <T>(data: T) => RepositoryQueryResult.success(data);

/**
 * Leaving everything out gives a cart 'c1' whose status reads 'success' at once but which has no
 * booking code, so tests about purchases have to pass rloc.
 */
interface WorldOptions {
  readonly cartId?: string;
  /** The simulator's repository in place of the scripted answers. */
  readonly repository?: BookingCartRepository;
  readonly statuses?: string[];
  readonly rloc?: string;
  readonly ticket?: TicketInfo;
  readonly pdf?: () => Promise<RepositoryQueryResult<Uint8Array>>;
  readonly paymentStatus?: () => Promise<RepositoryQueryResult<CartPaymentStatus>>;
  /** Fails every ticket reading with this text. */
  readonly ticketFailure?: string;
  /** The ticket reading's answer in place of `ticket` and `ticketFailure`. */
  readonly ticketAnswer?: () => Promise<RepositoryQueryResult<TicketInfo>>;
  readonly store?: PersistentStateStore;
}

/**
 * Creates the cubit first and subscribes afterwards, so states holds what is published from then
 * on and not the state the cubit was built or restored with. When repository is given, statuses,
 * ticket, pdf and the other scripted answers have no effect, and calls gets no status stamps.
 */
function world({
  cartId = 'c1',
  repository,
  statuses = ['success'],
  rloc,
  ticket,
  pdf,
  paymentStatus,
  ticketFailure,
  ticketAnswer,
  store,
}: WorldOptions = {}) {
  const calls: string[] = [];
  const moves: RouteNames[] = [];
  const logged: [unknown, LogErrorOptions][] = [];
  let statusReads = 0;
  const order: Record<string, unknown> = rloc === undefined ? {} : { rloc };
  const cart = initialBookingCartState.copyWith({
    cartId,
    lastCartResponse: { cart_id: cartId, order, buyer: { last_name: 'Smirnova' } },
  });
  const cubit = new BookingPaymentProcessCubit(initialBookingPaymentProcessState, {
    cartCubit: { state: cart, fetchCartAndSaveResponse: async () => undefined },
    cartRepository: repository ?? {
      getCartStatus: async () => {
        calls.push(`status@${Date.now()}`);
        // With ['not_ready', 'not_ready', 'success'] the indexes run 0, 1, 2 and then stay at 2.
        // The counter belongs to this world, so a second fetchCartStatus goes on from where the
        // first one ended.
        return ok(statuses[Math.min(statusReads++, statuses.length - 1)]!);
      },
      getCartPaymentStatus: paymentStatus ?? (async () => ok(CartPaymentStatus.held)),
      getTicket:
        ticketAnswer ??
        (async () =>
          ticketFailure !== undefined
            ? RepositoryQueryResult.failure(ticketFailure)
            : ok(ticket ?? new TicketInfo({ missedServices: [], pdfLink: '', orderId: 'ZV1' }))),
      downloadPdf: pdf ?? (async () => ok(new Uint8Array([37, 80, 68, 70]))),
    },
    paymentAnalytics: {
      logBookingPaymentScreenSuccessfulLoaded: () => void calls.push('successfulLoaded'),
    },
    ecom: () => ({ logPurchase: async (code) => void calls.push(`purchase ${code}`) }),
    navigator: {
      pushNamed: async (name: RouteNames, _args?: unknown) => {
        moves.push(name);
        return undefined;
      },
    },
    // Gives an address when both parts are known, for example site/ABCDEF/Smirnova from rloc
    // 'ABCDEF' and the buyer's last name in the cart.
    servicesUrl: (code, lastName) =>
      code === undefined || lastName === undefined ? undefined : `site/${code}/${lastName}`,
    logError: (error, options) => logged.push([error, options]),
    print: () => undefined,
    store: store ?? PersistentStateStore.memory(),
  });
  const states: BookingPaymentProcessState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, calls, moves, logged, states };
}

/**
 * Advancing by zero moves no time but lets pending promise callbacks, and timers already due, run.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('BookingPaymentProcessCubit: following the cart status', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('reads "not_ready" twice, then "success", 500 ms apart', async () => {
    const w = world({ statuses: ['not_ready', 'not_ready', 'success'] });
    // Not awaited, because the polling waits on timers that move when the test advances the clock.
    void w.cubit.fetchCartStatus();
    await jest.advanceTimersByTimeAsync(2000);
    expect(w.calls).toEqual(['status@0', 'status@500', 'status@1000']);
    // The first reading publishes three states because 'not_ready' is put in while still loading.
    // Later readings start with that word already in the state, so this middle step changes
    // nothing and adds no entry; the third one goes straight from loading to 'success'.
    const pass = [
      { loading: true, status: '' },
      { loading: true, status: 'not_ready' },
      { loading: false, status: 'not_ready' },
    ];
    expect(w.states.map(({ loading, status }) => ({ loading, status }))).toEqual([
      ...pass,
      { loading: true, status: 'not_ready' },
      { loading: false, status: 'not_ready' },
      { loading: true, status: 'not_ready' },
      { loading: false, status: 'success' },
    ]);
  });

  it.each([
    ['success', [RouteNames.bookingPaymentSuccess]],
    ['failure', [RouteNames.bookingPaymentFail]],
    ['not_ready', []],
    ['paid', []],
  ])('after the not-ready readings, a "%s" opens %j', async (word, pages) => {
    const w = world({ statuses: ['not_ready', 'not_ready', word] });
    void w.cubit.fetchCartStatus();
    await jest.advanceTimersByTimeAsync(5000);
    expect(w.moves).toEqual(pages);
    // Another reading, such as the retry's, opens the page of its own word again.
    void w.cubit.fetchCartStatus();
    await jest.advanceTimersByTimeAsync(5000);
    // By now the scripted list is used up, so its repeated last word answers the new call:
    // 'success' gives the success page twice, while the empty lists stay empty.
    expect(w.moves).toEqual([...pages, ...pages]);
  });

  it('starts no pass after the page stops the polling, and a new call replaces a waiting pass', async () => {
    const w = world({ statuses: ['not_ready'] });
    void w.cubit.fetchCartStatus();
    await settle();
    void w.cubit.fetchCartStatus();
    await settle();
    await jest.advanceTimersByTimeAsync(500);
    // Both calls read at 0, yet a single reading follows at 500: the second call took over the
    // first one's waiting pass. Two independent loops would have stamped status@500 twice.
    expect(w.calls).toEqual(['status@0', 'status@0', 'status@500']);
    w.cubit.stopCartStatusPolling();
    await jest.advanceTimersByTimeAsync(3000);
    expect(w.calls).toHaveLength(3);
    expect(w.cubit.state.loading).toBe(false);
  });

  it('stops on a word it does not know, after showing it', async () => {
    // The cart search is awaited with nobody advancing a clock, so it runs on real timers; the
    // mocked ones return just before the polling starts.
    jest.useRealTimers();
    const sim = new Simulator({ now: () => now, delayMs: 0 });
    const api = simulatedGateway(sim);
    const cartId = await searchedCartId(api, day);
    bookingCartState(sim).controls.statusWord.set(cartId, 'paid');
    const w = world({
      cartId,
      repository: new BookingCartRepository({
        api,
        storage: new LocalStorage(new MemoryPreferencesStore()),
        print: () => undefined,
      }),
    });
    jest.useFakeTimers();
    void w.cubit.fetchCartStatus();
    await jest.advanceTimersByTimeAsync(2000);
    expect(sim.requestsTo(`/api/v1/booking/cart/${cartId}/status/`, 'GET')).toHaveLength(1);
    // One request accounts for both words: 'not_ready' is shown before the answer, then 'paid'
    // from it, and the error text comes as a separate state afterwards.
    expect(w.states.map((s) => [s.status, s.errorMessage])).toEqual([
      ['', ''],
      ['not_ready', ''],
      ['paid', ''],
      ['paid', 'unknown status message'],
    ]);
    expect(w.logged).toEqual([]);
  });
});

describe('BookingPaymentProcessCubit: one loading and error per operation', () => {
  const failed = async () => RepositoryQueryResult.failure<never>('Нет ответа');
  // Lines up loading and error of the three operations. The cart status keeps its pair directly on
  // the state, while the payment status and the ticket have progress objects of their own, which
  // is what lets them fail apart.
  const progressOf = (state: BookingPaymentProcessState) => ({
    cartStatus: [state.loading, state.errorMessage],
    paymentStatus: [state.paymentStatusProgress.loading, state.paymentStatusProgress.errorMessage],
    ticket: [state.ticketProgress.loading, state.ticketProgress.errorMessage],
  });

  it('keeps a failed payment-status reading off the cart status, and the other way round', async () => {
    // 'unknown' is not a word the cubit handles, so the status reading further down ends in an
    // error too and both failures can stand side by side.
    const w = world({ statuses: ['unknown'], paymentStatus: failed });
    await w.cubit.fetchCartPaymentStatus();
    await w.cubit.fetchTicket();
    // The payment status shows a general text instead of the 'Нет ответа' it was answered with,
    // and the successful ticket reading that followed has not cleared it.
    expect(progressOf(w.cubit.state)).toEqual({
      cartStatus: [false, ''],
      paymentStatus: [false, 'Что-то пошло не так'],
      ticket: [false, ''],
    });
    await w.cubit.fetchCartStatus();
    expect(progressOf(w.cubit.state)).toEqual({
      cartStatus: [false, 'unknown status message'],
      paymentStatus: [false, 'Что-то пошло не так'],
      ticket: [false, ''],
    });
  });

  it('shows each operation loading while it runs alone', async () => {
    let answer!: (result: RepositoryQueryResult<CartPaymentStatus>) => void;
    const w = world({ paymentStatus: () => new Promise((resolve) => (answer = resolve)) });
    const reading = w.cubit.fetchCartPaymentStatus();
    await w.cubit.fetchCartStatus();
    expect(progressOf(w.cubit.state)).toMatchObject({
      cartStatus: [false, ''],
      paymentStatus: [true, ''],
    });
    answer(ok(CartPaymentStatus.confirmed));
    await reading;
    expect(w.cubit.state).toMatchObject({ status: 'success', loading: false });
    expect(w.cubit.state.paymentStatusProgress.loading).toBe(false);
  });

  it('keeps a failed ticket reading to the ticket', async () => {
    const w = world({ ticketFailure: 'Нет ответа' });
    await w.cubit.fetchCartStatus();
    await w.cubit.fetchTicket();
    // Unlike the payment status, the ticket passes on the repository's own failure text.
    expect(progressOf(w.cubit.state)).toEqual({
      cartStatus: [false, ''],
      paymentStatus: [false, ''],
      ticket: [false, 'Нет ответа'],
    });
  });
});

describe('BookingPaymentProcessCubit: an answer after the reset of a logout', () => {
  const paid = new TicketInfo({
    missedServices: [],
    pdfLink: 'https://files/t.pdf',
    orderId: 'ZV1',
    servicesLink: 'https://site/services',
  });

  /** A reading whose answer waits for the test, and what the answer brings. */
  const readings = {
    'the tickets': (store: PersistentStateStore) => {
      const answer = new Completer<RepositoryQueryResult<TicketInfo>>();
      // rloc is given so that an answer handled as usual would report a purchase; without it the
      // empty calls checked below would prove little about the reset.
      const w = world({ rloc: 'ABCDEF', store, ticketAnswer: () => answer.promise });
      return { w, asked: w.cubit.fetchTicket(), land: () => answer.complete(ok(paid)) };
    },
    'the payment status': (store: PersistentStateStore) => {
      const answer = new Completer<RepositoryQueryResult<CartPaymentStatus>>();
      const w = world({ store, paymentStatus: () => answer.promise });
      const land = () => answer.complete(ok(CartPaymentStatus.confirmed));
      return { w, asked: w.cubit.fetchCartPaymentStatus(), land };
    },
  };

  it.each(Object.keys(readings) as (keyof typeof readings)[])(
    'of %s saves nothing and reports nothing',
    async (reading) => {
      const store = PersistentStateStore.memory();
      const { w, asked, land } = readings[reading](store);
      await Promise.resolve();
      // The order matters: the reset comes while the reading still waits, and land follows it.
      // Landing first would test an ordinary answer.
      w.cubit.resetStateToInitial();
      land();
      await asked;
      expect(w.cubit.state).toEqual(initialBookingPaymentProcessState);
      // The store is checked as well as the state, because a late answer written there would come
      // back the next time a cubit is built over the same store.
      expect(store.read('BookingPaymentProcessCubit')).toEqual(
        initialBookingPaymentProcessState.toJson(),
      );
      expect(w.calls).toEqual([]);
      expect(w.logged).toEqual([]);
    },
  );

  it('gives no PDF of a download answered after the reset', async () => {
    let answer!: (result: RepositoryQueryResult<Uint8Array>) => void;
    const w = world({ ticket: paid, pdf: () => new Promise((resolve) => (answer = resolve)) });
    // The ticket brings the pdfLink. Without it downloadPdf gives undefined in any case, and the
    // test would pass without the reset having done anything.
    await w.cubit.fetchTicket();
    const downloading = w.cubit.downloadPdf();
    w.cubit.resetStateToInitial();
    // No await stands between the download call and this line, so downloadPdf has to reach the
    // repository synchronously; otherwise answer would still be unset.
    answer(ok(new Uint8Array([7])));
    expect(await downloading).toBeUndefined();
    expect(w.cubit.state).toEqual(initialBookingPaymentProcessState);
  });
});

describe('BookingPaymentProcessCubit: tickets and their PDF', () => {
  it('without a booking code logs "No rloc" and reports no purchase', async () => {
    const w = world();
    await w.cubit.fetchTicket();
    // The ticket data is still taken over; what a missing booking code prevents is the reporting.
    expect(w.cubit.state).toMatchObject({ loading: false, orderId: 'ZV1' });
    expect(w.logged).toEqual([
      [
        'No rloc',
        {
          fileName: 'booking_payment_process_cubit',
          methodName: 'fetchTicket',
          extra: { cartId: 'c1' },
        },
      ],
    ]);
    expect(w.calls).toEqual([]);
  });

  it('builds the services address from the booking code when the answer has none', async () => {
    const w = world({ rloc: 'ABCDEF' });
    await w.cubit.fetchTicket();
    expect(w.cubit.state.servicesLink).toBe('site/ABCDEF/Smirnova');
    expect(w.calls).toEqual(['successfulLoaded', 'purchase ABCDEF']);
  });

  it('refuses a download without an address, or while one runs, publishing nothing', async () => {
    expect(await world().cubit.downloadPdf()).toBeUndefined();
    let finish!: (result: RepositoryQueryResult<Uint8Array>) => void;
    const w = world({
      ticket: new TicketInfo({
        missedServices: [],
        pdfLink: 'https://files/t.pdf',
        orderId: 'ZV1',
      }),
      pdf: () => new Promise((resolve) => (finish = resolve)),
    });
    await w.cubit.fetchTicket();
    const first = w.cubit.downloadPdf();
    // Counted after the first download has started, so its loading state is already included and a
    // difference can come only from the second call.
    const published = w.states.length;
    expect(await w.cubit.downloadPdf()).toBeUndefined();
    expect(w.states).toHaveLength(published);
    finish(ok(new Uint8Array([7])));
    expect(await first).toEqual(new Uint8Array([7]));
  });

  it('gives the bytes, or none with the error status, and may try again after an error', async () => {
    let fail = true;
    const w = world({
      rloc: 'ABCDEF',
      ticket: new TicketInfo({
        missedServices: [],
        pdfLink: 'https://files/t.pdf',
        orderId: 'ZV1',
      }),
      pdf: async () => (fail ? RepositoryQueryResult.commonFailure() : ok(new Uint8Array([1, 2]))),
    });
    await w.cubit.fetchTicket();
    expect(await w.cubit.downloadPdf()).toBeUndefined();
    // A failed download shows in pdfStatus alone; the cart status's errorMessage stays empty.
    expect(w.cubit.state).toMatchObject({ pdfStatus: PDFStatus.error, errorMessage: '' });
    fail = false;
    expect(await w.cubit.downloadPdf()).toEqual(new Uint8Array([1, 2]));
    expect(w.cubit.state.pdfStatus).toBe(PDFStatus.init);
  });

  it('restores without a running operation or download', () => {
    const saved = initialBookingPaymentProcessState.copyWith({
      loading: true,
      pdfStatus: PDFStatus.loading,
      pdfLink: 'https://files/t.pdf',
      cartPaymentStatus: CartPaymentStatus.held,
    });
    const store = PersistentStateStore.memory();
    // The key has to be the one the cubit reads under, and the write must come before world builds
    // the cubit, since the saved state is taken up during construction.
    void store.write('BookingPaymentProcessCubit', saved.toJson());
    const w = world({ store });
    // A restored cubit has no operation under way, so both running marks fall back, while the link
    // and the payment status survive.
    expect(w.cubit.state).toMatchObject({
      loading: false,
      pdfStatus: PDFStatus.init,
      pdfLink: 'https://files/t.pdf',
      cartPaymentStatus: CartPaymentStatus.held,
    });
  });
});
