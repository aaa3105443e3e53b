/*
 * Declares a record of the chosen items, their total as a real number and the currency text,
 * tagged with the event type on which a receiver picks its report.
 */
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import type { EComEvent } from './EComEvent';
import { EComEventItem } from './EComEventItem';
import { EComEventType } from './EComEventType';

/** The passenger went on to checkout with these items. */
export class BeginCheckoutEComEvent
  extends record('BeginCheckoutEComEvent', {
    items: Field.list(Field.record(EComEventItem)),
    value: Field.real,
    currency: Field.text,
  })
  implements EComEvent
{
  get eventType(): EComEventType {
    return EComEventType.beginCheckout;
  }
}
