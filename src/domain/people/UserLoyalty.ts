import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { getLevel, LoyaltyLevel } from '@/domain/account/LoyaltyLevel';

/** A loyalty card and its level; both may be absent. */
export class UserLoyalty extends record(
  'UserLoyalty',
  {
    /** The loyalty card number. */
    account: Field.text.optional().storedAs('cardNo'),
    /** A level name the app does not know reads as `unknown`, never as a failure. */
    level: Field.enumeration(LoyaltyLevel)
      .optional()
      .convertedBy({ toJson: (level) => level.value, fromJson: getLevel }),
  },
  { copyWith: true },
) {}
