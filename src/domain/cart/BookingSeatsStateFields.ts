import type { SchemaCell } from '@/domain/seats/SchemaCell';

/** The fields of the booking seats state, which the booking engine owns, that seat summaries read. */
export interface BookingSeatsStateFields {
  /** Per segment position: passenger position to the chosen cell. */
  readonly selectedSeats: readonly ReadonlyMap<number, SchemaCell>[];
  /** Adult position to the position of the infant the adult carries. */
  readonly passengerInfantLink: ReadonlyMap<number, number>;
}
