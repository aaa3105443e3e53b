import { FormatError } from '@/core/DateTime';
import { Field } from '@/core/record/Field';
import { JsonCheck } from '@/core/record/JsonCheck';
import { tryByName } from '@/core/tryByName';

import { ServicesType, servicesTypes } from './ServicesType';

/** The member named by `word` exactly; any other word (such as "seat") fails. */
export function servicesTypeByName(word: string): ServicesType {
  const type = tryByName(servicesTypes, word);
  if (type === undefined) throw new FormatError(`unknown ServicesType word: ${word}`);
  return type;
}

/** A record field holding a `ServicesType`, stored as the member's name. */
export const servicesTypeField: Field<ServicesType> = Field.of<ServicesType>({
  read: (json) => servicesTypeByName(JsonCheck.text(json)),
  write: (type) => type,
  own: undefined,
  text: (type) => `ServicesType.${type}`,
  writesItself: true,
});
