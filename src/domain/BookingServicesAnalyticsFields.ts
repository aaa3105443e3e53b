import type { BookingServicesStateFields } from './BookingServicesStateFields';
import type { PassengerModel } from './PassengerModel';
import type { SegmentModel } from './SegmentModel';

/** What analytics reads of the booking services state, which the booking engine owns. */
export interface BookingServicesAnalyticsFields extends Pick<
  BookingServicesStateFields,
  'baggageList' | 'mealList' | 'selectedServices' | 'getServicesDetailsForDirection'
> {
  readonly segments: readonly SegmentModel[];
  readonly passengers: readonly PassengerModel[];
}
