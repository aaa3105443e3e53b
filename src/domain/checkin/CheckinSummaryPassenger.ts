/*
 * Reads one passenger of a completed check-in from the backend's JSON into a record. The id and
 * both names are required; a missing seat becomes "-", and the category may stay undefined.
 */
import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { PassengerCategory } from '@/domain/people/PassengerCategory';

/** A passenger of a completed check-in with his seat. */
export class CheckinSummaryPassenger extends record(
  'CheckinSummaryPassenger',
  {
    passengerId: Field.int,
    firstName: Field.text,
    lastName: Field.text,
    category: Field.enumeration(PassengerCategory).optional(),
    /** "-" when the passenger has no seat. */
    currentSeat: Field.text,
  },
  { copyWith: true },
) {
  static fromApi(json: unknown): CheckinSummaryPassenger {
    const api = ApiObject.of(json, 'CheckinSummaryPassenger');
    // Kept apart because it may be absent: only a present word is lower-cased and looked up, so
    // the case the backend writes it in does not matter.
    const type = api.optText('type');
    return CheckinSummaryPassenger.of({
      passengerId: api.int('passenger_id'),
      firstName: api.text('first_name'),
      lastName: api.text('last_name'),
      category: type === undefined ? undefined : PassengerCategory.tryByValue(type.toLowerCase()),
      currentSeat: api.optText('current_seat') ?? '-',
    });
  }
}
