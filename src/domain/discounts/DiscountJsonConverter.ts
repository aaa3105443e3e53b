import { Field, type JsonObject } from '@/core/record/Field';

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
  field: Field.stored((json) => DiscountModel.fromJson(json)),
});
