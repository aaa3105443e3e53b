import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { ConfirmationType } from '@/domain/account/ConfirmationType';
import { LoginType } from '@/domain/account/LoginType';

import { AuthRequestStatus } from './AuthRequestStatus';

/** The login status of the app and the progress of a one-time-code login. */
export class AuthState extends record(
  'AuthState',
  {
    status: Field.enumeration(AuthorizationStatus),
    requestStatus: Field.enumeration(AuthRequestStatus),
    /** What the user chose or typed. */
    loginType: Field.enumeration(LoginType),
    /** Where the backend sends the code. */
    verifyLoginType: Field.enumeration(LoginType).optional(),
    confirmationType: Field.enumeration(ConfirmationType),
    /** The phone number, e-mail or card number the attempt is for. */
    loginValue: Field.text.optional(),
    /** Present exactly while the code pad is shown. */
    attemptId: Field.text.optional(),
    errorMessage: Field.text,
    /** The backend's code of the last failure. */
    errorCode: Field.int.optional(),
    /** Set once the mobile login wrapper has made its first check. */
    initChecked: Field.bool,
  },
  { copyWith: true },
) {
  static initial(status: AuthorizationStatus): AuthState {
    return AuthState.of({
      status,
      requestStatus: AuthRequestStatus.init,
      loginType: LoginType.phone,
      confirmationType: ConfirmationType.call,
      errorMessage: '',
      initChecked: false,
    });
  }

  get isAuthorized(): boolean {
    return this.status === AuthorizationStatus.authorized;
  }
}
