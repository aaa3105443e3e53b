import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** A voucher (deposit) of the loyalty account. */
export class DepositModel extends record('DepositModel', {
  id: Field.text,
  /** The remaining amount in roubles. */
  balance: Field.int,
}) {
  static fromApi(json: unknown): DepositModel {
    const api = ApiObject.of(json, 'DepositModel');
    return new DepositModel({ id: api.text('deposit_id'), balance: api.int('balance') });
  }
}
