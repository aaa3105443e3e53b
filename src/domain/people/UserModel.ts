import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { JsonCheck } from '@/core/record/JsonCheck';
import { record } from '@/core/record/record';
import { UserCategory } from '@/domain/account/UserCategory';

import { DataSerializer } from './DataSerializer';
import { documentsField, documentsFromJson } from './documentsJson';
import { PassengerGender } from './PassengerGender';
import { UserChannels } from './UserChannels';
import { UserInitials } from './UserInitials';
import { UserLoyalty } from './UserLoyalty';

/** The signed-in user's profile. */
export class UserModel extends record(
  'UserModel',
  {
    email: Field.text.optional(),
    phone: Field.text.optional(),
    channels: Field.record(UserChannels).optional(),
    /** The name in its national spelling. */
    originalInitials: Field.record(UserInitials).optional(),
    /** The name in Latin letters. */
    internationalInitials: Field.record(UserInitials).optional(),
    /**
     * The date of birth as a calendar date: a UTC value whose fields are the date, so that
     * it shows and goes back to the backend as the same day in every time zone.
     */
    dob: Field.dateTime.optional(),
    gender: Field.enumeration(PassengerGender).optional(),
    loyalty: Field.record(UserLoyalty),
    /** The address of the profile picture. */
    avatar: Field.text.optional(),
    /** The user's own documents. */
    documents: documentsField.withDefault([]),
    categories: Field.list(Field.record(UserCategory)).withDefault([]),
  },
  { copyWith: true },
) {
  /** The user while nobody is signed in. */
  static readonly empty: UserModel = new UserModel({
    loyalty: new UserLoyalty(),
    channels: new UserChannels(),
  });

  /** The profile answer of "/profile/" and of the merge lookup. */
  static fromApi(json: unknown): UserModel {
    const api = ApiObject.of(json, 'UserModel');
    const initials = api.object('initials');
    const categories = api.value('categories');
    return new UserModel({
      email: api.optText('email'),
      phone: api.optText('phone'),
      avatar: api.optText('avatar_url'),
      channels: api.optRecord('channels', (v) => UserChannels.fromJson(v)),
      originalInitials: initials.optRecord('original', (v) => UserInitials.fromJson(v)),
      internationalInitials: initials.optRecord('international', (v) => UserInitials.fromJson(v)),
      // Read in UTC, the same converter that writes it back: a local reading would move the
      // date by the zone offset on every save.
      dob: api.optRecord('birthday', (v) => DataSerializer.dateFromSeconds(JsonCheck.int(v))),
      // The comparison is exact: only "f" is female here, unlike the documents.
      gender: api.has('gender')
        ? api.value('gender') === 'f'
          ? PassengerGender.female
          : PassengerGender.male
        : undefined,
      loyalty: api.optRecord('status', (v) => UserLoyalty.fromJson(v)) ?? new UserLoyalty(),
      documents: api.optRecord('documents', documentsFromJson) ?? [],
      categories: Array.isArray(categories)
        ? api.list('categories', (v) => UserCategory.fromJson(v))
        : [],
    });
  }
}
