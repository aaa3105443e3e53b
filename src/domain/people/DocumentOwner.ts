import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import { DataSerializer } from './DataSerializer';
import { Initials } from './Initials';
import { PassengerCategory } from './PassengerCategory';
import { PassengerGender } from './PassengerGender';
import { UserLoyalty } from './UserLoyalty';

/** The person a saved document belongs to: the user or a companion. */
export class DocumentOwner extends record(
  'DocumentOwner',
  {
    /** The companion id; empty for a document built from the profile. */
    id: Field.text,
    /** Citizenship. */
    country: Field.text.optional(),
    birthday: Field.dateTime.optional().convertedBy(DataSerializer.seconds),
    /** The person's loyalty card and level. */
    status: Field.record(UserLoyalty),
    gender: Field.enumeration(PassengerGender).optional().convertedBy(DataSerializer.genderLetter),
    initials: Field.record(Initials),
    ageType: Field.enumeration(PassengerCategory).optional(),
  },
  { copyWith: true },
) {}
