/*
 * Runs the real check-in holders over the simulated backend for a logged-in member, hands an
 * order's boarding passes to the tickets tab by two routes, and checks that a logout removes them
 * from the state, the device storage and later requests. Each route submits the member's own
 * order, lets the summary finish and presses the hand-over button on a page. The pages get silent
 * analytics and recording navigators but share the holders with the test, so a press changes the
 * very state that is checked afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthRepository } from '@/backend/auth/AuthRepository';
import { ApiRequestCheckin } from '@/backend/gateway/ApiRequestCheckin';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { StorageKeys, storageKeyText } from '@/backend/storage/StorageKeys';
import { ShareStatus } from '@/backend/share/ShareStatus';
import { CheckinBlocs } from '@/checkin/engine/CheckinBlocs';
import { CheckingFetchPassengersStatus } from '@/checkin/engine/checkinStatuses';
import { recordingCheckinNavigator } from '@/checkin/engine/checkinNavigator.fixture';
import { CheckinLoyaltyCubit } from '@/checkin/engine/loyalty/CheckinLoyaltyCubit';
import { CheckinPaymentCubit } from '@/checkin/engine/payment/CheckinPaymentCubit';
import { CheckinCubit } from '@/checkin/engine/search/CheckinCubit';
import { CheckinSummaryCubit } from '@/checkin/engine/summary/CheckinSummaryCubit';
import { CheckinTicketsCubit } from '@/checkin/engine/tickets/CheckinTicketsCubit';
import { CheckinPassengersScreen } from '@/checkin/screens/passengers/CheckinPassengersScreen';
import { CheckinSummaryScreen } from '@/checkin/screens/summary/CheckinSummaryScreen';
import { ShareCubit } from '@/common/share/ShareCubit';
import { BroadcastStream } from '@/core/BroadcastStream';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { ServiceLocator } from '@/core/ServiceLocator';
import { RouteNames } from '@/domain/routes/RouteNames';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';

import { authWorld, signIn } from '../backend/authWorld';
import { renderPage } from '../ui/renderPage';
import { clearOverlays } from '../ui/sheetTestKit';
import { RecordingNavigator, settle } from './checkinPageKit';

const TICKETS = '/checkin/api/v1/tickets';
/** The logged-in member's own order whose check-in is free: OLGA SIDOROVA on flight 103. */
const OWN = 'ZVB2C4';

/**
 * The async form also runs promise callbacks between timers, so requests chained to timers can
 * move on within a single wait.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Start-up's check-in group on the simulator, for the seeded member logged in. */
async function memberApp() {
  const world = authWorld();
  // The login comes before the holders are created, so they start with a member and can load the
  // account's orders at once.
  await signIn(world);
  const auth = new AuthRepository({ api: world.api, auth: world.auth });
  const locator = new ServiceLocator();
  const preferences = new MemoryPreferencesStore();
  const store = PersistentStateStore.memory();
  // The holders get a function that reads this variable when called, so onTicketsTab can change
  // the last page long after init.
  let page = RouteNames.checkin;
  CheckinBlocs.init(
    auth,
    {
      api: new ApiRequestCheckin(world.api),
      store,
      navigator: recordingCheckinNavigator().navigator,
      routeNames: new BroadcastStream<RouteNames>(),
      lastPage: () => page,
      localStorage: new LocalStorage(preferences),
      returnLinks: {
        successUrl: 'http://app.test/checkin/return#success',
        failureUrl: 'http://app.test/checkin/return#failure',
      },
    },
    locator,
  );
  const checkin = locator.get(CheckinCubit);
  const tickets = locator.get(CheckinTicketsCubit);
  const summary = locator.get(CheckinSummaryCubit);
  // The account's orders have to be loaded by now: submitOwnOrder looks its order up in them and
  // would throw on a missing one.
  await settle();

  /** "Мои заказы": the member's own order, its passenger chosen and the free cart submitted. */
  const submitOwnOrder = async () => {
    // The order is taken from the account's list and not from a typed search. That origin is what
    // the logout has to act on later.
    checkin.forceUserOrders();
    const cart = checkin.state.orders.find((order) => order.rloc === OWN)!.cart;
    await checkin.fetchPassengers(cart);
    for (const passenger of checkin.state.passengers) checkin.toggleSegment(passenger, 0);
    await checkin.putPassengers();
    // Checking the put here makes a failed step show at its source and not as missing passes much
    // later.
    expect(checkin.state.checkingFetchPassengersStatus).toBe(
      CheckingFetchPassengersStatus.putSuccessfully,
    );
    // With usePreSubmit one call does both steps, and the free cart needs no card data.
    await locator.get(CheckinPaymentCubit).submit(cart, { usePreSubmit: true });
    return cart;
  };

  const summaryPage = (cartId: string) => {
    const navigator = new RecordingNavigator();
    // The summary and tickets holders are the app's own; the rest only fills the page's needs. The
    // balance refresh and the analytics do nothing.
    const holders = {
      summary,
      tickets,
      balance: { safeFetchBalance: async () => undefined },
      analytics: {
        logCheckinCompletionScreenProcessingLoadedAnalyticsEvent: () => undefined,
        logCheckinCompletionScreenSuccessfulLoadedAnalyticsEvent: () => undefined,
        logCheckinCompletionScreenErrorAnalyticsEvent: () => undefined,
      },
      navigator,
      orderServices: (orderUuid: string) => `https://zelvo.test/orders/services/${orderUuid}`,
    };
    // The sharing is not exercised here, so both streams yield the initial status and end.
    const share = () =>
      new ShareCubit({
        share: async function* () {
          yield ShareStatus.init;
        },
        shareFromUrl: async function* () {
          yield ShareStatus.init;
        },
      });
    // The page is returned as a component with the cart and holders closed over, ready for
    // renderPage to mount.
    return function SummaryPage() {
      return <CheckinSummaryScreen cartId={cartId} holders={holders} makeShareCubit={share} />;
    };
  };

  const passengersPage = (cartId: string) => {
    const holders = {
      checkin,
      loyalty: locator.get(CheckinLoyaltyCubit),
      tickets,
      analytics: { logCheckinPassengersScreenLoadedAnalyticsEvent: () => undefined },
      navigator: new RecordingNavigator(),
    };
    return function PassengersPage() {
      return <CheckinPassengersScreen cartId={cartId} holders={holders} />;
    };
  };

  // A key that was never written reads as an empty list, so "nothing stored" holds both for a
  // removed entry and for an emptied one.
  const storedOrders = () => {
    const text = preferences.entries.get(storageKeyText(StorageKeys.tickets));
    return ((text === undefined ? [] : JSON.parse(text)) as { rloc: string }[]).map((s) => s.rloc);
  };
  // Requests are narrowed to the member's own order, so fetches for anything else do not disturb
  // the count.
  const askedFor = () =>
    world.sim.requestsTo(TICKETS, 'GET').filter((request) => request.query.identifier === OWN);

  return {
    auth,
    checkin,
    tickets,
    summary,
    store,
    submitOwnOrder,
    summaryPage,
    passengersPage,
    storedOrders,
    askedFor,
    // The page is switched separately from the hand-over, whose navigators only record and so
    // never change what lastPage answers.
    onTicketsTab: () => void (page = RouteNames.tickets),
  };
}

type App = Awaited<ReturnType<typeof memberApp>>;

// The clock starts at a fixed moment, so that anything reckoned from the current date comes out
// the same on whatever day the tests run.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-26T09:00:00Z') }));
afterEach(async () => {
  await clearOverlays();
  jest.useRealTimers();
});

describe('the account’s boarding passes handed over by the check-in', () => {
  it.each([
    [
      'listed by the tickets tab first, then handed over from the passengers page',
      async (app: App) => {
        const cart = await app.submitOwnOrder();
        // The promise is kept while the fake clock moves and awaited afterwards; awaited at once,
        // nothing would advance the timers it may depend on.
        const following = app.summary.follow(cart);
        await wait(6000);
        await following;
        await app.tickets.fetchTickets();
        // The pass is already listed as the account's own, so the hand-over that follows meets an
        // existing entry and not an empty list.
        expect(app.tickets.state.segments.map((s) => [s.rloc, s.fromAccount])).toEqual([
          [OWN, true],
        ]);
        await renderPage(app.passengersPage(cart));
        await settle();
        await fireEvent.press(screen.getByText('Перейти к посадочным'));
      },
    ],
    [
      'an own order from "Мои заказы" handed over from the summary page',
      async (app: App) => {
        const cart = await app.submitOwnOrder();
        await renderPage(app.summaryPage(cart));
        // No explicit follow is needed on this route: the mounted summary page carries the
        // check-in on, and the button is there after the same six seconds.
        await wait(6000);
        await fireEvent.press(screen.getByText('Перейти к посадочным талонам'));
      },
    ],
  ])('%s: nothing of it shown, stored or asked for after a logout', async (_n, handOver) => {
    const app = await memberApp();
    await handOver(app);
    app.onTicketsTab();
    await act(() => app.tickets.fetchTicketsFromDeepLink());
    // The pass must be both shown and stored at this point, otherwise the empty lists after the
    // logout would prove nothing.
    expect(app.tickets.state.segments.map((s) => s.passengers[0]?.lastName)).toEqual(['SIDOROVA']);
    expect(app.storedOrders()).toEqual([OWN]);

    await act(() => app.auth.logout());
    await settle();
    // The count is taken once the logout has settled, so that any rise after the tab is opened
    // again can only come from that opening.
    const asked = app.askedFor().length;
    // The tab opened again, by whoever uses the device next.
    await act(() => app.tickets.fetchTicketsFromDeepLink());
    expect(app.tickets.state.segments).toEqual([]);
    expect(app.storedOrders()).toEqual([]);
    expect(app.askedFor()).toHaveLength(asked);
    // The saved document is checked as well as the live state: with both fields null, a restart
    // finds no pair to fetch passes with.
    expect(app.store.read('CheckinTicketsCubit')).toEqual({ identifier: null, lastName: null });
  });
});
