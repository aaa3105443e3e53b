import type { BookingSeatsStateFields } from './BookingSeatsStateFields';
import type { PassengerModel } from './PassengerModel';
import type { Schema } from './Schema';
import type { SegmentModel } from './SegmentModel';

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
