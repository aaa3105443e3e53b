/*
 * Builds the event from the cart: `fromCart` hands on the cart's items and sums that same list for
 * the value, so both describe one state of the cart. The event's currency is set to RUB without
 * looking at the items' own currency.
 */
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import type { EcomCartItems } from './EcomCartItems';
import type { EComEvent } from './EComEvent';
import { EComEventItem, EComEventItemListExtension } from './EComEventItem';
import { EComEventType } from './EComEventType';

/** The cart looked at as a whole. */
export class ViewCartEComEvent
  extends record('ViewCartEComEvent', {
    currency: Field.text,
    value: Field.real,
    items: Field.list(Field.record(EComEventItem)),
  })
  implements EComEvent
{
  get eventType(): EComEventType {
    return EComEventType.viewCart;
  }

  static fromCart(cart: EcomCartItems): ViewCartEComEvent {
    return new ViewCartEComEvent({
      currency: 'RUB',
      value: EComEventItemListExtension.sum(cart.items),
      items: cart.items,
    });
  }
}
