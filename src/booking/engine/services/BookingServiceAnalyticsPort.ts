import type { BookingSeatsAnalyticsFields } from '@/domain/cart/BookingSeatsAnalyticsFields';
import type { BookingServicesAnalyticsFields } from '@/domain/cart/BookingServicesAnalyticsFields';
import type { SegmentModel } from '@/domain/flights/SegmentModel';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import type { SelectedServiceModel } from '@/domain/services/SelectedServiceModel';
import type { ServicesType } from '@/domain/services/ServicesType';

/**
 * The services-step events the seats and services holders report; the analytics'
 * process-wide manager is one.
 */
export interface BookingServiceAnalyticsPort {
  /** "booking_" + type + "_screen_" + type + "_chosen", for the segments of the entry. */
  logServiceChosen(
    passengers: readonly PassengerModel[],
    segments: readonly SegmentModel[],
    entry: SelectedServiceModel,
  ): void;
  /** "booking_" + type + "_screen_remove_" + type + "_chosen"; the entry as it remains. */
  logServiceRemoved(
    passengers: readonly PassengerModel[],
    segments: readonly SegmentModel[],
    entry: SelectedServiceModel,
  ): void;
  /** "booking_services_screen_add_insurance_chosen"; at least one entry. */
  logAddInsurance(entries: readonly SelectedServiceModel[]): void;
  /** "booking_services_screen_remove_insurance_chosen"; at least one entry. */
  logRemoveInsurance(entries: readonly SelectedServiceModel[]): void;
  /** "booking_services_screen_remove_services_chosen" for the chosen services of the type. */
  logServiceRemoveClicked(state: BookingServicesAnalyticsFields, type: ServicesType): void;
  /** "booking_services_screen_change_services_clicked", or "..._add_services_clicked". */
  logSeatsChangeClicked(state: BookingSeatsAnalyticsFields): void;
  /** "booking_services_screen_remove_services_chosen" for the seats. */
  logSeatsRemoveClicked(state: BookingSeatsAnalyticsFields): void;
}
