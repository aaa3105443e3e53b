import { ApiObject } from '@/core/record/ApiObject';

import { DepositDiscountModel } from './DepositDiscountModel';
import { DiscountType } from './DiscountType';
import { MilesDiscountModel } from './MilesDiscountModel';
import { PersonalDiscountModel } from './PersonalDiscountModel';
import { PromocodeDiscountModel } from './PromocodeDiscountModel';

/** The discount applied to an order, one at a time. */
export type DiscountModel =
  PromocodeDiscountModel | MilesDiscountModel | DepositDiscountModel | PersonalDiscountModel;

export const DiscountModel = Object.freeze({
  /** Reads the stored form of any kind by its "type" word. */
  fromJson(json: unknown): DiscountModel {
    const type = ApiObject.of(json, 'DiscountModel').enumeration('type', DiscountType);
    switch (type) {
      case DiscountType.promocode:
        return PromocodeDiscountModel.fromJson(json);
      case DiscountType.miles:
        return MilesDiscountModel.fromJson(json);
      case DiscountType.deposit:
        return DepositDiscountModel.fromJson(json);
      default:
        return PersonalDiscountModel.fromJson(json);
    }
  },
});
