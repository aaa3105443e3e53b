/*
 * Describes the baggage step as data, its pages and its event builders, and supplies it to the
 * common service-step manager through the step field.
 */
import { RouteNames } from '@/domain/routes/RouteNames';

import {
  BookingBaggageScreenBackToSeatmapScreenClickedEvent,
  BookingBaggageScreenNextClickedEvent,
  BookingBaggageScreenSkipClickedEvent,
} from './BookingServiceStepEvents';
import { ServiceStepAnalyticsManager, type ServiceStepEvents } from './ServiceStepAnalyticsManager';

/**
 * The events are built by functions because they need the cart's id, and for the next button the
 * services too, at the time of logging.
 */
const baggageStep: ServiceStepEvents = {
  page: RouteNames.bookingBaggage,
  previousPage: RouteNames.bookingSeats,
  next: (cartId, services) => BookingBaggageScreenNextClickedEvent.fromServices(cartId, services),
  skip: (cartId) => new BookingBaggageScreenSkipClickedEvent(cartId),
  back: (cartId) => new BookingBaggageScreenBackToSeatmapScreenClickedEvent(cartId),
};

/** The baggage screen's bottom button and its way back to the seat maps. */
export class BookingBaggageAnalyticsManager extends ServiceStepAnalyticsManager {
  private static single: BookingBaggageAnalyticsManager | undefined;

  /**
   * Set only after the base constructor has run, so the base class can read it in its methods but
   * not while constructing.
   */
  protected readonly step = baggageStep;

  /**
   * Created at the first read and kept for later ones.
   */
  static get instance(): BookingBaggageAnalyticsManager {
    return (BookingBaggageAnalyticsManager.single ??= new BookingBaggageAnalyticsManager());
  }

  logBackToSeatmapClicked(): void {
    this.logBack();
  }
}
