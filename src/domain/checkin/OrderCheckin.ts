import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { JsonCheck } from '@/core/record/JsonCheck';
import { record } from '@/core/record/record';

import { SegmentCheckin } from './SegmentCheckin';

/** An order found for check-in, its segments grouped as the backend groups them. */
export class OrderCheckin extends record(
  'OrderCheckin',
  {
    /** The check-in cart id that every later step names. */
    cart: Field.text,
    /** The booking code. */
    rloc: Field.text,
    orderUuid: Field.text,
    segments: Field.list(Field.list(Field.record(SegmentCheckin))),
  },
  { copyWith: true },
) {
  static fromApi(json: unknown): OrderCheckin {
    const api = ApiObject.of(json, 'OrderCheckin');
    return OrderCheckin.of({
      cart: api.text('cart'),
      rloc: api.text('rloc'),
      orderUuid: api.text('order_uuid'),
      segments: api.optList('segments', segmentGroup) ?? [],
    });
  }
}

/** A group is a list of segments, or a single segment standing alone. */
function segmentGroup(json: unknown): readonly SegmentCheckin[] {
  if (Array.isArray(json)) {
    return json.map((segment, i) => {
      try {
        return SegmentCheckin.fromApi(segment);
      } catch (error) {
        throw JsonCheck.within(error, `[${i}]`);
      }
    });
  }
  return [SegmentCheckin.fromApi(json)];
}
