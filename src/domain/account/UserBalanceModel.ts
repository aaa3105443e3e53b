import { DateFormat } from '@/core/DateFormat';
import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { DepositModel } from '@/domain/discounts/DepositModel';

import { getLevel, getLevelNullable, LoyaltyLevel } from './LoyaltyLevel';

const levelExpireDate = new DateFormat('yyyy-MM-dd');

/** The user's standing in the loyalty programme. */
export class UserBalanceModel extends record('UserBalanceModel', {
  /** A stored level the app does not know reads as `unknown`. */
  level: Field.enumeration(LoyaltyLevel).convertedBy({
    toJson: (level) => level.value,
    fromJson: getLevel,
  }),
  /** Miles the user can spend. */
  redemptionMiles: Field.int,
  /** Miles of the family account. */
  householdMiles: Field.int.optional(),
  /** Qualifying roubles still needed for `nextLevel`. */
  rubleNeeded: Field.int.optional(),
  /** Qualifying roubles accumulated; they drive the level line. */
  qualifyingRuble: Field.int.optional(),
  nextLevel: Field.enumeration(LoyaltyLevel).optional(),
  /** The vouchers, each an id and a balance in roubles. */
  deposits: Field.list(Field.record(DepositModel)).withDefault([]),
  /** The local date until which the current level holds. */
  levelExpire: Field.dateTime.optional(),
}) {
  static fromApi(json: unknown): UserBalanceModel {
    const api = ApiObject.of(json, 'UserBalanceModel');
    const levelExpire = api.optText('levelExpire');
    return new UserBalanceModel({
      level: api.record('level', getLevel),
      nextLevel: getLevelNullable(api.value('nextLevel')),
      rubleNeeded: api.optInt('rubleNeeded'),
      qualifyingRuble: api.optInt('qualifyingRuble'),
      redemptionMiles: api.int('redemption'),
      householdMiles: api.optInt('household'),
      deposits: api.optList('deposits', (v) => DepositModel.fromApi(v)) ?? [],
      // Only the calendar date counts; the time and offset after "T" are dropped.
      levelExpire:
        levelExpire === undefined
          ? undefined
          : levelExpireDate.parse(levelExpire.split('T')[0] ?? ''),
    });
  }
}
