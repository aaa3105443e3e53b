import type { BookingServicesStateFields } from '@/domain/cart/BookingServicesStateFields';
import type { SegmentModel } from '@/domain/flights/SegmentModel';
import type { PassengerModel } from '@/domain/people/PassengerModel';

/** What analytics reads of the booking services state, which the booking engine owns. */
export interface BookingServicesAnalyticsFields extends Pick<
  BookingServicesStateFields,
  'baggageList' | 'mealList' | 'selectedServices' | 'getServicesDetailsForDirection'
> {
  readonly segments: readonly SegmentModel[];
  readonly passengers: readonly PassengerModel[];
}
