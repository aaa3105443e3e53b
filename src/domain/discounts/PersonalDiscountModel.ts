import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { kindField } from '@/domain/format/kindField';

import { DiscountType } from './DiscountType';

/** The discount the backend grants by itself; it is never sent with the booking. */
export class PersonalDiscountModel extends record('PersonalDiscountModel', {
  type: kindField(DiscountType.personal),
  price: Field.int,
}) {}
