import type { BookingSeatsAnalyticsFields } from '@/domain/cart/BookingSeatsAnalyticsFields';
import type { SchemaCell } from '@/domain/seats/SchemaCell';

/** The seat-map events the seats holder reports; the analytics' process-wide manager is one. */
export interface BookingSeatmapAnalyticsPort {
  /** "booking_seatmap_screen_seat_chosen". */
  logSeatChosen(state: BookingSeatsAnalyticsFields, passengerIndex: number, cell: SchemaCell): void;
  /** "booking_seatmap_screen_remove_seat_chosen". */
  logSeatUnselected(
    state: BookingSeatsAnalyticsFields,
    passengerIndex: number,
    cell: SchemaCell,
  ): void;
  /** "booking_seatmap_screen_next_clicked", or "..._continue_no_seat_clicked" without a seat. */
  onNextClicked(state: BookingSeatsAnalyticsFields): void;
  /** "booking_seatmap_screen_loaded", for the seats holder's active segment and seat map. */
  logBookingSeatmapScreenLoaded(): void;
  /** "booking_seatmap_screen_back_to_previous_clicked". */
  logBackToPreviousClicked(): void;
}
