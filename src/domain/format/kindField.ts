import { FormatError } from '@/core/DateTime';
import type { EnumMember } from '@/core/record/enumeration';
import { Field } from '@/core/record/Field';
import { JsonCheck } from '@/core/record/JsonCheck';

/**
 * The "type" field of one kind of a family of records read by their "type" word: it holds
 * that kind's member and nothing else, so a record never carries another kind's word.
 */
export function kindField<M extends EnumMember>(member: M): Field<M, 'default'> {
  return Field.of<M>({
    read: (json) => {
      if (JsonCheck.text(json) !== member.value) throw new FormatError(`expected ${member.value}`);
      return member;
    },
    write: (value) => value.value,
    own: undefined,
    text: (value) => value.toString(),
    writesItself: false,
  }).withDefault(member);
}
