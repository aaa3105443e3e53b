/*
 * Feeds the listener router changes by hand and checks which pages it reports, and whether as a
 * push or a pop. A table of step lists covers tabs under home, disabling, forced pops and ignored
 * names; separate cases cover the pages it remembers and how check-in analytics reacts to it. Each
 * case makes its own listener instead of using the shared instance, so the last tab and the flags
 * start unset.
 */
import { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import { AnalyticsRepository } from '@/analytics/transport/AnalyticsRepository';
import { RecordingAnalyticsService } from '@/analytics/transport/recordingAnalytics.fixture';
import { RouteNames } from '@/domain/routes/RouteNames';

import { NavigationListener } from './NavigationListener';

/**
 * A null name stands for a route that has none, which didPush and didPop drop before reading
 * anything else.
 */
const page = (name: string | null) => ({ name });
const HOME = page('HomeRoute');
const FLIGHTS = page('BookingOutboundFlightsRoute');
const PASSENGERS = page('BookingPassengersRoute');
const BOOKING = page('BookingRoute');
const CHECKIN = page('CheckinRoute');

function newListener() {
  const published: (RouteNames | undefined)[] = [];
  const listener = new NavigationListener({ currentRoute: { publish: (r) => published.push(r) } });
  const reports: string[] = [];
  let pending: RouteNames | undefined;
  // The listener sends the name before the push or pop event, so the name held here belongs to the
  // event that follows. With the order swapped, each event would be paired with the page before.
  listener.routeNames.subscribe((name) => {
    pending = name;
  });
  listener.navigateEvents.subscribe((event) => reports.push(`${pending} ${event}`));
  return { listener, reports, published };
}

describe('NavigationListener', () => {
  type Step = (l: NavigationListener) => void;
  // In the tab case, didChangeTabRoute sets the last tab to check-in but leaves bookingPassengers
  // as the current page, as that page is not at tab level; the pop to HomeRoute is then read as
  // check-in. In the case with changes while disabled, the current page moves from outbound
  // flights to passengers to seats in silence, and enable sends one report for seats, a pop
  // because disable was given true.
  it.each<[string, Step[], string[]]>([
    [
      'a push of home while the last tab is check-in reports check-in',
      [
        (l) => l.didPush(HOME, undefined),
        (l) => l.didInitTabRoute(CHECKIN),
        (l) => l.didPush(FLIGHTS, HOME),
        (l) => l.didPush(HOME, FLIGHTS),
      ],
      ['checkin PushEvent', 'bookingOutboundFlights PushEvent', 'checkin PushEvent'],
    ],
    [
      'a tab change under a booking page reports nothing, and the pop back shows that tab',
      [
        (l) => l.didPush(HOME, undefined),
        (l) => l.didInitTabRoute(BOOKING),
        (l) => l.didPush(PASSENGERS, HOME),
        (l) => l.didChangeTabRoute(CHECKIN, BOOKING),
        (l) => l.didPop(PASSENGERS, HOME),
      ],
      ['booking PushEvent', 'bookingPassengers PushEvent', 'checkin PopEvent'],
    ],
    ['home itself is never reported', [(l) => l.didPush(HOME, undefined)], []],
    [
      'enable right after disable sends nothing',
      [(l) => l.didPush(FLIGHTS, undefined), (l) => l.disable(true), (l) => l.enable()],
      ['bookingOutboundFlights PushEvent'],
    ],
    [
      'changes while disabled are reported once by enable, as a pop when asked',
      [
        (l) => l.didPush(FLIGHTS, undefined),
        (l) => l.disable(true),
        (l) => l.didPush(PASSENGERS, FLIGHTS),
        (l) => l.didPush(page('BookingSeatsRoute'), PASSENGERS),
        (l) => l.enable(),
      ],
      ['bookingOutboundFlights PushEvent', 'bookingSeats PopEvent'],
    ],
    [
      'a forced pop turns the next reported push into a pop, once',
      [
        (l) => l.setForcePop(),
        (l) => l.didPush(FLIGHTS, undefined),
        (l) => l.didPush(PASSENGERS, FLIGHTS),
      ],
      ['bookingOutboundFlights PopEvent', 'bookingPassengers PushEvent'],
    ],
    [
      'a forced pop is dropped by a change to the page already shown',
      [
        (l) => l.didPush(FLIGHTS, undefined),
        (l) => l.setForcePop(),
        (l) => l.didPush(FLIGHTS, FLIGHTS),
        (l) => l.didPush(PASSENGERS, FLIGHTS),
      ],
      ['bookingOutboundFlights PushEvent', 'bookingPassengers PushEvent'],
    ],
    [
      'pages without a name, or outside the vocabulary, are ignored',
      [
        (l) => l.didPush(FLIGHTS, undefined),
        (l) => l.didPush(page(null), FLIGHTS),
        (l) => l.didPush(page('MetaSearchRoute'), FLIGHTS),
        (l) => l.didPop(page(null), FLIGHTS),
      ],
      ['bookingOutboundFlights PushEvent'],
    ],
  ])('%s', (_, steps, expected) => {
    const { listener, reports } = newListener();
    for (const step of steps) step(listener);
    // Read straight after the steps with no waiting, so the streams must deliver synchronously.
    expect(reports).toEqual(expected);
  });

  it('keeps the last reported page for the analytics and tracks pages while disabled', () => {
    const { listener, published } = newListener();
    listener.didPush(FLIGHTS, undefined);
    listener.disable();
    // While disabled, currentPage moves on but lastReportedPage stays. enable then brings the two
    // together, because the page differs from the one noted by disable.
    listener.didPush(PASSENGERS, FLIGHTS);
    expect(listener.currentPage).toBe(RouteNames.bookingPassengers);
    expect(listener.lastReportedPage).toBe(RouteNames.bookingOutboundFlights);
    listener.enable();
    expect(listener.lastReportedPage).toBe(RouteNames.bookingPassengers);
    expect(published).toEqual([RouteNames.bookingOutboundFlights, RouteNames.bookingPassengers]);
  });
});

describe('the navigation listener as check-in analytics hears it', () => {
  // Set before the manager is built, so that any timer it starts obeys advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets check-in analytics hear the listener’s pages and silence', () => {
    const listener = new NavigationListener({ currentRoute: { publish: () => undefined } });
    const service = new RecordingAnalyticsService();
    const manager = new CheckinAnalyticsManager({
      navigation: listener,
      repository: new AnalyticsRepository(service),
    });

    // No page is current yet, which counts as tab level, so this call alone reports checkin.
    listener.didInitTabRoute({ name: 'CheckinRoute' });
    jest.advanceTimersByTime(300);
    listener.disable();
    manager.logCheckinPaymentScreenLoadedAnalyticsEvent('cart-1');
    // The page did not change during the silence, so enable reports nothing and only lifts the
    // disabled state. cart-1 was logged before that and is absent from the sent events; cart-2,
    // logged after, is there.
    listener.enable();
    manager.logCheckinPaymentScreenLoadedAnalyticsEvent('cart-2');

    expect(service.sent).toEqual([
      { name: 'checkin_main_screen_loaded', attributes: {} },
      { name: 'checkin_payment_screen_loaded', attributes: { cart_uuid: 'cart-2' } },
    ]);
  });
});
