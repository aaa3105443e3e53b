/*
 * Pairs the picked items with the id and name of the list they were picked from; both list fields
 * are plain texts that whoever builds the event fills in.
 */
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import type { EComEvent } from './EComEvent';
import { EComEventItem } from './EComEventItem';
import { EComEventType } from './EComEventType';

/** An offer chosen; the list is always "flight", "Перелёты". */
export class SelectItemEComEvent
  extends record('SelectItemEComEvent', {
    itemListId: Field.text,
    itemListName: Field.text,
    items: Field.list(Field.record(EComEventItem)),
  })
  implements EComEvent
{
  get eventType(): EComEventType {
    return EComEventType.selectItem;
  }
}
