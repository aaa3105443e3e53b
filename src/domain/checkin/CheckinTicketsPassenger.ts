/*
 * Reads the passenger of a boarding pass, with the travel document nested through
 * CheckinTicketsDocument.fromApi. The parentId links passengers by id, and
 * CheckinTicketsPassengerExtension.getRelated follows that link in both directions.
 */
import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import { CheckinTicketsDocument } from './CheckinTicketsDocument';

/** A passenger holding a boarding pass. */
export class CheckinTicketsPassenger extends record(
  'CheckinTicketsPassenger',
  {
    passengerId: Field.int,
    /** The `passengerId` of the passenger this one is linked to. */
    parentId: Field.int.optional(),
    firstName: Field.text,
    lastName: Field.text,
    isJumpSeat: Field.bool,
    /** What the boarding pass's barcode holds. */
    barcode: Field.text.optional(),
    seat: Field.text,
    document: Field.record(CheckinTicketsDocument),
  },
  { copyWith: true },
) {
  static fromApi(json: unknown): CheckinTicketsPassenger {
    const api = ApiObject.of(json, 'CheckinTicketsPassenger');
    // A missing parent_id or barcode stays undefined and is left out of the stored form. A missing
    // seat becomes "" here only: fromJson has no such default and fails on a stored passenger
    // without one.
    return CheckinTicketsPassenger.of({
      passengerId: api.int('passenger_id'),
      parentId: api.optInt('parent_id'),
      firstName: api.text('first_name'),
      lastName: api.text('last_name'),
      isJumpSeat: api.bool('is_jump_seat'),
      barcode: api.optText('barcode'),
      seat: api.optText('seat') ?? '',
      document: api.record('document', CheckinTicketsDocument.fromApi),
    });
  }
}
