/*
 * Builds the booking's analytics managers around one BookingStates and keeps them in read-only
 * fields. Code that holds this object reaches a manager through its field, so all who share the
 * object report through the same instances. Nothing is logged here, and construction is the only
 * step: once it returns, every field is set.
 */
import { BookingDatePickerAnalyticsManager } from './BookingDatePickerAnalyticsManager';
import { BookingFlightResultsAnalyticsManager } from './BookingFlightResultsAnalyticsManager';
import { BookingMainScreenAnalyticsManager } from './BookingMainScreenAnalyticsManager';
import { BookingPassengersAnalyticsManager } from './BookingPassengersAnalyticsManager';
import { BookingPaymentAnalyticsManager } from './BookingPaymentAnalyticsManager';
import { BookingSeatmapAnalyticsManager } from './BookingSeatmapAnalyticsManager';
import { BookingServiceAnalyticsManager } from './BookingServiceAnalyticsManager';
import type { BookingStates } from './BookingStatesPort';
import { BookingSummaryAnalyticsManager } from './BookingSummaryAnalyticsManager';
import {
  BookingBaggageAnalyticsManager,
  BookingMealAnalyticsManager,
} from './ServiceStepAnalyticsManager';

/**
 * The booking's analytics managers, made once by the booking start-up: its holders, its pages
 * and the routing analytics report to these same ones.
 */
export class BookingAnalytics {
  /**
   * The fields have the concrete classes as types, so a page can call the log methods of its own
   * manager without a cast.
   */
  readonly mainScreen: BookingMainScreenAnalyticsManager;
  readonly datePicker: BookingDatePickerAnalyticsManager;
  readonly flightResults: BookingFlightResultsAnalyticsManager;
  readonly seatmap: BookingSeatmapAnalyticsManager;
  readonly service: BookingServiceAnalyticsManager;
  readonly baggage: BookingBaggageAnalyticsManager;
  readonly meal: BookingMealAnalyticsManager;
  readonly passengers: BookingPassengersAnalyticsManager;
  readonly summary: BookingSummaryAnalyticsManager;
  readonly payment: BookingPaymentAnalyticsManager;

  /**
   * Each call makes a new set of managers, so two objects of this class share none; passing one
   * object around is what keeps the instances common.
   */
  constructor(states: BookingStates) {
    // An undefined argument counts as omitted, so a default parameter in the first two places
    // takes effect while the third is set explicitly. The managers below all get the same states
    // object, and one added later needs it in the same place to report on the same booking.
    this.mainScreen = new BookingMainScreenAnalyticsManager(undefined, undefined, states);
    this.datePicker = new BookingDatePickerAnalyticsManager(undefined, undefined, states);
    this.flightResults = new BookingFlightResultsAnalyticsManager(undefined, undefined, states);
    this.seatmap = new BookingSeatmapAnalyticsManager(undefined, undefined, states);
    this.service = new BookingServiceAnalyticsManager(undefined, undefined, states);
    this.baggage = new BookingBaggageAnalyticsManager(undefined, undefined, states);
    this.meal = new BookingMealAnalyticsManager(undefined, undefined, states);
    this.passengers = new BookingPassengersAnalyticsManager(undefined, undefined, states);
    this.summary = new BookingSummaryAnalyticsManager(undefined, undefined, states);
    this.payment = new BookingPaymentAnalyticsManager(undefined, undefined, states);
  }
}
