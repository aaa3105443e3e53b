import { ApiObject } from '@/core/record/ApiObject';

import { AvailableDiscountDeposit } from './AvailableDiscountDeposit';
import { AvailableDiscountMiles } from './AvailableDiscountMiles';
import { AvailableDiscountPromocode } from './AvailableDiscountPromocode';
import { AvailableDiscountType } from './AvailableDiscountType';

/** An entry of the discount list of the order summary. */
export type AvailableDiscountModel =
  AvailableDiscountPromocode | AvailableDiscountMiles | AvailableDiscountDeposit;

export const AvailableDiscountModel = Object.freeze({
  /** Reads the stored form of any kind by its "type" word. */
  fromJson(json: unknown): AvailableDiscountModel {
    const type = ApiObject.of(json, 'AvailableDiscountModel').enumeration(
      'type',
      AvailableDiscountType,
    );
    switch (type) {
      case AvailableDiscountType.promocode:
        return AvailableDiscountPromocode.fromJson(json);
      case AvailableDiscountType.miles:
        return AvailableDiscountMiles.fromJson(json);
      default:
        return AvailableDiscountDeposit.fromJson(json);
    }
  },
});
