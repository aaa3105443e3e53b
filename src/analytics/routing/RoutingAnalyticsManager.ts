import type { BookingStates } from '@/analytics/booking/BookingStatesPort';
import { ProfileMainScreenLoadedAnalyticsEvent } from '@/analytics/login/LoginAnalyticsEvents';
import type { LoginAnalyticsManager } from '@/analytics/login/LoginAnalyticsManager';
import type { RegistrationAnalyticsManager } from '@/analytics/login/RegistrationAnalyticsManager';
import { AnalyticsManager } from '@/analytics/transport/AnalyticsManager';
import type { AnalyticsRepository } from '@/analytics/transport/AnalyticsRepository';
import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import { RouteNames } from '@/domain/routes/RouteNames';

import type {
  BookingRouting,
  BookingRoutingManagers,
  BookingRoutingSource,
} from './BookingRouting';
import type { NavigationStreams } from './NavigationStreams';
import type { PopNavigationEventFields } from './PopNavigationEventFields';

/** A page change is reported once the page has settled. */
export const ROUTE_HANDLING_DELAY_MS = 300;

const FILE = 'analytics_manager';

/** The managers whose events the page changes trigger. */
export interface RoutingManagers extends BookingRoutingManagers {
  readonly login: Pick<LoginAnalyticsManager, 'logLoginMainScreenLoaded'>;
  readonly registration: Pick<RegistrationAnalyticsManager, 'logRegistrationMainScreenLoaded'>;
}

export interface RoutingAnalyticsDeps {
  /** The saved page stack. */
  readonly streams: NavigationStreams;
  readonly repository?: AnalyticsRepository;
  readonly print?: (...items: unknown[]) => void;
  readonly states?: BookingStates;
  readonly managers: Pick<RoutingManagers, 'login' | 'registration'>;
  /** The booking's managers and page events, which come with the booking's code. */
  readonly booking: BookingRoutingSource;
  /** The shared error logger by default. */
  readonly logError?: (error: unknown, options: LogErrorOptions) => void;
}

const routeText = (route: RouteNames | undefined): string => route ?? 'null';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Turns page changes of the saved page stack into the screen events no screen logs itself:
 * the loaded events of the booking steps, login, registration and the profile, and the
 * booking flow's back events. Each change is handled 300 ms after it arrived, with the states
 * of that later moment. While the shell rewrites the stack, changes are dropped; the page
 * shown afterwards is replayed once. The booking's side comes with the booking's code: a change
 * that needs it before the booking group has handed it in waits for it.
 */
export class RoutingAnalyticsManager extends AnalyticsManager {
  private handleRouteDisabled = false;
  private readonly streams: NavigationStreams;
  private readonly login: RoutingManagers['login'];
  private readonly registration: RoutingManagers['registration'];
  private readonly booking: BookingRoutingSource;
  private readonly logError: (error: unknown, options: LogErrorOptions) => void;

  constructor(deps: RoutingAnalyticsDeps) {
    super(deps.repository, deps.print, deps.states);
    this.login = deps.managers.login;
    this.registration = deps.managers.registration;
    this.booking = deps.booking;
    this.logError = deps.logError ?? logErrorToAnalytics;
    this.streams = deps.streams;
    // The flag is read when an item arrives: one accepted before a rewrite is still handled.
    this.streams.routeNames.subscribe((name) => {
      if (!this.handleRouteDisabled) void this.handleRoute(name);
    });
    this.streams.events.subscribe((event) => {
      if (this.handleRouteDisabled) return;
      if (event.kind === 'push') void this.handlePush(event);
      else void this.handlePop(event);
    });
  }

  disableHandleRoute(): void {
    this.handleRouteDisabled = true;
  }

  /** Replays the page shown now, as a route and as a push onto it. */
  enableHandleRoute(): void {
    this.handleRouteDisabled = false;
    const current = this.streams.currentRouteName;
    void this.handleRoute(current);
    void this.handlePush({ from: undefined, to: current });
  }

  async handleRoute(route: RouteNames | undefined): Promise<void> {
    await wait(ROUTE_HANDLING_DELAY_MS);
    switch (route) {
      case RouteNames.login:
        return this.guarded('handleRoute', route, () => this.login.logLoginMainScreenLoaded());
      case RouteNames.register:
        return this.guarded('handleRoute', route, () =>
          this.registration.logRegistrationMainScreenLoaded(),
        );
      case RouteNames.profile:
        return this.guarded('handleRoute', route, () =>
          this.logEvent(new ProfileMainScreenLoadedAnalyticsEvent()),
        );
      case RouteNames.home:
      case RouteNames.bookingSeats:
      case RouteNames.bookingBaggage:
      case RouteNames.bookingMeal:
      case RouteNames.bookingServices:
      case RouteNames.bookingSummary:
        break;
      default:
        return undefined;
    }
    const { managers, events } = this.bookingNow() ?? (await this.booking.whenFilled);
    this.guarded('handleRoute', route, () => {
      switch (route) {
        case RouteNames.home:
          return managers.mainScreen.logBookingMainScreenLoaded();
        case RouteNames.bookingSeats:
          return managers.seatmap.logBookingSeatmapScreenLoaded();
        case RouteNames.bookingBaggage:
          return this.logEvent(events.baggageLoaded(this.states));
        case RouteNames.bookingMeal:
          return this.logEvent(events.mealLoaded(this.states));
        case RouteNames.bookingServices:
          return this.logEvent(events.servicesLoaded(this.states));
        default:
          return this.logEvent(events.summaryLoaded(this.states));
      }
    });
  }

  async handlePush(event: PopNavigationEventFields): Promise<void> {
    await wait(ROUTE_HANDLING_DELAY_MS);
    switch (event.to) {
      case RouteNames.bookingPassengers:
      case RouteNames.bookingOutboundFlights:
      case RouteNames.bookingReturnFlights:
        break;
      default:
        return;
    }
    const { events } = this.bookingNow() ?? (await this.booking.whenFilled);
    this.guarded('handlePush', event.to, () => {
      if (event.to === RouteNames.bookingPassengers) {
        return this.logEvent(events.passengersLoaded(this.states));
      }
      return this.flightsScreenLoaded(events, event.to === RouteNames.bookingReturnFlights);
    });
  }

  /** Each manager and each step on its own: one that fails keeps none of the others back. */
  async handlePop(event: PopNavigationEventFields): Promise<void> {
    await wait(ROUTE_HANDLING_DELAY_MS);
    const { managers, events } = this.bookingNow() ?? (await this.booking.whenFilled);
    const { flightResults, seatmap, baggage, meal, services, summary } = managers;
    for (const manager of [flightResults, seatmap, baggage, meal, services, summary]) {
      this.guarded('handlePop', event.to, () => manager.handlePop(event));
    }
    this.guarded('handlePop', event.to, () => {
      if (
        event.from === RouteNames.bookingPassengers &&
        (event.to === RouteNames.bookingOutboundOffers ||
          event.to === RouteNames.bookingReturnOffers)
      ) {
        this.logEvent(events.passengersBackToFlights(this.states));
        return;
      }
      if (
        event.to === RouteNames.bookingPassengers &&
        event.from !== undefined &&
        event.from !== RouteNames.bookingEditPassenger
      ) {
        this.logEvent(events.passengersLoaded(this.states));
      }
    });
  }

  /**
   * Without `isBack`, after a search has finished: the flights page on top now gets the loaded
   * event its push skipped while the search ran. With it, the event of that direction's list,
   * unless the search still runs.
   */
  logBookingFlightsScreenLoaded(isBack?: boolean): void {
    if (isBack === undefined) {
      const current = this.streams.currentRouteName;
      if (
        current === RouteNames.bookingOutboundFlights ||
        current === RouteNames.bookingReturnFlights
      ) {
        void this.handlePush({ from: undefined, to: current });
      }
      return;
    }
    const booking = this.bookingNow();
    // The booking's holders call this, so its part is there.
    if (booking === undefined) return;
    this.guarded('logBookingFlightsScreenLoaded', this.streams.currentRouteName, () =>
      this.flightsScreenLoaded(booking.events, isBack),
    );
  }

  /** The booking side, once the booking group has handed it in; the others wait for it. */
  private bookingNow(): BookingRouting | undefined {
    return this.booking.current;
  }

  private flightsScreenLoaded(events: BookingRouting['events'], isBack: boolean): void {
    const event = events.flightsLoaded(this.states, isBack);
    if (event !== undefined) this.logEvent(event);
  }

  /** Runs one reaction; a failure is reported with the page it was about and goes no further. */
  private guarded(methodName: string, route: RouteNames | undefined, reaction: () => void): void {
    try {
      reaction();
    } catch (error) {
      this.logError(error, { fileName: FILE, methodName, extra: { routeName: routeText(route) } });
    }
  }
}
