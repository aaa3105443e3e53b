/*
 * A value record of items, total and currency whose fixed `eventType` marks it as the add-to-cart
 * kind wherever an `EComEvent` is handled.
 */
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import type { EComEvent } from './EComEvent';
import { EComEventItem } from './EComEventItem';
import { EComEventType } from './EComEventType';

/** Items that came into the tracked cart. */
export class AddToCartEComEvent
  extends record('AddToCartEComEvent', {
    items: Field.list(Field.record(EComEventItem)),
    value: Field.real,
    currency: Field.text,
  })
  implements EComEvent
{
  get eventType(): EComEventType {
    return EComEventType.addToCart;
  }
}
