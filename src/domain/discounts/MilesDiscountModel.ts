import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { kindField } from '@/domain/format/kindField';

import { DiscountCodeModel } from './DiscountCodeModel';
import { discountRequestTypeCode, DiscountType } from './DiscountType';
import { selectableRequestData, type SelectableDiscount } from './SelectableDiscount';

/** Miles of the loyalty account spent on the order, one mile per rouble. */
export class MilesDiscountModel
  extends record('MilesDiscountModel', {
    type: kindField(DiscountType.miles),
    /** The miles to spend, sent as the discount amount. */
    price: Field.int,
    /** The loyalty card number; "" when the user has none. */
    cardNumber: Field.text,
  })
  implements SelectableDiscount
{
  get code(): DiscountCodeModel {
    return new DiscountCodeModel({ name: 'card_number', value: this.cardNumber });
  }

  get id(): string {
    return discountRequestTypeCode(this.type);
  }

  get value(): string {
    return String(this.price);
  }

  toRequestData(): Record<string, unknown> {
    return selectableRequestData(this.type, this.price, this.code, 'card');
  }
}
