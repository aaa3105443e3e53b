/*
 * Holds how the last card request stands; `error` has a value from the start, so it is worth
 * reading only while `status` is `error`.
 */
import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import { checkinCodeErrorField } from '../checkinCodeErrorField';
import { CheckinLoyaltyStatus } from '../checkinStatuses';

/** A loyalty card being added to a passenger of the cart. */
export class CheckinLoyaltyState extends record(
  'CheckinLoyaltyState',
  {
    error: checkinCodeErrorField.withDefault(CheckinCodeError.defaultError),
    status: Field.enumeration(CheckinLoyaltyStatus).withDefault(CheckinLoyaltyStatus.init),
  },
  { copyWith: true },
) {
  /**
   * The state with both defaults, `init` and `defaultError`.
   */
  static readonly initial = new CheckinLoyaltyState();
}
