import { OrderedSet } from '@/core/OrderedSet';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import { EcomCart } from './EcomCart';

/**
 * One booking's purchase funnel: the once-only events already sent, the cart as last
 * reported, and what the purchase report needs besides the cart.
 */
export class EComState extends record(
  'EComState',
  {
    beginCheckout: Field.bool,
    /** Segment indexes whose seat list was handled, whether or not it was sent. */
    viewItemsListSeats: OrderedSet.ints,
    viewItemsListBaggage: Field.bool,
    viewItemsListMeal: Field.bool,
    cart: Field.record(EcomCart),
    /** The meta-search source of the search that opened the funnel. */
    affiliation: Field.text.optional(),
    /** The promo code of the booking. */
    coupon: Field.text.optional(),
    /** Whole roubles to pay, after the discount. */
    sum: Field.int,
    purchase: Field.bool,
  },
  { copyWith: true },
) {
  /** The state at construction and at the start of every funnel. */
  static readonly initial = new EComState({
    beginCheckout: false,
    viewItemsListSeats: OrderedSet.empty,
    viewItemsListBaggage: false,
    viewItemsListMeal: false,
    cart: EcomCart.initial,
    sum: 0,
    purchase: false,
  });
}
