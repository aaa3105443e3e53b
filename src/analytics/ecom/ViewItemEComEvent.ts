/*
 * Holds the viewed items with a value and a currency, all three supplied by the caller; unlike the
 * cart view event, it has no factory that sums the items.
 */
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import type { EComEvent } from './EComEvent';
import { EComEventItem } from './EComEventItem';
import { EComEventType } from './EComEventType';

/** An offer's fare looked at. */
export class ViewItemEComEvent
  extends record('ViewItemEComEvent', {
    currency: Field.text,
    value: Field.real,
    items: Field.list(Field.record(EComEventItem)),
  })
  implements EComEvent
{
  get eventType(): EComEventType {
    return EComEventType.viewItem;
  }
}
