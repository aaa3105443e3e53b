import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import { DepositModel } from './DepositModel';

/** The discounts a cart allows. */
export class AvailableDiscountsModel extends record('AvailableDiscountsModel', {
  /** Carried, not used: the app reads no card flag. */
  cc: Field.bool,
  /** A promo code may be used. */
  promocode: Field.bool,
  /** Miles may be spent. */
  miles: Field.bool,
  /** Carried, not used: the deposit entries come from the user's balance. */
  deposits: Field.list(Field.record(DepositModel)),
}) {
  static fromApi(json: unknown): AvailableDiscountsModel {
    const api = ApiObject.of(json, 'AvailableDiscountsModel');
    return new AvailableDiscountsModel({
      cc: api.bool('cc'),
      promocode: api.bool('promocode'),
      miles: api.bool('miles'),
      deposits: api.list('deposits', (v) => DepositModel.fromApi(v)),
    });
  }
}
