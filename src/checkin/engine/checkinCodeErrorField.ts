import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { Field } from '@/core/record/Field';
import { JsonCheck } from '@/core/record/JsonCheck';

import { checkinErrorByCode } from './checkinOperation';

/**
 * A `CheckinCodeError` in a check-in state, compared by identity. States never store their
 * errors (`notStored()`); the stored form, were one written, would be the code.
 */
export const checkinCodeErrorField: Field<CheckinCodeError> = Field.of({
  read: (json) => checkinErrorByCode(JsonCheck.int(json)),
  write: (error) => error.code,
  own: undefined,
  text: (error) => error.toString(),
  writesItself: false,
});
