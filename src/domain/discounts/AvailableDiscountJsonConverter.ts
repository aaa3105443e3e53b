import { Field, type JsonObject } from '@/core/record/Field';

import { AvailableDiscountModel } from './AvailableDiscountModel';

/** The stored form of the discount entries of a persisted state. */
export const AvailableDiscountJsonConverter = Object.freeze({
  toJson(entry: AvailableDiscountModel): JsonObject {
    return entry.toJson();
  },

  fromJson(json: unknown): AvailableDiscountModel {
    return AvailableDiscountModel.fromJson(json);
  },

  /** A record field of any entry kind, read by its "type" word. */
  field: Field.stored((json) => AvailableDiscountModel.fromJson(json)),
});
