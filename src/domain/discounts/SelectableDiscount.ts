import type { DiscountCodeModel } from './DiscountCodeModel';
import { discountRequestTypeCode, type DiscountType } from './DiscountType';

/** A discount the passenger chooses: promo code, miles or deposit. */
export interface SelectableDiscount {
  readonly type: DiscountType;
  readonly price: number;
  readonly code: DiscountCodeModel;
  /** The section under which the discounts holder files it. */
  readonly id: string;
  toRequestData(): Record<string, unknown>;
}

/**
 * The "discount" of the book request. The amount goes out negative; the miles card number
 * travels inside "code", so "card_number" stays empty.
 */
export function selectableRequestData(
  type: DiscountType,
  price: number,
  code: DiscountCodeModel,
  name: string,
): Record<string, unknown> {
  return {
    code: { type: discountRequestTypeCode(type), [code.name]: code.value },
    price: -price,
    name,
    card_number: '',
  };
}
