/*
 * Checks the request bodies that the two static builders of UserRepository return, calling them
 * directly so that no API object is needed. The user `current` serves the profile tests both as
 * the edited user and as the source of fallback values. Several checks compare JSON strings
 * instead of objects, which makes key order count and treats an undefined value like a missing
 * key. Dates are picked in local time and expected as seconds of UTC midnight.
 */
import { DateTime } from '@/core/DateTime';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { allDocTypes } from '@/domain/people/allDocTypes';
import { CompanionModel } from '@/domain/people/CompanionModel';
import type { DocType } from '@/domain/people/DocType';
import { DocumentModel } from '@/domain/people/DocumentModel';
import { Initials } from '@/domain/people/Initials';
import { PassengerGender } from '@/domain/people/PassengerGender';
import { UserInitials } from '@/domain/people/UserInitials';
import { UserLoyalty } from '@/domain/people/UserLoyalty';
import { UserModel } from '@/domain/people/UserModel';

import { UserRepository } from './UserRepository';

const type = (code: string): DocType => allDocTypes.find((t) => t.doctypeCodeLat === code)!;
const may1 = 641_520_000; // 1990-05-01T00:00:00Z

/**
 * Holds two document types, so that replacing one can be seen to leave the other.
 */
const current = new UserModel({
  email: 'old@example.ru',
  phone: '79161234567',
  originalInitials: new UserInitials({ name: 'Анна', secondName: 'Сергеевна', surname: 'Иванова' }),
  loyalty: new UserLoyalty({ account: '1001234567' }),
  documents: [
    new DocumentModel({ number: '4510123456', type: type('PS'), country: 'RU' }),
    new DocumentModel({ number: 'IVМЮ123456', type: type('SR') }),
  ],
});

describe('UserRepository.editUserBody', () => {
  it('fills missing original names from the current user, sends the birthday as its day', () => {
    const edited = new UserModel({
      email: '',
      originalInitials: new UserInitials({ surname: 'Петрова' }),
      internationalInitials: new UserInitials({ name: 'ANNA' }),
      // Picked in the device's zone: the backend must still get 1 May.
      dob: DateTime.local(1990, 5, 1),
      loyalty: new UserLoyalty(),
    });
    // The empty e-mail is falsy and so left out. Name and second name come from `current` while
    // the edited surname stays. The international names get no fallback, so ANNA stands alone, and
    // a gender without a value goes out as an explicit null.
    expect(JSON.stringify(UserRepository.editUserBody(edited, current))).toBe(
      JSON.stringify({
        birthday: may1,
        initials: {
          original: { name: 'Анна', secondName: 'Сергеевна', surname: 'Петрова' },
          international: { name: 'ANNA' },
        },
        gender: null,
      }),
    );
  });

  it('sends phone, e-mail and gender in order, and only names that exist without a current user', () => {
    const edited = new UserModel({
      phone: '79990001122',
      email: 'new@example.ru',
      originalInitials: new UserInitials({ name: 'Анна' }),
      gender: PassengerGender.female,
      loyalty: new UserLoyalty(),
    });
    expect(JSON.stringify(UserRepository.editUserBody(edited))).toBe(
      JSON.stringify({
        phone: '79990001122',
        email: 'new@example.ru',
        initials: { original: { name: 'Анна' } },
        gender: 'f',
      }),
    );
  });

  it('replaces the edited document type and keeps the other saved documents', () => {
    const passport = new DocumentModel({
      number: '4511999999',
      type: type('PS'),
      country: 'RU',
      expireDate: DateTime.local(2035, 5, 1),
      surname: 'left out',
    });
    // The ps list is replaced whole, so 4510123456 is gone, not merged with 4511999999. The
    // surname disappears because an edited document is copied field by field: number, country and
    // expiry.
    const body = UserRepository.editUserBody(current, current, passport);
    expect(body.documents).toEqual({
      ps: [{ number: '4511999999', country: 'RU', expireDate: 2_061_590_400 }],
      sr: [{ number: 'IVМЮ123456', type: 'sr' }],
    });
    // Without a current user there are no saved documents to spread, so the sr entry is missing.
    expect(UserRepository.editUserBody(current, undefined, passport).documents).toEqual({
      ps: [{ number: '4511999999', country: 'RU', expireDate: 2_061_590_400 }],
    });
    // Tested with `in`, since a documents key holding undefined would read the same as an absent
    // one.
    expect('documents' in UserRepository.editUserBody(current, current)).toBe(false);
  });
});

describe('UserRepository.editCompanionBody', () => {
  it('sends no e-mail, phone or absent values, and the birthday as its day', () => {
    const companion = new CompanionModel({
      id: 'c-1',
      birthday: DateTime.local(2015, 9, 10),
      email: 'kid@example.ru',
      phone: '79990000000',
      initials: new Initials({ original: new UserInitials({ name: 'Максим' }) }),
      documents: [],
    });
    // Gender and status have no value here, so their keys are deleted. The empty documents object
    // stays, because the filter drops just null and undefined.
    expect(JSON.stringify(UserRepository.editCompanionBody(companion))).toBe(
      JSON.stringify({
        birthday: 1_441_843_200,
        initials: { original: { name: 'Максим' } },
        documents: {},
      }),
    );
    const withCard = companion.copyWith({
      gender: PassengerGender.male,
      status: new UserLoyalty({ account: '1002', level: LoyaltyLevel.gold }),
    });
    expect(Object.keys(UserRepository.editCompanionBody(withCard))).toEqual([
      'birthday',
      'initials',
      'gender',
      'documents',
      'status',
    ]);
    expect(UserRepository.editCompanionBody(withCard).status).toEqual({
      cardNo: '1002',
      level: 'gold',
    });
  });
});
