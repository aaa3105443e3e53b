import type { PopNavigationEventFields } from '@/analytics/routing/PopNavigationEventFields';
import type { AnalyticsEvent } from '@/analytics/transport/AnalyticsEvent';
import { AnalyticsManager } from '@/analytics/transport/AnalyticsManager';
import type { AnalyticsRepository } from '@/analytics/transport/AnalyticsRepository';
import { RouteNames } from '@/domain/routes/RouteNames';
import type { SelectedServiceModel } from '@/domain/services/SelectedServiceModel';
import { ServicesType } from '@/domain/services/ServicesType';

import {
  BookingBaggageScreenBackToSeatmapScreenClickedEvent,
  BookingBaggageScreenNextClickedEvent,
  BookingBaggageScreenSkipClickedEvent,
  BookingMealScreenBackToBaggageScreenClickedEvent,
  BookingMealScreenNextClickedEvent,
  BookingMealScreenSkipClickedEvent,
} from './BookingServiceStepEvents';
import type { BookingStates } from './BookingStatesPort';

/** The services types that have a step of their own. */
export type ServiceStepType = ServicesType.baggage | ServicesType.meal;

/** What one service step reports: its page, the page before, its three events. */
interface ServiceStepEvents {
  readonly page: RouteNames;
  readonly previousPage: RouteNames;
  next(cartId: string, services: Iterable<SelectedServiceModel>): AnalyticsEvent;
  skip(cartId: string): AnalyticsEvent;
  back(cartId: string): AnalyticsEvent;
}

const steps: Readonly<Record<ServiceStepType, ServiceStepEvents>> = {
  [ServicesType.baggage]: {
    page: RouteNames.bookingBaggage,
    previousPage: RouteNames.bookingSeats,
    next: (cartId, services) => BookingBaggageScreenNextClickedEvent.fromServices(cartId, services),
    skip: (cartId) => new BookingBaggageScreenSkipClickedEvent(cartId),
    back: (cartId) => new BookingBaggageScreenBackToSeatmapScreenClickedEvent(cartId),
  },
  [ServicesType.meal]: {
    page: RouteNames.bookingMeal,
    previousPage: RouteNames.bookingBaggage,
    next: (cartId, services) => BookingMealScreenNextClickedEvent.fromServices(cartId, services),
    skip: (cartId) => new BookingMealScreenSkipClickedEvent(cartId),
    back: (cartId) => new BookingMealScreenBackToBaggageScreenClickedEvent(cartId),
  },
};

/**
 * The bottom button and the way back of the baggage or the meal step; the route handler sends
 * its loaded event.
 */
export class ServiceStepAnalyticsManager extends AnalyticsManager {
  private readonly step: ServiceStepEvents;

  constructor(
    readonly type: ServiceStepType,
    repository?: AnalyticsRepository,
    print?: (...items: unknown[]) => void,
    states?: BookingStates,
  ) {
    super(repository, print, states);
    this.step = steps[type];
  }

  handlePop(event: PopNavigationEventFields): void {
    if (event.from === this.step.page && event.to === this.step.previousPage) this.logBackClicked();
  }

  /** Back from the step to the page before it: the seat maps, or the baggage step. */
  logBackClicked(): void {
    this.logEvent(this.step.back(this.cartId));
  }

  /** The chosen entries of the step's service type, in the order of the chosen-services map. */
  logNextClicked(services: Iterable<SelectedServiceModel>): void {
    this.logEvent(this.step.next(this.cartId, services));
  }

  logSkipClicked(): void {
    this.logEvent(this.step.skip(this.cartId));
  }
}

/** The manager of one step's type. */
function stepManager(type: ServiceStepType) {
  return class extends ServiceStepAnalyticsManager {
    constructor(
      repository?: AnalyticsRepository,
      print?: (...items: unknown[]) => void,
      states?: BookingStates,
    ) {
      super(type, repository, print, states);
    }
  };
}

/** The baggage screen's bottom button and its way back to the seat maps. */
export const BookingBaggageAnalyticsManager = stepManager(ServicesType.baggage);
export type BookingBaggageAnalyticsManager = ServiceStepAnalyticsManager;

/** The meal screen's bottom button and its way back to the baggage screen. */
export const BookingMealAnalyticsManager = stepManager(ServicesType.meal);
export type BookingMealAnalyticsManager = ServiceStepAnalyticsManager;
