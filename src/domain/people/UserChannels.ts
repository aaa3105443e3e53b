import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import { UserChannel } from './UserChannel';

/** The profile's contact channels. */
export class UserChannels extends record('UserChannels', {
  phone: Field.record(UserChannel).optional(),
  email: Field.record(UserChannel).optional(),
  sms: Field.record(UserChannel).optional(),
  post: Field.record(UserChannel).optional(),
}) {}
