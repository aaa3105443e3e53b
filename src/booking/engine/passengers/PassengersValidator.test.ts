/*
 * Runs the whole-cart passenger check on small carts built from fixtures and compares both the
 * message and the slots it marks. Each table row goes through `validate`, which wraps the slots in
 * a map and checks them against a one-way domestic flight. The validator stops at its first
 * failing check, so a row must get past the earlier checks to reach the one it targets; this is
 * why many rows vary names and document numbers. A separate test covers a flight that makes the
 * checks throw.
 */
import { DateTime } from '@/core/DateTime';
import {
  countries,
  domestic,
  fixClock,
  flight,
  passenger,
} from '@/domain/people/bookingPassengers.fixture';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import type { PassengerModel } from '@/domain/people/PassengerModel';

import { PassengersValidator } from './PassengersValidator';

const { infant } = PassengerCategory;
const REPEATED_DOCUMENTS = 'Номера документов не могут совпадать';
const REPEATED_NAMES =
  'Укажите отчество только для одного из пассажиров с одинаковыми фамилией и именем';
const NO_ADULT = 'Хотя бы один пассажир должен быть совершеннолетним';
const CHECK_DATA = 'Проверьте правильность заполнения данных пассажиров';

const kz = { document: 'ЗА', documentCountry: 'KZ' };
/** An infant on a birth certificate with a name of its own. */
const baby = (changes = {}) =>
  passenger({
    category: infant,
    firstName: 'Анна',
    birthday: DateTime.local(2025, 1, 1),
    document: 'СР',
    documentCountry: 'RU',
    documentNumber: 'IVЯЮ123456',
    ...changes,
  });

/**
 * Keys are slot numbers, not positions: slots 0 and 3 must come back as 0 and 3.
 */
const validate = (slots: [number, PassengerModel][]) =>
  new PassengersValidator(new Map(slots), domestic, undefined, countries).validate();

fixClock();

describe('PassengersValidator', () => {
  // Columns are title, slots, expected slots at fault and expected message; both expectations are
  // `undefined` for a valid cart. For example, "AB123" and " ab123 " both become "ab123" under the
  // same document type, so slots 0 and 2 form one group and slot 1 stays out. In the age rows, a
  // boundary equal to the departure still fails, because it must lie before it.
  it.each<[string, [number, PassengerModel][], number[] | undefined, string | undefined]>([
    [
      'all valid',
      [
        [0, passenger()],
        [1, baby()],
      ],
      undefined,
      undefined,
    ],
    [
      'the same number under another type',
      [
        [0, passenger({ ...kz, documentNumber: 'AB123' })],
        [1, passenger({ ...kz, document: 'НП', firstName: 'Пётр', documentNumber: 'AB123' })],
      ],
      undefined,
      undefined,
    ],
    [
      'the same number in other case and blanks',
      [
        [0, passenger({ ...kz, documentNumber: 'AB123' })],
        [1, passenger({ firstName: 'Пётр' })],
        [2, passenger({ ...kz, firstName: 'Олег', documentNumber: ' ab123 ' })],
      ],
      [0, 2],
      REPEATED_DOCUMENTS,
    ],
    [
      'names alike without middle name',
      [
        [0, passenger({ documentNumber: '4500000001' })],
        [3, passenger({ documentNumber: '4500000002', firstName: ' иван ' })],
      ],
      [0, 3],
      REPEATED_NAMES,
    ],
    [
      'names alike, one with a middle name',
      [
        [0, passenger({ documentNumber: '4500000001' })],
        [3, passenger({ documentNumber: '4500000002', secondName: 'Петрович' })],
      ],
      undefined,
      undefined,
    ],
    [
      'an infant and an adult of 17, before the single checks',
      [
        [2, baby({ firstName: 'А' })],
        [5, passenger({ birthday: DateTime.local(2008, 1, 1) })],
      ],
      [5],
      NO_ADULT,
    ],
    [
      'an infant and an adult turning 18 on the departure day',
      [
        [0, baby()],
        [1, passenger({ birthday: DateTime.local(2007, 6, 20) })],
      ],
      [1],
      NO_ADULT,
    ],
    [
      'one passenger at fault by itself',
      [
        [4, passenger()],
        [7, passenger({ firstName: 'Пётр', documentNumber: '4500000007', cardNumber: '12' })],
      ],
      [7],
      CHECK_DATA,
    ],
  ])('%s', (_, slots, indexes, message) => {
    const error = validate(slots);
    expect(error?.message).toBe(message);
    // A valid cart gives `undefined` here, not an empty list. The default sort compares as text,
    // which matches number order only while the slots have one digit.
    expect(error && [...error.passengerIndexes].sort()).toEqual(indexes);
  });

  it('reports a cart whose flight cannot be read instead of passing it', () => {
    // One passenger cannot repeat anything, so the first two checks find nothing and the error
    // comes from a later check that reads the flight.
    const error = new PassengersValidator(
      new Map([[0, passenger()]]),
      flight(),
      undefined,
      countries,
    ).validate();
    expect(error?.message).toBe('Что-то пошло не так');
  });
});
