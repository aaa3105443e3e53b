import type { DiscountModel } from '@/domain/discounts/DiscountModel';
import { DiscountType } from '@/domain/discounts/DiscountType';

const titles = new Map<DiscountType, string>([
  [DiscountType.promocode, 'Использование промокода'],
  [DiscountType.miles, 'Использование миль'],
  [DiscountType.deposit, 'Использование ваучера'],
  [DiscountType.personal, 'Персональная скидка'],
]);

/** The discount line's title in the breakdown sheet, by the kind of the applied discount. */
export const DiscountBottomSheetTitleMixin = Object.freeze({
  getBottomSheetTitle(discount: DiscountModel): string {
    return titles.get(discount.type) ?? '';
  },
});
