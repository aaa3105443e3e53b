import { Field } from '@/core/record/Field';
import { PassengerModel } from '@/domain/people/PassengerModel';

/**
 * A booking passenger inside a saved state, in its own stored form. Passengers are mutable
 * and compare by identity, so two states agree on one only when they hold the same object.
 */
export const passengerField: Field<PassengerModel> = Field.stored((json) =>
  PassengerModel.fromJson(json),
);
