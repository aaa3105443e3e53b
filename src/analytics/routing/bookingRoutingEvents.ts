import { bookingCartAmounts } from '@/analytics/booking/bookingCartAmounts';
import { BookingFlightsScreenLoadedAnalyticsEvent } from '@/analytics/booking/BookingFlightResultsEvents';
import {
  BookingPassengersScreenBackToFlightsScreenClickedAnalyticsEvent,
  BookingPassengersScreenLoadedAnalyticsEvent,
} from '@/analytics/booking/BookingPassengersEvents';
import {
  BookingBaggageScreenLoadedAnalyticsEvent,
  BookingMealScreenLoadedAnalyticsEvent,
} from '@/analytics/booking/BookingServiceStepEvents';
import { BookingServicesScreenLoadedAnalyticsEvent } from '@/analytics/booking/BookingServicesTotalsEvents';
import type { BookingStates } from '@/analytics/booking/BookingStatesPort';
import { BookingSummaryScreenLoadedAnalyticsEvent } from '@/analytics/booking/BookingSummaryEvents';
import type { AnalyticsEvent } from '@/analytics/transport/AnalyticsEvent';

/** The booking cart's id, "" until the cart has one: booking events always carry it. */
const cartIdOf = (states: BookingStates) => states.cart().cartId;

/**
 * The events the routing analytics sends for the booking steps' pages, from the booking
 * holders' states of the moment. They come with the booking's code, which the first page does
 * not need.
 */
export const bookingRoutingEvents = Object.freeze({
  passengersLoaded: (states: BookingStates): AnalyticsEvent =>
    new BookingPassengersScreenLoadedAnalyticsEvent(cartIdOf(states)),

  passengersBackToFlights: (states: BookingStates): AnalyticsEvent =>
    new BookingPassengersScreenBackToFlightsScreenClickedAnalyticsEvent(cartIdOf(states)),

  /** Nothing while the search runs; throws for a flights page without its date. */
  flightsLoaded(states: BookingStates, isBack: boolean): AnalyticsEvent | undefined {
    const directions = states.directions();
    if (directions.loading) return undefined;
    const date = isBack ? directions.returnDate : directions.outboundDate;
    if (date === undefined) {
      throw new Error(`The flights page of the ${isBack ? 'return' : 'outbound'} date has none`);
    }
    const results = states.flightResults();
    const flights = isBack ? results.flightsBack : results.flightsTo;
    return new BookingFlightsScreenLoadedAnalyticsEvent(
      cartIdOf(states),
      date,
      flights.map((flight) => flight.getFullAkInfoText()),
      isBack,
    );
  },

  baggageLoaded: (states: BookingStates): AnalyticsEvent =>
    BookingBaggageScreenLoadedAnalyticsEvent.fromServices(
      cartIdOf(states),
      states.services().baggageList,
      states.directions().returnDate !== undefined,
    ),

  mealLoaded: (states: BookingStates): AnalyticsEvent =>
    BookingMealScreenLoadedAnalyticsEvent.fromServices(
      cartIdOf(states),
      states.services().mealList,
      states.directions().returnDate !== undefined,
    ),

  /** Throws for a chosen seat without a price at its passenger's position: nothing is sent. */
  servicesLoaded: (states: BookingStates): AnalyticsEvent =>
    BookingServicesScreenLoadedAnalyticsEvent.fromStates(
      cartIdOf(states),
      states.cart(),
      states.services(),
      states.seats(),
    ),

  /** Throws for a chosen seat without a price at its passenger's position: nothing is sent. */
  summaryLoaded(states: BookingStates): AnalyticsEvent {
    const amounts = bookingCartAmounts(states.cart(), states.services(), states.seats());
    return new BookingSummaryScreenLoadedAnalyticsEvent(
      cartIdOf(states),
      amounts.flightsAmount,
      amounts.servicesAmount,
      amounts.amount,
    );
  },
});

export type BookingRoutingEvents = typeof bookingRoutingEvents;
