import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import { DataSerializer } from './DataSerializer';
import { DocType } from './DocType';
import { PassengerGender } from './PassengerGender';

/**
 * An identity document of the profile or of a companion. One JSON form serves the backend
 * and storage: dates as Unix seconds, gender as "m"/"f", the type as its wire code.
 */
export class DocumentModel extends record('DocumentModel', {
  number: Field.text,
  type: Field.record(DocType).optional().convertedBy(DataSerializer.docTypeCode),
  birthday: Field.dateTime.optional().convertedBy(DataSerializer.seconds),
  gender: Field.enumeration(PassengerGender).optional().convertedBy(DataSerializer.genderLetter),
  /** The names as written in the document. */
  name: Field.text.optional(),
  secondName: Field.text.optional(),
  surname: Field.text.optional(),
  /** Two-letter country code. */
  country: Field.text.optional(),
  deleted: Field.bool.optional(),
  expireDate: Field.dateTime.optional().convertedBy(DataSerializer.seconds),
}) {}
