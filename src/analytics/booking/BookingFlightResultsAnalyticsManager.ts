/*
 * Turns pops and choices on the flight lists and fare screens into analytics events and passes
 * each to the inherited `logEvent`. Callers supply what was chosen, while the cart id comes from
 * the manager when the event is built. Formatting is left to the event classes and their
 * factories. Only handlePop decides whether there is anything to send; the other methods each log
 * one event per call.
 */
import type { PopNavigationEventFields } from '@/analytics/routing/PopNavigationEventFields';
import { AnalyticsManager } from '@/analytics/transport/AnalyticsManager';
import type { DateTime } from '@/core/DateTime';
import type { BookingCartAnalyticsFields } from '@/domain/cart/BookingCartAnalyticsFields';
import type { BookingDirectionsStateFields } from '@/domain/cart/BookingDirectionsStateFields';
import type { FlightModel } from '@/domain/flights/FlightModel';
import type { FlightsDirection } from '@/domain/flights/FlightsDirection';
import type { OfferModel } from '@/domain/flights/OfferModel';
import { RouteNames } from '@/domain/routes/RouteNames';
import type { PreChoosedFlightsAndOffersModel } from '@/domain/search/PreChoosedFlightsAndOffersModel';

import { BackDirection } from './BackDirection';
import {
  BookingFlightScreenBackClickedEvent,
  BookingFlightScreenChangeDateEvent,
  BookingFlightScreenPrechosenEvent,
  BookingFlightsScreenChosenEvent,
  BookingFlightsScreenContinueClickedEvent,
} from './BookingFlightResultsEvents';

/** What the passenger does on the flight lists and fare screens. */
export class BookingFlightResultsAnalyticsManager extends AnalyticsManager {
  /** Back to the search form from the outbound list, or back onto a flights list. */
  handlePop(event: PopNavigationEventFields): void {
    let backDirection: BackDirection;
    // Home as the target is not enough: a pop to it from the return list sends nothing.
    if (event.to === RouteNames.home && event.from === RouteNames.bookingOutboundFlights) {
      backDirection = BackDirection.toMainScreen;
    } else if (
      event.to === RouteNames.bookingOutboundFlights ||
      event.to === RouteNames.bookingReturnFlights
    ) {
      // The source does not matter here, so leaving a fare screen and going from the return list
      // to the outbound list both count.
      backDirection = BackDirection.toFlightsList;
    } else {
      // Any other pop, including one without a target route, sends nothing.
      return;
    }
    // The form is read at the pop, so the event carries the points, dates and counts of that
    // moment.
    this.logBookingFlightsScreenBackClicked(backDirection, this.states.directions());
  }

  logBookingFlightsScreenBackClicked(
    backDirection: BackDirection,
    state: BookingDirectionsStateFields,
  ): void {
    this.logEvent(
      BookingFlightScreenBackClickedEvent.fromDirectionsState(this.cartId, backDirection, state),
    );
  }

  /** `direction`: the first direction word of the search answer, absent when it has none. */
  logBookingFlightResultsScreenPrechosenLoaded(
    direction: string | undefined,
    model: PreChoosedFlightsAndOffersModel,
  ): void {
    this.logEvent(
      BookingFlightScreenPrechosenEvent.fromPreChoosedFlightsAndOffersModel(
        this.cartId,
        direction,
        model,
      ),
    );
  }

  /**
   * Fare code and cost both come from `offer`, unlike the prechosen event, which prefers the price
   * of the flight's first offer.
   */
  logBookingFlightsScreenChosen(
    direction: FlightsDirection,
    flight: FlightModel,
    offer: OfferModel,
  ): void {
    this.logEvent(
      BookingFlightsScreenChosenEvent.fromFlight(this.cartId, direction, flight, offer),
    );
  }

  /** `replacedDate`: the date the last search replaced in that direction, if it did. */
  logBookingFlightScreenDateChanged(
    replacedDate: DateTime | undefined,
    newDate: DateTime,
    direction: FlightsDirection,
  ): void {
    // The cart id goes last in this constructor, while the factories used above take it first.
    this.logEvent(
      new BookingFlightScreenChangeDateEvent(replacedDate, newDate, direction, this.cartId),
    );
  }

  /**
   * The cart supplies the flights, fares and trip kind, but the id still comes from the manager.
   */
  logBookingFlightsScreenContinueClicked(cart: BookingCartAnalyticsFields): void {
    this.logEvent(BookingFlightsScreenContinueClickedEvent.fromFlightsAndOffers(this.cartId, cart));
  }
}
