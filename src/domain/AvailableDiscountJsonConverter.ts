import { Field, type JsonObject } from '@/core/record/Field';
import { valueText } from '@/core/record/valueText';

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
  field: Field.of<AvailableDiscountModel>({
    read: (json) => AvailableDiscountModel.fromJson(json),
    write: (entry) => entry.toJson(),
    own: undefined,
    text: valueText,
    writesItself: false,
  }),
});
