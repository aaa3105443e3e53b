import { HashMap } from '@/core/HashMap';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import type { Schema } from '@/domain/seats/Schema';
import type { SchemaCellCategory } from '@/domain/seats/SchemaCellCategory';

import type { EComEvent } from './EComEvent';
import { EComEventItem } from './EComEventItem';
import { EComEventType } from './EComEventType';

/** A list of flights, seat categories, baggage or meals on show. */
export class ViewItemListEComEvent
  extends record('ViewItemListEComEvent', {
    itemListId: Field.text,
    itemListName: Field.text,
    items: Field.list(Field.record(EComEventItem)),
  })
  implements EComEvent
{
  get eventType(): EComEventType {
    return EComEventType.viewItemList;
  }

  /**
   * One item per seat category that has a free seat (free for any passenger), in the order
   * the categories are first met row by row, priced by their first free seat and counted by
   * their free seats.
   */
  static fromSeats(schema: Schema, brand: string): ViewItemListEComEvent {
    const code = schema.airplane?.code;
    const variant = code ? code : '-1';
    const byCategory = new HashMap<SchemaCellCategory, { item: EComEventItem; count: number }>();
    for (const row of schema.rows) {
      for (const cell of row.cells) {
        if (!cell.availability.some((entry) => entry.isAvailable)) continue;
        const seen = byCategory.get(cell.category);
        if (seen === undefined) {
          byCategory.set(cell.category, {
            item: EComEventItem.fromSeat(cell, 0, variant, brand),
            count: 1,
          });
        } else {
          seen.count += 1;
        }
      }
    }
    const items: EComEventItem[] = [];
    for (const [, { item, count }] of byCategory) items.push(item.copyWith({ quantity: count }));
    return new ViewItemListEComEvent({ itemListId: 'seat', itemListName: 'Места', items });
  }
}
