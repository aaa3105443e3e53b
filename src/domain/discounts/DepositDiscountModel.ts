import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { kindField } from '@/domain/format/kindField';

import { DiscountCodeModel } from './DiscountCodeModel';
import { DiscountType } from './DiscountType';
import { selectableRequestData, type SelectableDiscount } from './SelectableDiscount';

/** A voucher of the account spent on the order. */
export class DepositDiscountModel
  extends record('DepositDiscountModel', {
    type: kindField(DiscountType.deposit),
    /** The deposit's id; also the section id. */
    id: Field.text,
    price: Field.int,
  })
  implements SelectableDiscount
{
  get code(): DiscountCodeModel {
    return new DiscountCodeModel({ name: 'deposit_id', value: this.id });
  }

  toRequestData(): Record<string, unknown> {
    return selectableRequestData(this.type, this.price, this.code, 'card');
  }
}
