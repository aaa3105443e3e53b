/*
 * Checks the document types against a second table written by hand, so that a changed code, flag
 * or number rule has to be changed in both places. The table names number patterns by letter, and
 * each letter leads to sample numbers that must pass or fail. The first test compares the plain
 * columns; the second runs the samples through isNumberValid of the type at the same index. Rows
 * are paired by position, so the order of both tables matters.
 */
import { allDocTypes } from './allDocTypes';
import { PassengerCategory } from './PassengerCategory';

/**
 * The number patterns by what they accept, as their descriptions say: valid numbers first,
 * then invalid ones.
 */
const patterns = {
  // Ten digits.
  A: [
    ['1234567890', '0000000000'],
    ['123456789', '12345678901', '12345 67890', '123456789A', ''],
  ],
  // Nine digits.
  B: [['123456789'], ['12345678', '1234567890', 'A23456789', '']],
  // 1 to 15 Latin letters and digits, or 1 to 15 Cyrillic letters and digits.
  C: [
    ['AB12', 'ab12', 'АБ12', 'Ёж12', '123456789012345'],
    ['AБ12', '1234567890123456', 'AB-12', ''],
  ],
  // 1 to 15 Latin letters and digits.
  D: [
    ['AB1234', 'ab12', '123456789012345'],
    ['АБ1234', 'A_1', '1234567890123456', ''],
  ],
  // 1 to 15 Latin or Cyrillic letters, digits and underscores.
  E: [
    ['AB_12', 'АБ12', 'Аб_12x', '12345'],
    ['AB-12', 'AB 12', '1234567890123456', ''],
  ],
  // The Russian birth certificate: 1 to 7 Roman-numeral letters, two Cyrillic letters, 6 digits.
  F: [
    ['XIVАБ123456', 'iаб123456'],
    ['IVXIVXIVАБ123456', 'XIVAB123456', 'XIVАБ12345', '12345'],
  ],
} as const;
type Pattern = keyof typeof patterns;
/**
 * Binding the letters to constants lets table rows name a pattern without quotes. The satisfies
 * clause turns a letter that has no entry in patterns into a type error.
 */
const [A, B, C, D, E, F] = ['A', 'B', 'C', 'D', 'E', 'F'] as const satisfies Pattern[];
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
    // Columns 7 and 8 hold the pattern letters and are cut out of the expected rows, since the
    // next test checks them by behaviour. Comparing whole arrays also fixes the number of rows and
    // their order.
    expect(
      allDocTypes.map((t) => [
        t.name,
        t.doctypeCode,
        t.doctypeCodeLat,
        t.international,
        t.passengerCategories,
        t.countryRequired,
        t.expirationRequired,
        t.notRu,
        t.citizenshipInsteadOfCounty,
      ]),
    ).toEqual(table.map((row) => [...row.slice(0, 7), ...row.slice(9)]));
  });

  // A null Russian pattern falls back to the general one. Only the SR row names its own, so it
  // becomes ['SR', 'E', 'F', 11], while PS becomes ['PS', 'A', 'A', 0].
  it.each(table.map((row, i) => [row[2], row[7], row[8] ?? row[7], i] as const))(
    '%s checks numbers by pattern %s, by %s for a Russian country',
    (_code, pattern, ruPattern, i) => {
      const type = allDocTypes[i]!;
      const checks = (which: Pattern, country?: { isRu: boolean }) => {
        const [valid, invalid] = patterns[which];
        // Collecting the misjudged numbers and expecting an empty list makes a failure print the
        // numbers themselves instead of a bare false.
        expect(valid.filter((number) => !type.isNumberValid(number, country))).toEqual([]);
        expect(invalid.filter((number) => type.isNumberValid(number, country))).toEqual([]);
      };
      // No country and a non-Russian country must both use the general pattern. For SR the number
      // "12345" shows the switch: it is valid under E in the first two runs and invalid under F in
      // the third.
      checks(pattern);
      checks(pattern, { isRu: false });
      checks(ruPattern, { isRu: true });
    },
  );

  // Many Cyrillic and Latin capitals look identical, such as the С in "СПУ", so a letter typed in
  // the wrong alphabet can't be seen by eye. Ё is listed separately because it lies outside the
  // range А-Я.
  it('writes the codes in their own alphabets', () => {
    for (const t of allDocTypes) {
      expect(t.doctypeCode).toMatch(/^[А-ЯЁ]+$/);
      expect(t.doctypeCodeLat).toMatch(/^[A-Z]+$/);
    }
  });
});
