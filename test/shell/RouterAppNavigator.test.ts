/*
 * Drives the navigator over an in-memory page stack and checks the pages left on it, the route
 * objects it builds and the values its calls answer. Each test gives memoryNavigator a list of
 * start paths, makes its moves, then reads pages(), controller.stack or log.calls. Work the
 * navigator defers shows in log.calls as '(queued)' and takes effect on runTasks(), so the order
 * can be checked before and after it. Refused moves are counted through the shared logged array,
 * which is emptied before each test.
 */
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { RouteNames } from '@/domain/routes/RouteNames';

import { memoryNavigator } from './memoryNavigator';

/**
 * The stub below closes over this one array, so it is emptied through its length and never
 * replaced.
 */
const logged: unknown[] = [];
beforeEach(() => {
  logged.length = 0;
  setErrorLogging({
    analytics: {
      // Only internal errors are collected; the other reporters do nothing, so the count in the
      // refusal test is of internal errors alone.
      logInternalError: (error: unknown) => logged.push(error),
      logNetworkErrors: () => {},
      logDisplayError: () => {},
      logFrameworkError: () => {},
      logFrameworkAsyncError: () => {},
    },
    crashReporting: { captureException: () => {} },
    print: () => {},
  } as unknown as Parameters<typeof setErrorLogging>[0]);
});
// The logging setup is module-wide state, so the stub is taken out again after the last test.
afterAll(() => setErrorLogging(undefined));

/** The navigator as untyped code would call it: the arguments are checked at run time too. */
const anyPush = (navigator: Awaited<ReturnType<typeof memoryNavigator>>['navigator']) =>
  navigator.pushNamed.bind(navigator) as (name: RouteNames, args?: object) => Promise<unknown>;

describe('RouterAppNavigator', () => {
  it('pushes a check-in step by its path with the cart id filled in', async () => {
    const { navigator, controller } = await memoryNavigator({ start: ['/'] });
    // The promise of a push settles with the result its page is popped with, so awaiting it here
    // would hang: nothing pops this page.
    void navigator.pushNamed(RouteNames.checkinPassengers, { cartId: 'A1B2' });
    // Two microtask turns are enough for the page to be placed. One more await on the way inside
    // pushNamed would make this too short, whereas setImmediate, used in the other tests, runs
    // after the pending microtasks have drained.
    await Promise.resolve();
    await Promise.resolve();
    const top = controller.stack.at(-1)!.route;
    expect([top.name, top.pathParams]).toEqual(['CheckinPassengersRoute', { cartId: 'A1B2' }]);
    expect(navigator.pathParams()).toEqual({ cartId: 'A1B2' });
  });

  // Each row holds the name, the arguments given, the page expected and the full argument record
  // expected. The rows pin the defaults: bookingSeats with no arguments gets skipNext false, while
  // a given skipNext true is kept. The passenger row gives null and expects undefined, with
  // loadFromCache and autoValidate filled in as false.
  it.each<[RouteNames, object | undefined, string, object]>([
    [RouteNames.bookingSeats, undefined, 'BookingSeatsRoute', { skipNext: false }],
    [RouteNames.bookingMeal, { skipNext: true }, 'BookingMealRoute', { skipNext: true }],
    [
      RouteNames.checkinSeatmap,
      { cartId: 'C7' },
      'CheckinSeatmapRoute',
      { cartId: 'C7', skipNext: false },
    ],
    [
      RouteNames.checkinBaggage,
      { cartId: 'C7', skipNext: true },
      'CheckinBaggageRoute',
      { cartId: 'C7', skipNext: true },
    ],
    [
      RouteNames.bookingFlightDetails,
      { direction: FlightsDirection.back },
      'BookingFlightDetailsRoute',
      { direction: FlightsDirection.back },
    ],
    [
      RouteNames.bookingEditPassenger,
      { number: 3, category: PassengerCategory.child, passenger: null },
      'BookingEditPassengerRoute',
      {
        number: 3,
        category: PassengerCategory.child,
        passenger: undefined,
        loadFromCache: false,
        autoValidate: false,
      },
    ],
  ])('pushes %s with %j as the route object %s', async (name, args, page, record) => {
    const { navigator, controller } = await memoryNavigator({ start: ['/'] });
    void anyPush(navigator)(name, args);
    await new Promise(setImmediate);
    const top = controller.stack.at(-1)!.route;
    expect(top.name).toBe(page);
    // The strict comparison tells a key holding undefined from a missing key, so the passenger row
    // passes only if the record really has a passenger key.
    expect(top.args).toStrictEqual(record);
  });

  it('refuses a move whose page lacks a required argument, and logs it', async () => {
    const { navigator, pages } = await memoryNavigator({ start: ['/'] });
    // A refusal resolves to undefined instead of rejecting, so callers that ignore the promise get
    // no unhandled rejection. Both forms are tried: no arguments object at all, and an empty one.
    await expect(anyPush(navigator)(RouteNames.webView)).resolves.toBeUndefined();
    await expect(anyPush(navigator)(RouteNames.checkinSummary, {})).resolves.toBeUndefined();
    expect(pages()).toEqual(['HomeRoute']);
    expect(logged).toHaveLength(2);
  });

  it('completes pushNamed with the result the page is popped with', async () => {
    const { navigator } = await memoryNavigator({ start: ['/', '/user/personals'] });
    // The promise is kept before the pop, because it is the pop that completes it.
    const verified = navigator.pushNamed(RouteNames.phoneVerify);
    await new Promise(setImmediate);
    // The two true values differ in meaning: pop answers true because something was closed, and
    // verified gives the value that was handed to pop.
    await expect(navigator.pop(true)).resolves.toBe(true);
    await expect(verified).resolves.toBe(true);
  });

  it('lets an open sheet close before the page under it', async () => {
    const { navigator, router, pages } = await memoryNavigator({
      start: ['/', '/booking/summary'],
    });
    // The first call reports that a sheet was closed, later calls that none was open. So
    // pop('row') ends at the sheet with both pages left, and the second pop reaches
    // BookingSummaryRoute.
    const closeTopSheet = jest.fn().mockReturnValueOnce(true).mockReturnValue(false);
    navigator.setSheetHost({ closeTopSheet });
    await expect(navigator.pop('row')).resolves.toBe(true);
    expect(closeTopSheet).toHaveBeenCalledWith('row');
    expect(pages()).toEqual(['HomeRoute', 'BookingSummaryRoute']);
    await navigator.pop();
    expect(pages()).toEqual(['HomeRoute']);
    expect(router.canPop()).toBe(false);
  });

  it('replaces the only page with forcePop and answers false', async () => {
    const { navigator, pages, log, runTasks } = await memoryNavigator({
      start: ['/booking/payment/waiting'],
    });
    // The stack holds one page, so there is nothing to go back to and the named page takes its
    // place; false tells the caller that no pop happened.
    await expect(navigator.popOrReplaceNamed(RouteNames.bookingSummary)).resolves.toBe(false);
    expect(pages()).toEqual(['BookingSummaryRoute']);
    // The enable is a queued task, so analytics stay silent until the replacement is finished and
    // the queue runs.
    runTasks();
    expect(log.calls).toEqual([
      'analytics.disable',
      'listener.forcePop',
      '(queued)',
      'analytics.enable',
    ]);
  });

  it('resumes the analytics once a replacing route object is placed, not when it is popped', async () => {
    const { navigator, pages, log, runTasks } = await memoryNavigator({
      start: ['/', '/booking/summary'],
    });
    // This await ends although BookingSeatsRoute is still on the stack, unlike a push. If the
    // enable were tied to the page's pop result, it would be missing from the log here.
    await navigator.replaceNamed(RouteNames.bookingSeats, { skipNext: true });
    expect(pages()).toEqual(['HomeRoute', 'BookingSeatsRoute']);
    runTasks();
    expect(log.calls).toEqual(['analytics.disable', '(queued)', 'analytics.enable']);
  });

  it('pops instead when there is a page below', async () => {
    const { navigator, pages } = await memoryNavigator({ start: ['/', '/booking/summary'] });
    // With HomeRoute below, the given name goes unused: the top page is popped and the answer is
    // true.
    await expect(navigator.popOrReplaceNamed(RouteNames.bookingSummary)).resolves.toBe(true);
    expect(pages()).toEqual(['HomeRoute']);
  });

  // An accepted address may carry the /mobile/link prefix. A path that opens a page elsewhere in
  // these tests, such as /booking/summary, is still refused as a link, and so is a search without
  // its cities.
  it.each([
    ['/booking/search/!/LED/MOW/0/1-0-0', true],
    ['/mobile/link/booking/search/LED/MOW', true],
    ['/booking/summary', false],
    ['/booking/search', false],
  ])('pushDeepLink(%s) answers %s', async (path, taken) => {
    const { navigator, pages } = await memoryNavigator({ start: ['/'] });
    // The answer comes back at once, before the page is placed, hence the wait before the stack is
    // counted.
    expect(navigator.pushDeepLink(path)).toBe(taken);
    await new Promise(setImmediate);
    // Without the link guard yet, an accepted link's page is placed; a refused one changes nothing.
    expect(pages()).toHaveLength(taken ? 2 : 1);
  });

  it('pops to the root with one silencing: the two enables come as two queued tasks', async () => {
    const { navigator, pages, log, runTasks } = await memoryNavigator({
      start: ['/', '/booking/flight/to', '/booking/fare/to'],
    });
    // Two pages are popped but analytics are disabled once, so the silencing covers the whole move
    // and not each page.
    await navigator.popUntilRoot();
    expect(pages()).toEqual(['HomeRoute']);
    expect(log.calls).toEqual([
      'analytics.disable',
      'listener.disable(true)',
      '(queued)',
      '(queued)',
    ]);
    runTasks();
    // The first four entries were checked above; the rest must show the listener enabled before
    // analytics.
    expect(log.calls.slice(4)).toEqual(['listener.enable', 'analytics.enable']);
  });

  // All rows start from the same four pages. popUntil and popUntilWhere keep the page they match,
  // so only the pages above it go; a name that is not on the stack ends at HomeRoute, never at an
  // empty stack.
  it.each<
    [
      string,
      (n: Awaited<ReturnType<typeof memoryNavigator>>['navigator']) => Promise<void>,
      string[],
    ]
  >([
    [
      'popUntil',
      (n) => n.popUntil(RouteNames.bookingOutboundFlights),
      ['HomeRoute', 'BookingOutboundFlightsRoute'],
    ],
    ['popUntil a page not on the stack', (n) => n.popUntil(RouteNames.user), ['HomeRoute']],
    [
      'popUntilWhere',
      (n) => n.popUntilWhere((name) => name === RouteNames.bookingOutboundOffers),
      ['HomeRoute', 'BookingOutboundFlightsRoute', 'BookingOutboundOffersRoute'],
    ],
    ['clearStackAndGoHome', (n) => n.clearStackAndGoHome(), ['HomeRoute']],
  ])('%s', async (_, move, left) => {
    const { navigator, pages } = await memoryNavigator({
      start: ['/', '/booking/flight/to', '/booking/fare/to', '/booking/passengers'],
    });
    await move(navigator);
    expect(pages()).toEqual(left);
  });

  it('switches tabs by name, popping back to home first', async () => {
    const { navigator, controller, log } = await memoryNavigator({
      start: ['/', '/booking/summary'],
    });
    // Check-in is a child route inside HomeRoute, not a page of its own. The summary page is
    // popped and the stack stays at one entry, with only its child changed.
    await navigator.navigateNamed(RouteNames.checkin);
    expect(controller.stack.map((p) => [p.route.name, p.route.child?.name])).toEqual([
      ['HomeRoute', 'CheckinRoute'],
    ]);
    expect(log.calls).toEqual(['listener.disable(false)', '(queued)']);
  });

  it('keeps the route objects of the records it builds', async () => {
    const { navigator, controller } = await memoryNavigator({ start: ['/'] });
    void navigator.pushNamed(RouteNames.checkinMeal, { cartId: 'C7', skipNext: false });
    await new Promise(setImmediate);
    const { args } = controller.stack.at(-1)!.route;
    expect(args).toStrictEqual({ cartId: 'C7', skipNext: false });
    // The record is frozen, so a page cannot change the arguments that the stack still holds.
    expect(Object.isFrozen(args)).toBe(true);
  });
});
