/*
 * Checks which analytics events reach the event endpoint when pages are pushed, when the stack is
 * cleared and when login steps are logged. A router move changes the stack controller, whose
 * changes feed the observer; the observer updates the stack service, and its streams drive the
 * routing analytics, which post to the simulator. The tests read what the simulator received, so
 * the whole path is covered. Time is faked, so a test has to call settle before it looks at the
 * events.
 */
import { BookingFlightResultsAnalyticsManager } from '@/analytics/booking/BookingFlightResultsAnalyticsManager';
import { BookingMainScreenAnalyticsManager } from '@/analytics/booking/BookingMainScreenAnalyticsManager';
import {
  BookingBaggageAnalyticsManager,
  BookingMealAnalyticsManager,
} from '@/analytics/booking/ServiceStepAnalyticsManager';
import { bookingRoutingEvents } from '@/analytics/routing/bookingRoutingEvents';
import { BookingSeatmapAnalyticsManager } from '@/analytics/booking/BookingSeatmapAnalyticsManager';
import { BookingServiceAnalyticsManager } from '@/analytics/booking/BookingServiceAnalyticsManager';
import type { BookingStates } from '@/analytics/booking/BookingStatesPort';
import { BookingSummaryAnalyticsManager } from '@/analytics/booking/BookingSummaryAnalyticsManager';
import { LoginAnalyticsManager } from '@/analytics/login/LoginAnalyticsManager';
import { RegistrationAnalyticsManager } from '@/analytics/login/RegistrationAnalyticsManager';
import type { BookingRouting } from '@/analytics/routing/BookingRouting';
import { RoutingAnalyticsManager } from '@/analytics/routing/RoutingAnalyticsManager';
import { AnalyticsRepository } from '@/analytics/transport/AnalyticsRepository';
import { CurrentRouteProvider } from '@/analytics/transport/CurrentRouteProvider';
import { PlausibleService } from '@/analytics/transport/PlausibleService';
import { bookingStates } from '@/analytics/transport/recordingAnalytics.fixture';
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { DateTime } from '@/core/DateTime';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';
import { navigationStreamsOf } from '@/shell/navigation/navigationStreamsOf';
import {
  feedNavigationObserver,
  stackControllerSource,
} from '@/shell/navigation/feedNavigationObserver';
import { NavigationListener } from '@/shell/navigation/NavigationListener';
import { NavigationObserver } from '@/shell/navigation/NavigationObserver';
import { NavigationStackService } from '@/shell/navigation/NavigationStackService';
import { AppRouter } from '@/shell/navigation/AppRouter';
import { MemoryStackController } from '@/shell/navigation/MemoryStackController';
import { RouterAppNavigator } from '@/shell/navigation/RouterAppNavigator';

import { simulatorAdapter } from '../../simulator/axiosAdapter';
import { analyticsEventsState } from '../../simulator/routes/analyticsEvents';
import { Simulator } from '../../simulator/Simulator';
import { HeldPreferencesStore } from '../platform/HeldPreferencesStore';
import { captureFailures } from './navigationWorld';

const UID = '5b0f8a4e-1c2d-4e3f-8a9b-0c1d2e3f4a5b';

/**
 * The app's navigation over an in-memory stack, its saved page stack feeding the routing
 * analytics through the port, and the analytics posting to the simulator's event endpoint.
 */
function routedApp() {
  // Called before anything is built, so that failures logged during the wiring are recorded as
  // well.
  const failures = captureFailures();
  const sim = new Simulator();
  const repository = new AnalyticsRepository(
    new PlausibleService({
      storage: new LocalStorage(new MemoryPreferencesStore()),
      routes: new CurrentRouteProvider(),
      platform: 'android',
      host: 'https://analytics.zelvo.test',
      domain: 'zelvo.ru',
      osVersion: 'Android 14',
      // A fixed id lets a test compare the props of an event as a whole.
      makeUuid: () => UID,
      print: () => undefined,
      adapter: simulatorAdapter(sim),
    }),
  );
  // This cart id comes out as cart_id in the passengers event, while the home and login events are
  // expected without it.
  const { current, states } = bookingStates({
    cart: { cartId: 'C-77' },
    directions: { outboundDate: DateTime.local(2024, 7, 1) },
  });
  const print = () => undefined;
  // Kept in a variable because the login test calls it directly; the routing analytics get the
  // same instance.
  const login = new LoginAnalyticsManager(repository, print, states);
  // The managers share one constructor shape, so this gives each the same repository, print and
  // states, and M is inferred from the class passed in.
  const over = <M>(
    Manager: new (...args: [AnalyticsRepository, typeof print, BookingStates]) => M,
  ) => new Manager(repository, print, states);
  const stack = new NavigationStackService(new LocalStorage(new HeldPreferencesStore()));
  const booking: BookingRouting = {
    managers: {
      flightResults: over(BookingFlightResultsAnalyticsManager),
      seatmap: over(BookingSeatmapAnalyticsManager),
      baggage: over(BookingBaggageAnalyticsManager),
      meal: over(BookingMealAnalyticsManager),
      services: over(BookingServiceAnalyticsManager),
      summary: over(BookingSummaryAnalyticsManager),
      mainScreen: over(BookingMainScreenAnalyticsManager),
    },
    events: bookingRoutingEvents,
  };
  // The booking part is there from the start: current is set and whenFilled is already resolved,
  // so nothing has to wait for a later fill.
  const analytics = new RoutingAnalyticsManager({
    streams: navigationStreamsOf(stack),
    repository,
    print,
    states,
    managers: { registration: over(RegistrationAnalyticsManager), login },
    booking: { current: booking, whenFilled: Promise.resolve(booking) },
  });
  // The listener publishes to a stub, not to the CurrentRouteProvider handed to the event service,
  // so route changes do not reach that provider. The passengers event is accordingly expected with
  // a url that ends in null.
  const listener = new NavigationListener({ currentRoute: { publish: () => undefined } });
  const controller = new MemoryStackController();
  const router = new AppRouter({ controller, onError: () => undefined });
  const navigator = new RouterAppNavigator({ router, listener, analytics });
  // Connected before the app is handed back, so that the very first push is seen. Without this
  // link the stack service would hear of no page and the routing analytics would have nothing to
  // react to.
  feedNavigationObserver(
    stackControllerSource(controller),
    new NavigationObserver({ listener, stack }),
  );
  // This is the simulator's live array, not a copy. Tests empty it in place with length = 0 and
  // still see later events through it.
  const received = analyticsEventsState(sim).events;
  return { failures, current, login, router, navigator, received };
}

/** The 300-ms wait, then the detached sends. */
async function settle(ms = 300) {
  await jest.advanceTimersByTimeAsync(ms);
  // One send may take several promise steps or zero-length timers, each started by the one before,
  // so a single advance might stop halfway. Ten rounds give the chain room to finish.
  for (let i = 0; i < 10; i++) await jest.advanceTimersByTimeAsync(0);
}

// The fake clock goes in before routedApp builds anything, so timers set during the wiring obey
// settle too.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  setErrorLogging(undefined);
  jest.useRealTimers();
});

describe('routing analytics over the app navigation', () => {
  it('posts one passengers loaded event for a push of the passengers page', async () => {
    const app = routedApp();
    await app.router.pushAll(['/booking/flight/to', '/booking/fare/to']);
    await settle();
    // The two setup pages have posted their events by now; emptying the list leaves just what the
    // next push causes.
    app.received.length = 0;

    void app.router.push('/booking/passengers');
    await settle();
    // Comparing the whole list also shows that the push posts its event once and nothing beside
    // it.
    expect(app.received).toEqual([
      {
        domain: 'zelvo.ru',
        name: 'booking_passengers_screen_loaded',
        url: 'app://localhost/null',
        referrer: 'app://localhost/',
        screen_width: '',
        props: { uid: UID, platform: 'android', cart_id: 'C-77' },
      },
    ]);
    expect(app.failures).toEqual([]);
  });

  it('handles nothing while the stack is cleared, then logs the home page once', async () => {
    const app = routedApp();
    await app.router.pushAll([
      '/',
      '/booking/flight/to',
      '/booking/fare/to',
      '/booking/passengers',
    ]);
    await settle();
    app.received.length = 0;

    await app.navigator.clearStackAndGoHome();
    await settle();
    // Four pages were open, and a page uncovered on the way down could have counted as shown. Only
    // home may post.
    expect(app.received.map((event) => event.name)).toEqual(['booking_main_screen_loaded']);
  });

  it('logs the login steps with nothing but the common properties', async () => {
    const app = routedApp();
    await app.router.pushAll(['/', '/profile/login']);
    await settle();
    // Logged on the manager itself, without navigation, so settle(0) is enough and the 300 ms can
    // be skipped.
    app.login.logLoginConfirmationScreenLoaded();
    await settle(0);
    app.login.logLoginMainScreenLoaded();
    await settle(0);
    // The list was not emptied in this test, so the events of the two pushed pages come first,
    // followed by the two logged by hand.
    expect(app.received.map((event) => [event.name, event.props])).toEqual([
      ['booking_main_screen_loaded', { uid: UID, platform: 'android' }],
      ['login_main_screen_loaded', { uid: UID, platform: 'android' }],
      ['login_confirmation_screen_loaded', { uid: UID, platform: 'android' }],
      ['login_main_screen_loaded', { uid: UID, platform: 'android' }],
    ]);
  });
});
