import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import { DataSerializer } from './DataSerializer';
import { documentsField } from './documentsJson';
import { Initials } from './Initials';
import { PassengerCategory } from './PassengerCategory';
import { PassengerGender } from './PassengerGender';
import { UserLoyalty } from './UserLoyalty';

/**
 * A saved fellow passenger as the app sends it to the account. Its JSON is the body of the
 * companion requests; the account answers with saved documents, so it is never read back.
 */
export class CompanionModel extends record(
  'CompanionModel',
  {
    /** Absent for a companion not yet saved. */
    id: Field.text.optional(),
    birthday: Field.dateTime.optional().convertedBy(DataSerializer.seconds),
    // Nothing fills these three; the account does not take them in this body.
    ageType: Field.enumeration(PassengerCategory).optional().notStored(),
    email: Field.text.optional().notStored(),
    gender: Field.enumeration(PassengerGender).optional().convertedBy(DataSerializer.genderLetter),
    initials: Field.record(Initials),
    phone: Field.text.optional().notStored(),
    /** The companion's loyalty card. */
    status: Field.record(UserLoyalty).optional(),
    documents: documentsField,
  },
  { copyWith: true },
) {}
