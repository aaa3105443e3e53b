import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** The pair that identifies a selectable discount on the wire. */
export class DiscountCodeModel extends record('DiscountCodeModel', {
  name: Field.text,
  value: Field.text,
}) {}
