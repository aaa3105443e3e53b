/*
 * Covers navigation reporting at two levels. The first group drives the router and checks the
 * reported events together with the stack that is saved for later; `settle()` comes before the
 * checks so that pending work is done. The second group feeds hand-made root states through a fake
 * navigation ref and checks which observer calls come out. There the pages of our own stack are
 * matched to the entries of the state by key.
 */
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { RouteNames } from '@/domain/routes/RouteNames';
import {
  feedNavigationObserver,
  navigationRefSource,
  type NavigationRefLike,
} from '@/shell/navigation/feedNavigationObserver';
import { MemoryStackController } from '@/shell/navigation/MemoryStackController';
import { pageRoute } from '@/shell/navigation/PageRoute';

import { navigationWorld } from './navigationWorld';

afterEach(() => setErrorLogging(undefined));

describe('NavigationObserver over the router', () => {
  it('tells of a payment result page but never saves it', async () => {
    const world = navigationWorld();
    await world.router.pushAll(['/', '/booking/summary']);
    await world.settle();
    // Taken before the payment page opens, so the same list can be expected both while that page
    // is on top and after it has closed.
    const before = world.saved();
    expect(before).toEqual(['home', 'bookingSummary']);

    void world.navigator.pushNamed(RouteNames.bookingPaymentSuccess);
    await world.settle();
    expect(world.reports.at(-1)).toBe('bookingPaymentSuccess PushEvent');
    expect(world.stackEvents.at(-1)).toBe(
      'PushNavigationEvent(from: RouteNames.bookingSummary, to: RouteNames.bookingPaymentSuccess)',
    );
    // The page is reported like any other, but the saved stack still ends at `bookingSummary`.
    expect(world.saved()).toEqual(before);

    await world.navigator.pop();
    await world.settle();
    expect(world.reports.at(-1)).toBe('bookingSummary PopEvent');
    expect(world.stackEvents.at(-1)).toBe(
      'PopNavigationEvent(from: RouteNames.bookingPaymentSuccess, to: RouteNames.bookingSummary)',
    );
    expect(world.saved()).toEqual(before);
  });

  it('reports a replace with forcePop as a pop', async () => {
    const world = navigationWorld();
    await world.router.pushAll(['/', '/booking/flight/to', '/booking/summary']);
    // The last argument is `forcePop`. The new page takes the place of the top one, yet the report
    // names it with a `PopEvent`, as if the user had gone back to it.
    await world.navigator.replaceNamed(RouteNames.bookingPassengers, undefined, true);
    await world.settle();
    expect(world.pages().at(-1)).toBe('BookingPassengersRoute');
    expect(world.reports.at(-1)).toBe('bookingPassengers PopEvent');
  });

  it('keeps the saved stack true to a replace and to a rewrite of the whole stack', async () => {
    const world = navigationWorld();
    await world.router.pushAll(['/', '/booking/flight/to', '/booking/fare/to']);
    await world.navigator.replaceNamed(RouteNames.bookingPassengers);
    await world.settle();
    // Only the top entry changes: the fare page gives way to the passengers page, and the flights
    // page below it stays.
    expect(world.saved()).toEqual(['home', 'bookingOutboundFlights', 'bookingPassengers']);

    await world.navigator.clearStackAndGoHome();
    await world.settle();
    expect(world.saved()).toEqual(['home']);
    // The observer's own list must shrink with the rewrite too, or a later save would bring back
    // pages that are gone.
    expect(world.observer.pages.map((p) => p.name)).toEqual([RouteNames.home]);
  });

  it('saves a booking step with its values', async () => {
    const world = navigationWorld();
    await world.router.pushAll(['/', pageRoute('BookingSeatsRoute', { args: { skipNext: true } })]);
    await world.settle();
    // Reads the raw stored text, so the test pins the stored shape itself: a short route name,
    // with the values under `arguments`.
    const stored = JSON.parse(world.prefs.entries.get('StorageKeys.navigationStack')!);
    expect(stored[1]).toEqual({ name: 'bookingSeats', arguments: { skipNext: true } });
  });

  it('skips, with a warning, a page it cannot store, and keeps the stack below it', async () => {
    const world = navigationWorld();
    await world.router.pushAll(['/', '/booking/summary']);
    void world.router.push('/booking/search/!/LED/MOW');
    await world.settle();
    expect(world.pages().at(-1)).toBe('MetaSearch4Route');
    // Exactly one failure, marked as a warning: the page opens normally and is only left out of
    // the saved stack.
    expect(world.failures).toEqual([
      expect.objectContaining({ fileName: 'navigation_observer', isWarning: true }),
    ]);
    expect(world.saved()).toEqual(['home', 'bookingSummary']);

    world.router.pop();
    await world.settle();
    expect(world.saved()).toEqual(['home', 'bookingSummary']);
  });
});

describe('the feed over a navigationRef', () => {
  type Route = {
    key: string;
    name: string;
    params?: object;
    state?: { index: number; routes: { name: string }[] };
  };

  // `set` swaps the routes first and calls the listeners after, because a listener gets no
  // argument and has to read the new state through `getRootState`. The `Boot` entry present at the
  // start leads to no observer call.
  function fakeRef() {
    let routes: Route[] = [{ key: 'Boot', name: 'Boot' }];
    const listeners = new Set<() => void>();
    const ref: NavigationRefLike = {
      getRootState: () => ({ routes }),
      addListener: (_type, listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const set = (next: Route[]) => {
      routes = next;
      for (const l of listeners) l();
    };
    return { ref, set };
  }

  // Writes each observer call as one line of text: `-` stands for no route at all, `unnamed` for a
  // route whose name is null or undefined.
  function recorder() {
    const calls: string[] = [];
    const name = (r: { name?: string | null } | undefined) =>
      r === undefined ? '-' : (r.name ?? 'unnamed');
    return {
      calls,
      observer: {
        didPush: (r: { name?: string | null }, p?: { name?: string | null }) =>
          calls.push(`push ${name(r)} over ${name(p)}`),
        didPop: (r: { name?: string | null }, p?: { name?: string | null }) =>
          calls.push(`pop ${name(r)} to ${name(p)}`),
        didRemove: (r: { name?: string | null }) => calls.push(`remove ${name(r)}`),
        didInitTabRoute: (t: { name?: string | null }) => calls.push(`tab ${name(t)}`),
        didChangeTabRoute: (t: { name?: string | null }, p?: { name?: string | null }) =>
          calls.push(`tab ${name(p)} -> ${name(t)}`),
      },
    };
  }

  it('hears pushes, a sheet, a pop, a tab change and a replace by key', async () => {
    const controller = new MemoryStackController();
    const home = matchHome();
    // The pushes are not awaited, since the stack is read right after them and must already hold
    // both pages.
    void controller.push(home);
    void controller.push(pageRoute('BookingSummaryRoute'));
    const [h, s] = controller.stack;
    const { ref, set } = fakeRef();
    const { calls, observer } = recorder();
    // Finds only pages still on our stack. Once the summary page has been popped, the feed has to
    // report its removal from what it learned earlier.
    const lookup = { page: (k: string) => controller.stack.find((p) => p.key === k) };
    feedNavigationObserver(navigationRefSource(ref, lookup), observer);

    // `pageKey` in the params marks a state entry as one of our pages; entries without it are
    // reported as `unnamed`.
    const own = (p: typeof h) => ({
      key: p!.key,
      name: p!.route.name,
      params: { pageKey: p!.key },
    });
    // Two pages arrive in one state and are reported from the bottom up, with the tab of the home
    // page told before the push above it.
    set([own(h), own(s)]);
    set([own(h), own(s), { key: 'sheet-1', name: 'PickerSheet' }]);
    // Our stack lets the page go before React Navigation's next states show it gone.
    controller.pop();
    // The sheet closes first, and it is still reported as going back to the summary page, although
    // our stack no longer has that page.
    set([own(h), own(s)]);
    set([own(h)]);
    // The tab comes from `index`: 2 picks `CheckinRoute`. The previous tab, `BookingRoute`, was
    // known from the child of the home route, as the earlier states held no nested state.
    set([
      {
        ...own(h),
        state: {
          index: 2,
          routes: [{ name: 'TicketsRoute' }, { name: 'BookingRoute' }, { name: 'CheckinRoute' }],
        },
      },
    ]);
    // The key differs from the home page's, so this counts as a removal and a push, not as a pop.
    // Without a `pageKey` the new entry is `unnamed`, whatever name the state gives it.
    set([{ key: 'x', name: 'BookingPassengersRoute' }]);

    expect(calls).toEqual([
      'push HomeRoute over -',
      'tab BookingRoute',
      'push BookingSummaryRoute over HomeRoute',
      'push unnamed over BookingSummaryRoute',
      'pop unnamed to BookingSummaryRoute',
      'pop BookingSummaryRoute to HomeRoute',
      'tab BookingRoute -> CheckinRoute',
      'remove HomeRoute',
      'push unnamed over -',
    ]);
  });
});

function matchHome() {
  return pageRoute('HomeRoute', { child: pageRoute('BookingRoute') });
}
