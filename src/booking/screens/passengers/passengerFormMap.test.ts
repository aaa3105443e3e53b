/*
 * Checks the passenger form's mapping in both directions: from a stored map to starting values,
 * and from field values to the map. One validator, for a child on the domestic fixture flight,
 * supplies the document types of both groups, so the expected codes depend on it.
 */
import { DateTime } from '@/core/DateTime';
import { domestic, passenger, RU } from '@/domain/people/bookingPassengers.fixture';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { PassengerGender } from '@/domain/people/PassengerGender';
import { PassengerValidator } from '@/domain/people/PassengerValidator';

import { initialFormFieldValues, passengerFormMap } from './passengerFormMap';

const childValidator = PassengerValidator.fromFlight(
  PassengerCategory.child,
  domestic,
  undefined,
  [],
);
/**
 * Looks a type up without a birthday; a code outside the acceptable types gives undefined instead
 * of failing here.
 */
const typeOf = (code: string) =>
  childValidator.getAcceptableDocTypes(undefined).find((t) => t.doctypeCode === code);

describe('the starting values of the passenger form', () => {
  // The first row keeps its cached code because the child may hold that type. The other three end
  // at the validator's default, СР, whether the code is refused, unknown or absent.
  it.each([
    ['an acceptable cached type', 'ПСП', { document: 'ПСП', birthday: '2018-03-01T00:00:00.000' }],
    ['a type no child may hold', 'СР', { document: 'ПС', birthday: '2018-03-01T00:00:00.000' }],
    ['an unknown code', 'СР', { document: 'XX' }],
    ['no code at all', 'СР', {}],
  ])('%s starts as %s', (_what, code, map) => {
    expect(initialFormFieldValues(map, childValidator).document?.doctypeCode).toBe(code);
  });

  // The match is exact: only an upper-case F gives female, so 'f' and a missing key both end as
  // male.
  it.each([
    [{ gender: 'F' }, PassengerGender.female],
    [{ gender: 'M' }, PassengerGender.male],
    [{ gender: 'f' }, PassengerGender.male],
    [{}, PassengerGender.male],
  ])('gender of %j starts as %s', (map, gender) => {
    expect(initialFormFieldValues(map, childValidator).gender).toBe(gender);
  });

  // Covers two ways for a date to be absent: null, which is not a string, and a text that does not
  // parse. Both must end as undefined.
  it('takes the expiry only when the key holds a date, and fills missing texts with ""', () => {
    const values = initialFormFieldValues(
      { lastName: 'Иванов', documentExpired: null, birthday: 'not a date' },
      childValidator,
    );
    expect(values).toMatchObject({
      lastName: 'Иванов',
      firstName: '',
      secondName: '',
      cardNumber: '',
      birthday: undefined,
      documentExpired: undefined,
    });
  });
});

describe('the form map', () => {
  // The spaces matter: those around the last name and after the document number must be trimmed,
  // and a middle name of two spaces must count as empty.
  const filled = {
    lastName: ' Иванов ',
    firstName: 'Петр',
    secondName: '  ',
    gender: PassengerGender.male,
    birthday: DateTime.local(2018, 3, 1),
    document: typeOf('СР'),
    documentNumber: 'IVМЮ123456 ',
    documentExpired: DateTime.local(2030, 1, 1),
    documentCountry: RU,
    cardNumber: '',
  };

  // toEqual also rejects extra keys that hold a value, so an empty secondName would fail here. The
  // expiry of 2030 is filled in yet must come out as null, because СР does not require one.
  it('is exactly this for a filled child form: no middle name, no expiry the type does not ask', () => {
    expect(passengerFormMap(filled, PassengerCategory.child, undefined)).toEqual({
      firstName: 'Петр',
      lastName: 'Иванов',
      birthday: '2018-03-01T00:00:00.000',
      document: 'СР',
      gender: 'M',
      documentNumber: 'IVМЮ123456',
      documentExpired: null,
      documentCountry: 'RU',
      cardNumber: '',
      category: 'child',
      isOwnedByCurrentUser: false,
    });
  });

  // Switching the type to ПСП keeps the same 2030 expiry that the test above drops. The owner flag
  // comes from the third argument, not from the form's values.
  it('keeps the expiry of a type that needs one and the owner flag of the edited passenger', () => {
    const map = passengerFormMap(
      { ...filled, secondName: 'Ильич', document: typeOf('ПСП'), gender: PassengerGender.female },
      PassengerCategory.adult,
      passenger({ isOwnedByCurrentUser: true }),
    );
    expect(map).toMatchObject({
      secondName: 'Ильич',
      documentExpired: '2030-01-01T00:00:00.000',
      gender: 'F',
      category: 'adult',
      isOwnedByCurrentUser: true,
    });
  });
});
