/*
 * Gives the shared service-step manager what is particular to meals: the two page names and the
 * functions that build the next, skip and back events from a cart id. The next event also takes
 * the chosen services.
 */
import { RouteNames } from '@/domain/routes/RouteNames';

import {
  BookingMealScreenBackToBaggageScreenClickedEvent,
  BookingMealScreenNextClickedEvent,
  BookingMealScreenSkipClickedEvent,
} from './BookingServiceStepEvents';
import { ServiceStepAnalyticsManager, type ServiceStepEvents } from './ServiceStepAnalyticsManager';

const mealStep: ServiceStepEvents = {
  page: RouteNames.bookingMeal,
  previousPage: RouteNames.bookingBaggage,
  next: (cartId, services) => BookingMealScreenNextClickedEvent.fromServices(cartId, services),
  skip: (cartId) => new BookingMealScreenSkipClickedEvent(cartId),
  back: (cartId) => new BookingMealScreenBackToBaggageScreenClickedEvent(cartId),
};

/** The meal screen's bottom button and its way back to the baggage screen. */
export class BookingMealAnalyticsManager extends ServiceStepAnalyticsManager {
  private static single: BookingMealAnalyticsManager | undefined;

  protected readonly step = mealStep;

  static get instance(): BookingMealAnalyticsManager {
    // The first read builds the manager and later reads return the same one.
    return (BookingMealAnalyticsManager.single ??= new BookingMealAnalyticsManager());
  }

  logBackToBaggageClicked(): void {
    this.logBack();
  }
}
