import { Field, type JsonObject } from '@/core/record/Field';
import { valueText } from '@/core/record/valueText';

import { DiscountModel } from './DiscountModel';

/** The stored form of an optional applied discount of a persisted state. */
export const DiscountJsonConverter = Object.freeze({
  toJson(discount: DiscountModel | undefined | null): JsonObject | undefined {
    return discount?.toJson();
  },

  fromJson(json: unknown): DiscountModel | undefined {
    return json == null ? undefined : DiscountModel.fromJson(json);
  },

  /** A record field of any discount kind, read by its "type" word. */
  field: Field.of<DiscountModel>({
    read: (json) => DiscountModel.fromJson(json),
    write: (discount) => discount.toJson(),
    own: undefined,
    text: valueText,
    writesItself: false,
  }),
});
