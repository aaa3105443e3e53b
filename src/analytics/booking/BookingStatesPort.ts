import type { BookingCartAnalyticsFields } from '@/domain/cart/BookingCartAnalyticsFields';
import type { BookingDirectionsStateFields } from '@/domain/cart/BookingDirectionsStateFields';
import type { BookingFlightResultsStateFields } from '@/domain/cart/BookingFlightResultsStateFields';
import type { BookingSeatsAnalyticsFields } from '@/domain/cart/BookingSeatsAnalyticsFields';
import type { BookingServicesAnalyticsFields } from '@/domain/cart/BookingServicesAnalyticsFields';

/**
 * The current states of the booking holders, as the booking analytics read them. The holders
 * call the managers, so the managers cannot import the holders; the registration hands them in.
 * Each call gives the state of that moment.
 */
export interface BookingStates {
  cart(): BookingCartAnalyticsFields;
  directions(): BookingDirectionsStateFields;
  flightResults(): BookingFlightResultsStateFields;
  services(): BookingServicesAnalyticsFields;
  seats(): BookingSeatsAnalyticsFields;
  /** The summary holder's total price; undefined while no summary holder is registered. */
  summaryTotal(): number | undefined;
}

/** The process-wide booking states, filled by the holder registration. */
export class BookingStatesPort implements BookingStates {
  private static single: BookingStatesPort | undefined;

  private source: BookingStates | undefined;

  // One for the run: first-page routing analytics reads it; the later booking group fills it.
  static get instance(): BookingStatesPort {
    return (BookingStatesPort.single ??= new BookingStatesPort());
  }

  get isFilled(): boolean {
    return this.source !== undefined;
  }

  fill(source: BookingStates): void {
    this.source = source;
  }

  cart(): BookingCartAnalyticsFields {
    return this.required().cart();
  }

  directions(): BookingDirectionsStateFields {
    return this.required().directions();
  }

  flightResults(): BookingFlightResultsStateFields {
    return this.required().flightResults();
  }

  services(): BookingServicesAnalyticsFields {
    return this.required().services();
  }

  seats(): BookingSeatsAnalyticsFields {
    return this.required().seats();
  }

  summaryTotal(): number | undefined {
    return this.source?.summaryTotal();
  }

  /** Like the service locator asked for a type nobody registered. */
  private required(): BookingStates {
    if (this.source === undefined) {
      throw new Error('The booking states are read before the booking holders are registered');
    }
    return this.source;
  }
}
