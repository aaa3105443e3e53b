import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { kindField } from '@/domain/format/kindField';

import type { AvailableDiscountsModel } from './AvailableDiscountsModel';
import { AvailableDiscountType } from './AvailableDiscountType';
import { discountRequestTypeCode, DiscountType } from './DiscountType';

/** The promo-code entry of the discount list. */
export class AvailableDiscountPromocode extends record('AvailableDiscountPromocode', {
  type: kindField(AvailableDiscountType.promocode),
  disabled: Field.bool,
}) {
  static fromJsonAvailableDiscounts(
    discounts: AvailableDiscountsModel,
  ): AvailableDiscountPromocode {
    return new AvailableDiscountPromocode({ disabled: !discounts.promocode });
  }

  /** The id of the applied discount this entry leads to. */
  get id(): string {
    return discountRequestTypeCode(DiscountType.promocode);
  }

  /** Shown only while the entry is disabled. */
  getDisabledMessage(): string | undefined {
    return 'Нельзя применить промокод на данном направлении';
  }

  getFieldLabel(hasError: boolean, isApplied: boolean): string {
    if (hasError) return 'Промокод введен неверно';
    return isApplied ? 'Промокод применен' : 'Введите промокод';
  }
}
