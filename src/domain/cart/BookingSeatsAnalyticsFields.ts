import type { BookingSeatsStateFields } from '@/domain/cart/BookingSeatsStateFields';
import type { SegmentModel } from '@/domain/flights/SegmentModel';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import type { Schema } from '@/domain/seats/Schema';

/** What analytics reads of the booking seats state, which the booking engine owns. */
export interface BookingSeatsAnalyticsFields extends Pick<
  BookingSeatsStateFields,
  'selectedSeats'
> {
  /** The segments of the seat maps; `selectedSeats` follows their positions. */
  readonly segments: readonly SegmentModel[];
  /** The seat maps offered. */
  readonly schemas: readonly Schema[];
  /** By the passenger positions that key `selectedSeats`. */
  readonly passengers: ReadonlyMap<number, PassengerModel>;
  readonly activeSegmentIndex: number;
  readonly activeSchemaIndex: number;
  readonly activePassengerIndex: number;
}
