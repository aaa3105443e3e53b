import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { FormatError } from '@/core/DateTime';
import { Field } from '@/core/record/Field';

/** A `CheckinCodeError` in a state record, written as the member's name. */
export const checkinCodeErrorField: Field<CheckinCodeError> = Field.of<CheckinCodeError>({
  read: (json) => {
    const member = CheckinCodeError.values.find((error) => error.name === json);
    if (member === undefined) throw new FormatError('unknown CheckinCodeError name');
    return member;
  },
  write: (error) => error.name,
  own: undefined,
  text: (error) => error.toString(),
  writesItself: false,
});
