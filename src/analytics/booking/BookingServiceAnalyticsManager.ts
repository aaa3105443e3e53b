/*
 * Turns what happens around the services screen into analytics events. The methods build an event
 * through a static factory of its class, from the inherited cart id or, for the summary, a given
 * one, and pass it to the inherited `logEvent`. Counting, pricing and naming happen in those
 * factories, so this class only picks the event and holds back one that could not be built. The
 * factories read the given state during the call, so what is passed decides what is reported.
 */
import type { PopNavigationEventFields } from '@/analytics/routing/PopNavigationEventFields';
import { AnalyticsManager } from '@/analytics/transport/AnalyticsManager';
import type { BookingCartAnalyticsFields } from '@/domain/cart/BookingCartAnalyticsFields';
import type { BookingSeatsAnalyticsFields } from '@/domain/cart/BookingSeatsAnalyticsFields';
import type { BookingServicesAnalyticsFields } from '@/domain/cart/BookingServicesAnalyticsFields';
import type { SegmentModel } from '@/domain/flights/SegmentModel';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import { RouteNames } from '@/domain/routes/RouteNames';
import type { SelectedServiceModel } from '@/domain/services/SelectedServiceModel';
import type { ServicesType } from '@/domain/services/ServicesType';

import {
  BookingServiceChosenEvent,
  BookingServiceRemoveEvent,
  BookingServicesScreenAddInsuranceChosenEvent,
  BookingServicesScreenBackToMealScreenClickedEvent,
  BookingServicesScreenChangeServicesClickedEvent,
  BookingServicesScreenRemoveInsuranceEvent,
  BookingServicesScreenRemoveServicesChosenEvent,
} from './BookingServicesEvents';
import { BookingServicesScreenGoToSummaryClickedEvent } from './BookingServicesTotalsEvents';

/**
 * Seats are matched to segments by index, so both fields must come from the same state.
 */
type SeatsFields = Pick<BookingSeatsAnalyticsFields, 'segments' | 'selectedSeats'>;
type ServicesFields = Pick<BookingServicesAnalyticsFields, 'selectedServices'>;

/** What the passenger does with the extra services of a booking. */
export class BookingServiceAnalyticsManager extends AnalyticsManager {
  /**
   * Both ends of the navigation must match; leaving the services screen for another page sends
   * nothing.
   */
  handlePop(event: PopNavigationEventFields): void {
    if (event.from === RouteNames.bookingServices && event.to === RouteNames.bookingMeal) {
      this.logBackToMealClicked();
    }
  }

  logBackToMealClicked(): void {
    this.logEvent(new BookingServicesScreenBackToMealScreenClickedEvent(this.cartId));
  }

  /**
   * Reports one unit: an entry with quantity 3 at a price of 400 is sent with count 1 and cost
   * 400. The entry's service type becomes part of the event name.
   */
  logServiceChosen(
    passengers: readonly PassengerModel[],
    segments: readonly SegmentModel[],
    entry: SelectedServiceModel,
  ): void {
    this.logEvent(BookingServiceChosenEvent.fromService(this.cartId, passengers, segments, entry));
  }

  logServiceRemoved(
    passengers: readonly PassengerModel[],
    segments: readonly SegmentModel[],
    entry: SelectedServiceModel,
  ): void {
    this.logEvent(BookingServiceRemoveEvent.fromService(this.cartId, passengers, segments, entry));
  }

  /**
   * The state decides the event name: with no entry of `type` in it, the "add" name goes out and
   * both tallies are left undefined.
   */
  logServiceChangeClicked(state: ServicesFields, type: ServicesType): void {
    this.logEvent(
      BookingServicesScreenChangeServicesClickedEvent.fromServicesState(this.cartId, type, state),
    );
  }

  logSeatsChangeClicked(state: SeatsFields): void {
    this.logEvent(
      BookingServicesScreenChangeServicesClickedEvent.fromSeatsState(this.cartId, state),
    );
  }

  /**
   * Pass the state from before the removal, since the tallies are taken from it here. Unlike the
   * change event, this one still writes its tallies when they are empty.
   */
  logServiceRemoveClicked(state: ServicesFields, type: ServicesType): void {
    this.logEvent(
      BookingServicesScreenRemoveServicesChosenEvent.fromServicesState(this.cartId, type, state),
    );
  }

  logSeatsRemoveClicked(state: SeatsFields): void {
    this.logEvent(
      BookingServicesScreenRemoveServicesChosenEvent.fromSeatsState(this.cartId, state),
    );
  }

  /** All insurance entries after the insurance was added; nothing is sent for none. */
  logAddInsurance(entries: Iterable<SelectedServiceModel>): void {
    // All entries become one event: two entries of one unit at 300 give cost 600 and count 2,
    // under the first entry's code.
    const event = BookingServicesScreenAddInsuranceChosenEvent.fromEntries(this.cartId, entries);
    if (event !== undefined) this.logEvent(event);
  }

  /** The insurance entries there were before the removal; nothing is sent for none. */
  logRemoveInsurance(entries: Iterable<SelectedServiceModel>): void {
    const event = BookingServicesScreenRemoveInsuranceEvent.fromEntries(this.cartId, entries);
    if (event !== undefined) this.logEvent(event);
  }

  /** The cart id comes from the cart state given, not from the states port. */
  logGoToSummaryClicked(
    services: Pick<
      BookingServicesAnalyticsFields,
      'selectedServices' | 'getServicesDetailsForDirection'
    >,
    cart: Pick<BookingCartAnalyticsFields, 'cartId' | 'selectedToOffer' | 'selectedBackOffer'>,
    seats: SeatsFields,
  ): void {
    // The factory takes the services first, then the cart and the seats, and works out the totals
    // itself.
    this.logEvent(BookingServicesScreenGoToSummaryClickedEvent.fromStates(services, cart, seats));
  }
}
