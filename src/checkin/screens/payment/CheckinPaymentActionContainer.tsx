/*
 * Builds the bottom bar of the payment page from the holder's state. Whether a card payment is due
 * picks the button's text and width, and whether a discount is set picks a plain sum or one with
 * the old total crossed out. Tapping the discounted sum opens the breakdown, whose next button
 * runs the same `onTapNext` as the bar.
 */
import type { CheckinPaymentCubit } from '@/checkin/engine/payment/CheckinPaymentCubit';
import { useHolderState } from '@/core/react/useHolderState';
import { CheckinDiscountType } from '@/domain/checkin/CheckinDiscountType';
import { getFormattedPrice } from '@/domain/format/toPrice';
import { DiscountBottomSheet } from '@/ui/payment/DiscountBottomSheet';
import { SummaryActionBar } from '@/ui/steps/SummaryActionBar';
import { SummaryActionSum } from '@/ui/steps/SummaryActionSum';
import { AppColors } from '@/ui/theme/AppColors';

import { isCardPaymentDue } from './checkinPaymentDue';

/** The payment page's bar: what is left to pay, the discount's breakdown, and the way on. */
export function CheckinPaymentActionContainer({
  payment,
  onTapNext,
  discountSheet = DiscountBottomSheet.shared,
}: {
  payment: CheckinPaymentCubit;
  onTapNext: () => void;
  discountSheet?: Pick<DiscountBottomSheet, 'show'>;
}) {
  const state = useHolderState(payment);
  const card = isCardPaymentDue(state);
  const { price, discount, discountType } = state;
  // `price` is already net of the discount, so the old total is rebuilt by adding it back: 1500 to
  // pay with 500 off shows 2000 crossed out.
  const total = price + discount;
  // Used only in the discounted branch, so the promo code wording for an undefined type is not
  // shown.
  const title = discountType === CheckinDiscountType.miles ? 'Мили' : 'Промокод';
  return (
    <SummaryActionBar
      buttonText={card ? 'Оплатить' : 'Зарегистрироваться'}
      buttonMaxWidth={card ? 360 : 400}
      onPressed={onTapNext}
      sum={
        discountType === undefined ? (
          <SummaryActionSum amount={price} caption="Итого к оплате" />
        ) : (
          <SummaryActionSum
            amount={price}
            color={AppColors.success}
            caption={getFormattedPrice(total)}
            captionCrossed
            onTap={() =>
              void discountSheet.show(discount, total, title, {
                name: 'Доп. услуги',
                onNext: onTapNext,
              })
            }
          />
        )
      }
    />
  );
}
