import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** The verification and consent state of one contact channel of the profile. */
export class UserChannel extends record('UserChannel', {
  verified: Field.bool.withDefault(false),
  allowed: Field.bool.withDefault(false),
}) {}
