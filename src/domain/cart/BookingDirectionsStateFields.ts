import type { DateTime } from '@/core/DateTime';
import type { CityModel } from '@/domain/places/CityModel';

/** The fields of the search form's state, which the booking engine owns, that analytics reads. */
export interface BookingDirectionsStateFields {
  readonly departurePoint?: CityModel;
  readonly arrivalPoint?: CityModel;
  readonly outboundDate?: DateTime;
  /** Set for a round trip only. */
  readonly returnDate?: DateTime;
  /** The dates the last search replaced, when it did. */
  readonly replacedOutboundDate?: DateTime;
  readonly replacedReturnDate?: DateTime;
  readonly adultCount: number;
  readonly childCount: number;
  readonly infantCount: number;
  /** A flight search is running. */
  readonly loading: boolean;
  /** "RT" when a return date is set, else "OW". */
  readonly owrt: string;
}
