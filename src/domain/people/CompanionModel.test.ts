import { DateTime } from '@/core/DateTime';

import { CompanionModel } from './CompanionModel';
import { DocumentModel } from './DocumentModel';
import { Initials } from './Initials';
import { PassengerCategory } from './PassengerCategory';
import { PassengerGender } from './PassengerGender';
import { UserInitials } from './UserInitials';
import { UserLoyalty } from './UserLoyalty';

describe('CompanionModel JSON', () => {
  const companion = new CompanionModel({
    id: 'c1',
    birthday: DateTime.utc(2015, 7, 1),
    ageType: PassengerCategory.child,
    email: 'x@y.ru',
    gender: PassengerGender.female,
    initials: new Initials({ original: new UserInitials({ name: 'Оля' }) }),
    phone: '7900',
    status: new UserLoyalty({ account: '0001' }),
    documents: [new DocumentModel({ number: 'IVАБ123456' })],
  });

  it('writes the request body in order, never the age type, e-mail or phone', () => {
    const json = companion.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'birthday',
      'gender',
      'initials',
      'status',
      'documents',
    ]);
    expect(json).toEqual({
      id: 'c1',
      birthday: Date.UTC(2015, 6, 1) / 1000,
      gender: 'f',
      initials: { original: { name: 'Оля' } },
      status: { cardNo: '0001' },
      documents: { '': [{ number: 'IVАБ123456' }] },
    });
  });

  it('clears the id of a companion about to be created', () => {
    const json = companion.copyWith({ id: undefined }).toJson();
    expect('id' in json).toBe(false);
    expect(json.initials).toEqual({ original: { name: 'Оля' } });
  });
});
