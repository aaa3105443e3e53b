import type { PassengerModel } from '@/domain/people/PassengerModel';
import type { Schema } from '@/domain/seats/Schema';
import type { SchemaCell } from '@/domain/seats/SchemaCell';

/** Passenger position in a seat map's passenger list → seat. */
export type SeatsByPassenger = ReadonlyMap<number, SchemaCell>;

/**
 * The loaded seat maps of a check-in cart. The lists run in parallel, one item per seat
 * map in segment order; a passenger is known by his position in that map's passenger list.
 */
export class SeatmapSegmentsSchemaData {
  constructor(
    readonly schemas: readonly Schema[],
    readonly passengersSchemas: readonly (readonly PassengerModel[])[],
    /** Seat label → the passenger holding it now; those without a seat under "". */
    readonly seatsToPassengerHashList: readonly ReadonlyMap<string, PassengerModel>[],
    /** The seat each passenger holds now. */
    readonly selectedSeats: readonly SeatsByPassenger[],
    /** The seat the system assigned, or the current one when it is booked already. */
    readonly autoSeats: readonly SeatsByPassenger[],
    /** Adult's position → his infant's position, in the first seat map's list. */
    readonly passengerInfantLink: ReadonlyMap<number, number>,
    /** Per seat map: legend group id → its seat category ids. */
    readonly legendGroups: readonly ReadonlyMap<number, readonly number[]>[],
  ) {
    Object.freeze(this);
  }
}
