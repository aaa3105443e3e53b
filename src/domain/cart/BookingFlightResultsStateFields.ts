import type { FlightModel } from '@/domain/flights/FlightModel';

/** The flight lists of the flight results state, which the booking engine owns, in the order shown. */
export interface BookingFlightResultsStateFields {
  readonly flightsTo: readonly FlightModel[];
  readonly flightsBack: readonly FlightModel[];
}
