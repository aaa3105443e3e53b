/*
 * Carries a checked promo code to the book request: code wraps the entered text in a name and
 * value pair, and toRequestData hands it with the price to the shared builder.
 */
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { kindField } from '@/domain/format/kindField';

import { DiscountCodeModel } from './DiscountCodeModel';
import { discountRequestTypeCode, DiscountType } from './DiscountType';
import { selectableRequestData, type SelectableDiscount } from './SelectableDiscount';

/** A promo code the backend has checked; `price` is the discount the check returned. */
export class PromocodeDiscountModel
  extends record('PromocodeDiscountModel', {
    type: kindField(DiscountType.promocode),
    price: Field.int,
    /** The code as entered. */
    value: Field.text,
  })
  implements SelectableDiscount
{
  get code(): DiscountCodeModel {
    return new DiscountCodeModel({ name: 'promo_code', value: this.value });
  }

  /**
   * Depends on the kind alone, so any two promo codes have the same id, ego_promocode.
   */
  get id(): string {
    return discountRequestTypeCode(this.type);
  }

  /**
   * Unlike miles and deposits, the entered code itself goes out as name.
   */
  toRequestData(): Record<string, unknown> {
    return selectableRequestData(this.type, this.price, this.code, this.value);
  }
}
