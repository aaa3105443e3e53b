import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { LoyaltyLevel, loyaltyLevelByLowerCasedName } from '@/domain/account/LoyaltyLevel';

/** The result of a loyalty-card check for a passenger. */
export class BonusModel extends record('BonusModel', {
  /** The level of the checked card. Stored as the member name, case-sensitive. */
  status: Field.enumeration(LoyaltyLevel),
  /** The card holder's names as the loyalty account has them. */
  lastName: Field.text,
  firstName: Field.text,
  /** The loyalty account's id. */
  userId: Field.text,
}) {
  /** The card-check answer; a level the app does not know fails the check. */
  static fromApi(json: unknown): BonusModel {
    const api = ApiObject.of(json, 'BonusModel');
    return new BonusModel({
      status: api.record('status', loyaltyLevelByLowerCasedName),
      lastName: api.text('last_name'),
      firstName: api.text('first_name'),
      userId: api.text('user_id'),
    });
  }
}
