import { allDocTypes } from './allDocTypes';
import { PassengerCategory } from './PassengerCategory';

const A = '^[0-9]{10}$';
const B = '^[0-9]{9}$';
const C = '(^[A-Za-z\\d]{1,15}$)|(^[А-ЯЁа-яё\\d]{1,15}$)';
const D = '^[A-Za-z\\d]{1,15}$';
const E = '^[a-zA-Zа-яА-я0-9_]{1,15}$';
const F = '^[IVXivx]{1,7}[А-Яа-я]{2}\\d{6}$';
const { adult, infant, child } = PassengerCategory;

/**
 * The document-type table, written out once by hand: name, Cyrillic code, Latin code,
 * international, categories, country required, expiry required, number pattern, Russian
 * number pattern, not Russia, citizenship instead of country.
 */
const table = [
  ['Паспорт РФ', 'ПС', 'PS', false, [adult], false, false, A, null, false, false],
  [
    'Загранпаспорт РФ',
    'ПСП',
    'PSP',
    true,
    [adult, infant, child],
    false,
    true,
    B,
    null,
    false,
    false,
  ],
  [
    'Временное удостоверение личности',
    'СПУ',
    'SPU',
    true,
    [adult],
    false,
    false,
    C,
    null,
    false,
    false,
  ],
  [
    'Временное удостоверение осужденного',
    'ВУЛ',
    'VUL',
    true,
    [adult],
    false,
    false,
    C,
    null,
    false,
    false,
  ],
  ['Дипломатический паспорт', 'ДП', 'DP', true, [adult], true, false, C, null, false, false],
  ['Вид на жительство РФ', 'ВЖ', 'VV', true, [adult], true, false, C, null, true, true],
  [
    'Загранпаспорт любой страны, кроме РФ',
    'ЗА',
    'ZA',
    true,
    [adult, infant, child],
    true,
    false,
    D,
    null,
    true,
    false,
  ],
  [
    'Национальный паспорт',
    'НП',
    'NP',
    true,
    [adult, infant, child],
    true,
    false,
    D,
    null,
    true,
    false,
  ],
  ['Военный билет', 'ВБ', 'VB', true, [adult], true, false, C, null, false, false],
  [
    'Паспорт моряка (удостоверение личности моряка)',
    'ПМ',
    'PM',
    true,
    [adult],
    true,
    false,
    C,
    null,
    false,
    false,
  ],
  [
    'Свидетельство на возвращение в страну СНГ',
    'СВВ',
    'CVV',
    true,
    [adult, infant, child],
    true,
    false,
    C,
    null,
    false,
    false,
  ],
  [
    'Свидетельство о рождении',
    'СР',
    'SR',
    false,
    [adult, infant, child],
    true,
    false,
    E,
    F,
    false,
    false,
  ],
  ['Служебный паспорт', 'СП', 'SP', true, [adult], false, false, C, null, false, false],
  ['Справка об освобождении', 'СПО', 'SPO', true, [adult], true, false, C, null, false, false],
  [
    'Удостоверение личности офицера, прапорщика, мичмана',
    'УДЛ',
    'UDL',
    true,
    [adult],
    false,
    false,
    C,
    null,
    false,
    false,
  ],
  ['Удостоверение депутата', 'УД', 'UD', false, [adult], false, false, C, null, false, false],
] as const;

describe('allDocTypes', () => {
  it('holds the sixteen rows in order', () => {
    expect(
      allDocTypes.map((t) => [
        t.name,
        t.doctypeCode,
        t.doctypeCodeLat,
        t.international,
        t.passengerCategories,
        t.countryRequired,
        t.expirationRequired,
        t.numberFormat,
        t.ruNumberFormat ?? null,
        t.notRu,
        t.citizenshipInsteadOfCounty,
      ]),
    ).toEqual(table);
  });

  it('writes the codes in their own alphabets', () => {
    for (const t of allDocTypes) {
      expect(t.doctypeCode).toMatch(/^[А-ЯЁ]+$/);
      expect(t.doctypeCodeLat).toMatch(/^[A-Z]+$/);
    }
  });
});
