import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import { AuthorizationStatus } from './AuthorizationStatus';

/** One change of the login state; sent also when the status stays the same (a renewal). */
export class AuthStatusChange extends record('AuthStatusChange', {
  previous: Field.enumeration(AuthorizationStatus),
  current: Field.enumeration(AuthorizationStatus),
}) {}
