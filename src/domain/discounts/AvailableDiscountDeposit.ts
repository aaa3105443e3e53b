import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { kindField } from '@/domain/format/kindField';

import { AvailableDiscountType } from './AvailableDiscountType';
import type { DepositModel } from './DepositModel';

/** A voucher entry of the discount list. */
export class AvailableDiscountDeposit extends record('AvailableDiscountDeposit', {
  type: kindField(AvailableDiscountType.deposit),
  /** The deposit's id; also the id of the applied discount. */
  id: Field.text,
  /** The most that can be spent from this deposit on this order. */
  availableCount: Field.int,
  /** The deposit's balance. */
  count: Field.int,
}) {
  /** `limit` is the order total: a voucher pays no more than the order costs. */
  static fromAvailableDiscounts(deposit: DepositModel, limit: number): AvailableDiscountDeposit {
    return new AvailableDiscountDeposit({
      id: deposit.id,
      availableCount: Math.min(limit, deposit.balance),
      count: deposit.balance,
    });
  }
}
