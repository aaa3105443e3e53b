import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** One airport of a city, when a search point is that airport only. */
export class Airport extends record('Airport', {
  /** Display name per locale tag. */
  names: Field.map(Field.text),
  code: Field.text,
}) {}
