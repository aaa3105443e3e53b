import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { CheckinDiscountType } from '@/domain/checkin/CheckinDiscountType';
import { PaymentMethods } from '@/domain/checkin/PaymentMethods';

import { checkinCodeErrorField } from '../checkinCodeErrorField';

/** What paying for one check-in cart stands at. Amounts are whole roubles. */
export class CheckinPaymentState extends record(
  'CheckinPaymentState',
  {
    /** The cart this state belongs to. */
    cartId: Field.text.withDefault(''),
    /** A pre-submit answer is held. */
    preSubmitted: Field.bool.withDefault(false),
    /** The next `preSubmit` for this cart is skipped once. */
    skipNextPreSubmit: Field.bool.withDefault(false),
    error: checkinCodeErrorField.optional(),
    isLoading: Field.bool.withDefault(false),
    /** The backend says nothing is due. */
    isFree: Field.bool.withDefault(false),
    /** The amount due. */
    price: Field.int.withDefault(0),
    /** Taken off by the applied discount. */
    discount: Field.int.withDefault(0),
    /** The most miles that may be spent. */
    availableMiles: Field.int.withDefault(0),
    discountType: Field.enumeration(CheckinDiscountType).optional(),
    /** The means the cart accepts. */
    paymentMethods: Field.record(PaymentMethods).optional(),
    /** The link of the last submit of this cart. */
    redirectUrl: Field.text.optional(),
  },
  { copyWith: true },
) {
  static readonly initial = new CheckinPaymentState();

  /** Miles need the cart's leave and a non-zero allowance, and no promo code applied. */
  get isMilesDisabled(): boolean {
    if (this.paymentMethods?.mile !== true || this.availableMiles === 0) return true;
    return this.discountType === CheckinDiscountType.promocode;
  }

  /** A promo code needs the cart's leave, and no miles applied. */
  get isPromocodeDisabled(): boolean {
    if (this.paymentMethods?.promocode !== true) return true;
    return this.discountType === CheckinDiscountType.miles;
  }
}
