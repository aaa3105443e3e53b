import { OrderedSet } from '@/core/OrderedSet';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { StatusState } from '@/core/StatusState';
import type { BookingSeatsAnalyticsFields } from '@/domain/cart/BookingSeatsAnalyticsFields';
import type { BookingSeatsStateFields } from '@/domain/cart/BookingSeatsStateFields';
import { SegmentModel } from '@/domain/flights/SegmentModel';
import { passengerField } from '@/domain/people/passengerField';
import { Schema } from '@/domain/seats/Schema';
import { SchemaCell } from '@/domain/seats/SchemaCell';
import { needsExitRowConsent } from '@/domain/seats/seatChoiceRules';

/**
 * The seat choice of a booking: the cart's seat maps, its segments and passengers, the seat
 * of each passenger on each segment, what is on screen, and the seat-map segments whose
 * emergency-exit terms were accepted. `loading` is never saved.
 */
export class BookingSeatsState
  extends StatusState(
    record(
      'BookingSeatsState',
      {
        loading: Field.bool.withDefault(false).notStored(),
        errorMessage: Field.text.withDefault(''),
        /** One map per segment, in the order of `segments`: passenger index to the chosen cell. */
        selectedSeats: Field.list(Field.intMap(Field.record(SchemaCell))).withDefault([]),
        /** Adult's passenger index to the index of the infant the adult carries. */
        passengerInfantLink: Field.intMap(Field.int).withDefault(new Map()),
        /** Outbound segments, then return ones, numbered from 0. */
        segments: Field.list(Field.record(SegmentModel)).withDefault([]),
        cartId: Field.text.withDefault(''),
        /** In the backend's order; only segments with a seat map have one. */
        schemas: Field.list(Field.record(Schema)).withDefault([]),
        activePassengerIndex: Field.int.withDefault(0),
        /** Index into `segments` and `selectedSeats`. */
        activeSegmentIndex: Field.int.withDefault(0),
        /** Index into `schemas`. */
        activeSchemaIndex: Field.int.withDefault(0),
        /** The cart's passengers by slot index, infants included. */
        passengers: Field.intMap(passengerField).withDefault(new Map()),
        /** `Schema.segmentId`s whose emergency-exit terms the passenger accepted. */
        emergencyAcceptedForSegmentId: OrderedSet.texts.withDefault(OrderedSet.empty),
      },
      { copyWith: true },
    ),
  )
  implements BookingSeatsStateFields, BookingSeatsAnalyticsFields
{
  /** Fresh maps per segment with the same entries: every change of the choice starts here. */
  get selectedSeatsCopy(): Map<number, SchemaCell>[] {
    return this.selectedSeats.map((seats) => new Map(seats));
  }

  get hasSegments(): boolean {
    return this.segments.length > 0;
  }

  /** The seat map on screen is the last one; never without seat maps. */
  get isActiveSchemaLastOfChoice(): boolean {
    return this.activeSchemaIndex + 1 === this.schemas.length;
  }

  /** Only "plus" seats need the emergency-exit terms, once per seat-map segment. */
  shouldAcceptEmergencyFroSegment(cell: SchemaCell, segmentId: string): boolean {
    return needsExitRowConsent(cell, segmentId, this.emergencyAcceptedForSegmentId);
  }
}

export const initialBookingSeatsState = new BookingSeatsState();
