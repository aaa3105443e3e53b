import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import { DataSerializer } from './DataSerializer';
import { DocType } from './DocType';
import { DocumentOwner } from './DocumentOwner';
import { Initials } from './Initials';
import type { UserModel } from './UserModel';

/**
 * A travel document saved in the account, the user's own or a companion's, with the person it
 * belongs to. One JSON form serves the backend answer and storage.
 */
export class PassengerDocument extends record(
  'PassengerDocument',
  {
    type: Field.record(DocType).optional().convertedBy(DataSerializer.docTypeCode),
    /** The issuing country code. */
    country: Field.text.optional(),
    number: Field.text.optional(),
    isOwnedByCurrentUser: Field.bool,
    owner: Field.record(DocumentOwner),
    expireDate: Field.dateTime.optional().convertedBy(DataSerializer.seconds),
  },
  { copyWith: true },
) {
  /** The user's own data as a saved document without a document, made from the profile. */
  static fromProfile(user: UserModel): PassengerDocument {
    return new PassengerDocument({
      isOwnedByCurrentUser: true,
      owner: new DocumentOwner({
        id: '',
        birthday: user.dob,
        status: user.loyalty,
        gender: user.gender,
        initials: new Initials({
          original: user.originalInitials,
          international: user.internationalInitials,
        }),
      }),
    });
  }
}
