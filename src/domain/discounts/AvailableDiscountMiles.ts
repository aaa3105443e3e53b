import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { kindField } from '@/domain/format/kindField';

import type { AvailableDiscountsModel } from './AvailableDiscountsModel';
import { AvailableDiscountType } from './AvailableDiscountType';
import { discountRequestTypeCode, DiscountType } from './DiscountType';

/** The miles entry of the discount list. */
export class AvailableDiscountMiles extends record('AvailableDiscountMiles', {
  type: kindField(AvailableDiscountType.miles),
  disabled: Field.bool,
  /** The most miles that can be spent on this order. */
  availableCount: Field.int,
  /** The miles balance. */
  count: Field.int,
  cardNumber: Field.text,
  /** The cart allows miles. */
  isAvailable: Field.bool,
}) {
  static fromAvailableDiscounts(
    discounts: AvailableDiscountsModel,
    usableMiles: number,
    cardNumber: string,
    balance: number,
  ): AvailableDiscountMiles {
    return new AvailableDiscountMiles({
      disabled: !discounts.miles,
      isAvailable: discounts.miles,
      availableCount: usableMiles,
      cardNumber,
      count: balance,
    });
  }

  /** The id of the applied discount this entry leads to. */
  get id(): string {
    return discountRequestTypeCode(DiscountType.miles);
  }

  getDisabledMessage(): string | undefined {
    return this.isAvailable ? undefined : 'Нельзя списать мили на данном направлении';
  }

  getFieldLabel(hasError: boolean, isApplied: boolean): string {
    if (hasError) return 'Неверное количество миль';
    return isApplied ? 'Сумма миль к использованию' : 'Введите мили';
  }
}
