import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** A person's names in one spelling, original or international. */
export class UserInitials extends record(
  'UserInitials',
  {
    name: Field.text.optional(),
    secondName: Field.text.optional(),
    surname: Field.text.optional(),
  },
  { copyWith: true },
) {}
