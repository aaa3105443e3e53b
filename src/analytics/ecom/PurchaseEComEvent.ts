import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import type { EcomCartItems } from './EcomCartItems';
import type { EComEvent } from './EComEvent';
import { EComEventItem } from './EComEventItem';
import { EComEventType } from './EComEventType';

export interface CartPurchase {
  /** The meta-search source the booking came from. */
  readonly affiliation?: string;
  readonly cart: EcomCartItems;
  /** The promo code applied. */
  readonly coupon?: string;
  /** The amount paid, whole roubles. */
  readonly sum: number;
  /** The booking code. */
  readonly transactionId: string;
}

/** A booking paid. */
export class PurchaseEComEvent
  extends record('PurchaseEComEvent', {
    currency: Field.text,
    value: Field.real,
    transactionId: Field.text,
    affiliation: Field.text.optional(),
    coupon: Field.text.optional(),
    items: Field.list(Field.record(EComEventItem)),
  })
  implements EComEvent
{
  get eventType(): EComEventType {
    return EComEventType.purchase;
  }

  /** Valued at the amount paid, which discounts make differ from the items' sum. */
  static fromCart({
    affiliation,
    cart,
    coupon,
    sum,
    transactionId,
  }: CartPurchase): PurchaseEComEvent {
    return new PurchaseEComEvent({
      currency: 'RUB',
      value: sum,
      transactionId,
      affiliation,
      coupon,
      items: cart.items,
    });
  }
}
