import { BookingBaggageAnalyticsManager } from '@/analytics/booking/BookingBaggageAnalyticsManager';
import { bookingCartAmounts } from '@/analytics/booking/bookingCartAmounts';
import { BookingFlightResultsAnalyticsManager } from '@/analytics/booking/BookingFlightResultsAnalyticsManager';
import { BookingFlightsScreenLoadedAnalyticsEvent } from '@/analytics/booking/BookingFlightResultsEvents';
import { BookingMainScreenAnalyticsManager } from '@/analytics/booking/BookingMainScreenAnalyticsManager';
import { BookingMealAnalyticsManager } from '@/analytics/booking/BookingMealAnalyticsManager';
import {
  BookingPassengersScreenBackToFlightsScreenClickedAnalyticsEvent,
  BookingPassengersScreenLoadedAnalyticsEvent,
} from '@/analytics/booking/BookingPassengersEvents';
import { BookingSeatmapAnalyticsManager } from '@/analytics/booking/BookingSeatmapAnalyticsManager';
import { BookingServiceAnalyticsManager } from '@/analytics/booking/BookingServiceAnalyticsManager';
import {
  BookingBaggageScreenLoadedAnalyticsEvent,
  BookingMealScreenLoadedAnalyticsEvent,
} from '@/analytics/booking/BookingServiceStepEvents';
import { BookingServicesScreenLoadedAnalyticsEvent } from '@/analytics/booking/BookingServicesTotalsEvents';
import type { BookingStates } from '@/analytics/booking/BookingStatesPort';
import { BookingSummaryAnalyticsManager } from '@/analytics/booking/BookingSummaryAnalyticsManager';
import { BookingSummaryScreenLoadedAnalyticsEvent } from '@/analytics/booking/BookingSummaryEvents';
import { ProfileMainScreenLoadedAnalyticsEvent } from '@/analytics/login/LoginAnalyticsEvents';
import { LoginAnalyticsManager } from '@/analytics/login/LoginAnalyticsManager';
import { RegistrationAnalyticsManager } from '@/analytics/login/RegistrationAnalyticsManager';
import { AnalyticsManager } from '@/analytics/transport/AnalyticsManager';
import type { AnalyticsRepository } from '@/analytics/transport/AnalyticsRepository';
import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import { RouteNames } from '@/domain/routes/RouteNames';

import { NavigationStreamsPort, type NavigationStreams } from './NavigationStreamsPort';
import type { PopNavigationEventFields } from './PopNavigationEventFields';

/** A page change is reported once the page has settled. */
export const ROUTE_HANDLING_DELAY_MS = 300;

const FILE = 'analytics_manager';

/** The managers whose events the page changes trigger. */
export interface RoutingManagers {
  readonly flightResults: Pick<BookingFlightResultsAnalyticsManager, 'handlePop'>;
  readonly seatmap: Pick<
    BookingSeatmapAnalyticsManager,
    'handlePop' | 'logBookingSeatmapScreenLoaded'
  >;
  readonly baggage: Pick<BookingBaggageAnalyticsManager, 'handlePop'>;
  readonly meal: Pick<BookingMealAnalyticsManager, 'handlePop'>;
  readonly services: Pick<BookingServiceAnalyticsManager, 'handlePop'>;
  readonly summary: Pick<BookingSummaryAnalyticsManager, 'handlePop'>;
  readonly mainScreen: Pick<BookingMainScreenAnalyticsManager, 'logBookingMainScreenLoaded'>;
  readonly login: Pick<LoginAnalyticsManager, 'logLoginMainScreenLoaded'>;
  readonly registration: Pick<RegistrationAnalyticsManager, 'logRegistrationMainScreenLoaded'>;
}

export interface RoutingAnalyticsDeps {
  /** The saved page stack; the shell fills the process-wide port. */
  readonly streams?: NavigationStreams;
  readonly repository?: AnalyticsRepository;
  readonly print?: (...items: unknown[]) => void;
  readonly states?: BookingStates;
  /** The process-wide managers by default. */
  readonly managers?: Partial<RoutingManagers>;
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
 * shown afterwards is replayed once.
 */
export class RoutingAnalyticsManager extends AnalyticsManager {
  private static single: RoutingAnalyticsManager | undefined;

  /**
   * Started with routing analytics, so that check-in analytics exists and listens for the
   * whole run. The check-in analytics sets it; nothing is started while it is unset.
   */
  static startCheckinAnalytics: (() => unknown) | undefined;

  private handleRouteDisabled = false;
  private readonly streams: NavigationStreams;
  private readonly managers: RoutingManagers;
  private readonly logError: (error: unknown, options: LogErrorOptions) => void;

  static get instance(): RoutingAnalyticsManager {
    return (RoutingAnalyticsManager.single ??= new RoutingAnalyticsManager());
  }

  constructor(deps: RoutingAnalyticsDeps = {}) {
    super(deps.repository, deps.print, deps.states);
    const given = deps.managers ?? {};
    // Only the managers not handed in are fetched: each process-wide one opens the transport.
    this.managers = {
      flightResults: given.flightResults ?? BookingFlightResultsAnalyticsManager.instance,
      seatmap: given.seatmap ?? BookingSeatmapAnalyticsManager.instance,
      baggage: given.baggage ?? BookingBaggageAnalyticsManager.instance,
      meal: given.meal ?? BookingMealAnalyticsManager.instance,
      services: given.services ?? BookingServiceAnalyticsManager.instance,
      summary: given.summary ?? BookingSummaryAnalyticsManager.instance,
      mainScreen: given.mainScreen ?? BookingMainScreenAnalyticsManager.instance,
      login: given.login ?? LoginAnalyticsManager.instance,
      registration: given.registration ?? RegistrationAnalyticsManager.instance,
    };
    RoutingAnalyticsManager.startCheckinAnalytics?.();
    this.logError = deps.logError ?? logErrorToAnalytics;
    this.streams = deps.streams ?? NavigationStreamsPort.instance;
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
    this.guarded('handleRoute', route, () => {
      switch (route) {
        case RouteNames.home:
          return this.managers.mainScreen.logBookingMainScreenLoaded();
        case RouteNames.login:
          return this.managers.login.logLoginMainScreenLoaded();
        case RouteNames.register:
          return this.managers.registration.logRegistrationMainScreenLoaded();
        case RouteNames.profile:
          return this.logEvent(new ProfileMainScreenLoadedAnalyticsEvent());
        case RouteNames.bookingSeats:
          return this.managers.seatmap.logBookingSeatmapScreenLoaded();
        case RouteNames.bookingBaggage:
          return this.logBookingBaggageScreenLoaded();
        case RouteNames.bookingMeal:
          return this.logBookingMealScreenLoaded();
        case RouteNames.bookingServices:
          return this.logBookingServicesScreenLoaded();
        case RouteNames.bookingSummary:
          return this.logBookingSummaryScreenLoaded();
        default:
          return undefined;
      }
    });
  }

  async handlePush(event: PopNavigationEventFields): Promise<void> {
    await wait(ROUTE_HANDLING_DELAY_MS);
    this.guarded('handlePush', event.to, () => {
      switch (event.to) {
        case RouteNames.bookingPassengers:
          return this.logEvent(new BookingPassengersScreenLoadedAnalyticsEvent(this.cartId));
        case RouteNames.bookingOutboundFlights:
          return this.flightsScreenLoaded(false);
        case RouteNames.bookingReturnFlights:
          return this.flightsScreenLoaded(true);
        default:
          return undefined;
      }
    });
  }

  /** Each manager and each step on its own: one that fails keeps none of the others back. */
  async handlePop(event: PopNavigationEventFields): Promise<void> {
    await wait(ROUTE_HANDLING_DELAY_MS);
    const { flightResults, seatmap, baggage, meal, services, summary } = this.managers;
    for (const manager of [flightResults, seatmap, baggage, meal, services, summary]) {
      this.guarded('handlePop', event.to, () => manager.handlePop(event));
    }
    this.guarded('handlePop', event.to, () => {
      if (
        event.from === RouteNames.bookingPassengers &&
        (event.to === RouteNames.bookingOutboundOffers ||
          event.to === RouteNames.bookingReturnOffers)
      ) {
        this.logEvent(
          new BookingPassengersScreenBackToFlightsScreenClickedAnalyticsEvent(this.cartId),
        );
        return;
      }
      if (
        event.to === RouteNames.bookingPassengers &&
        event.from !== undefined &&
        event.from !== RouteNames.bookingEditPassenger
      ) {
        this.logEvent(new BookingPassengersScreenLoadedAnalyticsEvent(this.cartId));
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
    this.guarded('logBookingFlightsScreenLoaded', this.streams.currentRouteName, () =>
      this.flightsScreenLoaded(isBack),
    );
  }

  logBookingBaggageScreenLoaded(): void {
    this.logEvent(
      BookingBaggageScreenLoadedAnalyticsEvent.fromServices(
        this.cartId,
        this.states.services().baggageList,
        this.states.directions().returnDate !== undefined,
      ),
    );
  }

  logBookingMealScreenLoaded(): void {
    this.logEvent(
      BookingMealScreenLoadedAnalyticsEvent.fromServices(
        this.cartId,
        this.states.services().mealList,
        this.states.directions().returnDate !== undefined,
      ),
    );
  }

  /** Throws for a chosen seat without a price at its passenger's position: nothing is sent. */
  logBookingServicesScreenLoaded(): void {
    this.logEvent(
      BookingServicesScreenLoadedAnalyticsEvent.fromStates(
        this.cartId,
        this.states.cart(),
        this.states.services(),
        this.states.seats(),
      ),
    );
  }

  /** Throws for a chosen seat without a price at its passenger's position: nothing is sent. */
  logBookingSummaryScreenLoaded(): void {
    const amounts = bookingCartAmounts(
      this.states.cart(),
      this.states.services(),
      this.states.seats(),
    );
    this.logEvent(
      new BookingSummaryScreenLoadedAnalyticsEvent(
        this.cartId,
        amounts.flightsAmount,
        amounts.servicesAmount,
        amounts.amount,
      ),
    );
  }

  private flightsScreenLoaded(isBack: boolean): void {
    const directions = this.states.directions();
    if (directions.loading) return;
    const date = isBack ? directions.returnDate : directions.outboundDate;
    if (date === undefined) {
      throw new Error(`The flights page of the ${isBack ? 'return' : 'outbound'} date has none`);
    }
    const results = this.states.flightResults();
    const flights = isBack ? results.flightsBack : results.flightsTo;
    this.logEvent(
      new BookingFlightsScreenLoadedAnalyticsEvent(
        this.cartId,
        date,
        flights.map((flight) => flight.getFullAkInfoText()),
        isBack,
      ),
    );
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
