import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import { DiscountType } from './DiscountType';
import { kindField } from '@/domain/format/kindField';

/** The discount the backend grants by itself; it is never sent with the booking. */
export class PersonalDiscountModel extends record('PersonalDiscountModel', {
  type: kindField(DiscountType.personal),
  price: Field.int,
}) {}
