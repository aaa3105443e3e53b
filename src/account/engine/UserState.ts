import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { PassengerDocument } from '@/domain/people/PassengerDocument';
import { UserModel } from '@/domain/people/UserModel';

import { userErrorCodeField } from './userErrorCodeField';

/**
 * The logged-in user's profile, the saved documents of the user and the companions, a changed
 * e-mail or phone that waits for its code, and the outcome of the last operation. `loading`,
 * `error` and the e-mail flag are not saved: after a restart nothing runs and the e-mail code
 * screen is not open, while a pending phone change comes back.
 */
export class UserState extends record(
  'UserState',
  {
    loading: Field.bool.withDefault(false).notStored(),
    authorizedUser: Field.record(UserModel).optional(),
    /** The text of the last failed profile load, companions load or code operation. */
    message: Field.text.optional(),
    /** In display order: own documents first. */
    companions: Field.list(Field.record(PassengerDocument)).withDefault([]),
    /** The code of the last failed write. */
    error: userErrorCodeField.optional().notStored(),
    openEmailVerify: Field.bool.withDefault(false).notStored(),
    emailToVerify: Field.text.optional(),
    openPhoneVerify: Field.bool.withDefault(false),
    phoneToVerify: Field.text.optional(),
  },
  { copyWith: true },
) {
  /** The profile, or the empty one while none is loaded. */
  get user(): UserModel {
    return this.authorizedUser ?? UserModel.empty;
  }
}

export const initialUserState = new UserState({ loading: false });
