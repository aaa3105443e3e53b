import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { StatusState } from '@/core/StatusState';
import { AvailableDiscountJsonConverter } from '@/domain/discounts/AvailableDiscountJsonConverter';
import { DiscountJsonConverter } from '@/domain/discounts/DiscountJsonConverter';

/**
 * The discounts panel of the summary: the sections the cart allows (promo code, then miles,
 * then one per deposit), the open section and the applied discount. `loading` is never saved.
 */
export class BookingDiscountsState extends StatusState(
  record(
    'BookingDiscountsState',
    {
      /** The cart id at the last refresh. */
      cartId: Field.text.withDefault(''),
      /** A user was logged in at the last refresh. */
      authorized: Field.bool.withDefault(false),
      loading: Field.bool.withDefault(false).notStored(),
      errorMessage: Field.text.withDefault(''),
      discounts: Field.list(AvailableDiscountJsonConverter.field).withDefault([]),
      /** Id of the open section. */
      currentId: Field.text.optional(),
      discount: DiscountJsonConverter.field.optional(),
    },
    { copyWith: true },
  ),
) {}

export const initialBookingDiscountsState = new BookingDiscountsState();
