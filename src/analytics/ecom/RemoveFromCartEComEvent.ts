/*
 * Holds the cart lines that were removed with their value and currency; the value is passed in by
 * the caller, as nothing here adds it up from the items.
 */
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import type { EComEvent } from './EComEvent';
import { EComEventItem } from './EComEventItem';
import { EComEventType } from './EComEventType';

/** Items that left the tracked cart. */
export class RemoveFromCartEComEvent
  extends record('RemoveFromCartEComEvent', {
    items: Field.list(Field.record(EComEventItem)),
    value: Field.real,
    currency: Field.text,
  })
  implements EComEvent
{
  get eventType(): EComEventType {
    return EComEventType.removeFromCart;
  }
}
