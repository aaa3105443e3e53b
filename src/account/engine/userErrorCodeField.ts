import { UserErrorCode } from '@/backend/errors/UserErrorCode';
import { FormatError } from '@/core/DateTime';
import { Field } from '@/core/record/Field';
import { JsonCheck } from '@/core/record/JsonCheck';

/**
 * An account error code inside a state: compared as the member it is and printed by name.
 * The account states never save it, so its storage form is only the member's name.
 */
export const userErrorCodeField: Field<UserErrorCode> = Field.of({
  read: (json) => {
    const name = JsonCheck.text(json);
    const member = UserErrorCode.values.find((code) => code.name === name);
    if (member === undefined) throw new FormatError('unknown UserErrorCode name');
    return member;
  },
  write: (code: UserErrorCode) => code.name,
  own: undefined,
  text: (code: UserErrorCode) => code.toString(),
  writesItself: false,
});
