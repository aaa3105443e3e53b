import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import { ConfirmationType } from './ConfirmationType';
import { LoginType } from './LoginType';

/** The answer to a started one-time-code login attempt. */
export class LoginResponse extends record('LoginResponse', {
  /** Where the code was sent. */
  channel: Field.enumeration(LoginType),
  confirmationType: Field.enumeration(ConfirmationType),
  /** Needed to confirm the code. */
  attemptId: Field.text,
}) {
  static fromApi(json: unknown): LoginResponse {
    const api = ApiObject.of(json, 'LoginResponse');
    return LoginResponse.of({
      channel: api.enumeration('channel', LoginType),
      confirmationType: api.enumeration('confirmation_type', ConfirmationType),
      attemptId: api.text('attempt_id'),
    });
  }
}
