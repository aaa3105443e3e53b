import { setErrorLogging } from '@/backend/errors/errorLogging';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { RouteNames } from '@/domain/routes/RouteNames';
import { BookingSeatsRouteArgs, CheckinMealRouteArgs } from '@/shell/router/RouteArgs';

import { memoryNavigator } from './memoryNavigator';

const logged: unknown[] = [];
beforeEach(() => {
  logged.length = 0;
  setErrorLogging({
    analytics: {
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
afterAll(() => setErrorLogging(undefined));

describe('RouterAppNavigator', () => {
  it('pushes a check-in step by its path with the cart id filled in', async () => {
    const { navigator, controller } = await memoryNavigator({ start: ['/'] });
    void navigator.pushNamed(RouteNames.checkinPassengers, ['A1B2']);
    await Promise.resolve();
    await Promise.resolve();
    const top = controller.stack.at(-1)!.route;
    expect([top.name, top.pathParams]).toEqual(['CheckinPassengersRoute', { cartId: 'A1B2' }]);
    expect(navigator.pathParams()).toEqual({ cartId: 'A1B2' });
  });

  it.each<[RouteNames, unknown[], string, string]>([
    [
      RouteNames.bookingSeats,
      [],
      'BookingSeatsRoute',
      'BookingSeatsRouteArgs{key: null, skipNext: false}',
    ],
    [
      RouteNames.bookingMeal,
      [true],
      'BookingMealRoute',
      'BookingMealRouteArgs{key: null, skipNext: true}',
    ],
    [
      RouteNames.checkinSeatmap,
      ['C7'],
      'CheckinSeatmapRoute',
      'CheckinSeatmapRouteArgs{key: null, cartId: C7, skipNext: false}',
    ],
    [
      RouteNames.checkinBaggage,
      ['C7', true],
      'CheckinBaggageRoute',
      'CheckinBaggageRouteArgs{key: null, cartId: C7, skipNext: true}',
    ],
    [
      RouteNames.bookingFlightDetails,
      [FlightsDirection.back],
      'BookingFlightDetailsRoute',
      'BookingFlightDetailsRouteArgs{key: null, direction: back}',
    ],
    [
      RouteNames.bookingEditPassenger,
      [3, PassengerCategory.child, null],
      'BookingEditPassengerRoute',
      'BookingEditPassengerRouteArgs{key: null, number: 3, category: PassengerCategory.child, passenger: null, loadFromCache: false, autoValidate: false}',
    ],
  ])('pushes %s with %j as the route object %s', async (name, args, page, text) => {
    const { navigator, controller } = await memoryNavigator({ start: ['/'] });
    void navigator.pushNamed(name, args);
    await new Promise(setImmediate);
    const top = controller.stack.at(-1)!.route;
    expect(top.name).toBe(page);
    expect(String(top.args)).toBe(text);
  });

  it('refuses a move whose page lacks a required argument, and logs it', async () => {
    const { navigator, pages } = await memoryNavigator({ start: ['/'] });
    await expect(navigator.pushNamed(RouteNames.webView)).resolves.toBeUndefined();
    await expect(navigator.pushNamed(RouteNames.checkinSummary, [])).resolves.toBeUndefined();
    expect(pages()).toEqual(['HomeRoute']);
    expect(logged).toHaveLength(2);
  });

  it('completes pushNamed with the result the page is popped with', async () => {
    const { navigator } = await memoryNavigator({ start: ['/', '/user/personals'] });
    const verified = navigator.pushNamed<boolean>(RouteNames.phoneVerify);
    await new Promise(setImmediate);
    await expect(navigator.pop(true)).resolves.toBe(true);
    await expect(verified).resolves.toBe(true);
  });

  it('lets an open sheet close before the page under it', async () => {
    const { navigator, router, pages } = await memoryNavigator({
      start: ['/', '/booking/summary'],
    });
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
    await expect(navigator.popOrReplaceNamed(RouteNames.bookingSummary)).resolves.toBe(false);
    expect(pages()).toEqual(['BookingSummaryRoute']);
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
    await navigator.replaceNamed(RouteNames.bookingSeats, [true]);
    expect(pages()).toEqual(['HomeRoute', 'BookingSeatsRoute']);
    runTasks();
    expect(log.calls).toEqual(['analytics.disable', '(queued)', 'analytics.enable']);
  });

  it('pops instead when there is a page below', async () => {
    const { navigator, pages } = await memoryNavigator({ start: ['/', '/booking/summary'] });
    await expect(navigator.popOrReplaceNamed(RouteNames.bookingSummary)).resolves.toBe(true);
    expect(pages()).toEqual(['HomeRoute']);
  });

  it.each([
    ['/booking/search/!/LED/MOW/0/1-0-0', true],
    ['/mobile/link/booking/search/LED/MOW', true],
    ['/booking/summary', false],
    ['/booking/search', false],
  ])('pushDeepLink(%s) answers %s', async (path, taken) => {
    const { navigator, pages } = await memoryNavigator({ start: ['/'] });
    expect(navigator.pushDeepLink(path)).toBe(taken);
    await new Promise(setImmediate);
    // Without the link guard yet, an accepted link's page is placed; a refused one changes nothing.
    expect(pages()).toHaveLength(taken ? 2 : 1);
  });

  it('pops to the root with one silencing: the two enables come as two queued tasks', async () => {
    const { navigator, pages, log, runTasks } = await memoryNavigator({
      start: ['/', '/booking/flight/to', '/booking/fare/to'],
    });
    await navigator.popUntilRoot();
    expect(pages()).toEqual(['HomeRoute']);
    expect(log.calls).toEqual([
      'analytics.disable',
      'listener.disable(true)',
      '(queued)',
      '(queued)',
    ]);
    runTasks();
    expect(log.calls.slice(4)).toEqual(['listener.enable', 'analytics.enable']);
  });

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
    await navigator.navigateNamed(RouteNames.checkin);
    expect(controller.stack.map((p) => [p.route.name, p.route.child?.name])).toEqual([
      ['HomeRoute', 'CheckinRoute'],
    ]);
    expect(log.calls).toEqual(['listener.disable(false)', '(queued)']);
  });

  it('keeps the route objects of the records it builds', async () => {
    const { navigator, controller } = await memoryNavigator({ start: ['/'] });
    void navigator.pushNamed(RouteNames.checkinMeal, ['C7', false]);
    await new Promise(setImmediate);
    expect(controller.stack.at(-1)!.route.args).toBeInstanceOf(CheckinMealRouteArgs);
    expect(String(new BookingSeatsRouteArgs(true))).toBe(
      'BookingSeatsRouteArgs{key: null, skipNext: true}',
    );
  });
});
