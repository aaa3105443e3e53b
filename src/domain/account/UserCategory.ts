import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { DataSerializer } from '@/domain/people/DataSerializer';

/** A passenger category granted to the signed-in user, such as a discount category. */
export class UserCategory extends record(
  'UserCategory',
  {
    /** As shown to the user. */
    description: Field.text,
    /** The last day of validity; kept as Unix seconds. */
    expire: Field.dateTime.convertedBy(DataSerializer.seconds),
  },
  { copyWith: true },
) {}
