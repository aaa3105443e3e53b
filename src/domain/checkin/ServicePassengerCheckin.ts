/*
 * Turns a passenger object of the services answer into a typed record; fromApi reads the keys one
 * to one, except the category, which is worked out from the object.
 */
import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { passengerCategoryOfType } from '@/domain/people/passengerCategoryOfType';

/** A passenger on a segment of the check-in services answer. */
export class ServicePassengerCheckin extends record(
  'ServicePassengerCheckin',
  {
    passengerId: Field.int,
    parentId: Field.int.optional(),
    passengerIdAsm: Field.text,
    firstName: Field.text,
    lastName: Field.text,
    category: Field.enumeration(PassengerCategory),
  },
  { copyWith: true },
) {
  static fromApi(json: unknown): ServicePassengerCheckin {
    const api = ApiObject.of(json, 'ServicePassengerCheckin');
    // parentId is the only field that may be absent. passengerCategoryOfType gets the whole
    // reader, not one value, so the choice of keys behind the category is made there.
    return ServicePassengerCheckin.of({
      passengerId: api.int('passenger_id'),
      parentId: api.optInt('parent_id'),
      passengerIdAsm: api.text('passenger_id_asm'),
      firstName: api.text('first_name'),
      lastName: api.text('last_name'),
      category: passengerCategoryOfType(api),
    });
  }
}
