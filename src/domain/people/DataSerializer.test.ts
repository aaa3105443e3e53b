import { DateTime } from '@/core/DateTime';

import { allDocTypes } from './allDocTypes';
import { DataSerializer } from './DataSerializer';
import { PassengerGender } from './PassengerGender';

/* These hold in any zone; they are also run under TZ=Europe/Moscow and TZ=America/New_York. */
const may1 = Date.UTC(1990, 4, 1) / 1000;

describe('DataSerializer dates', () => {
  it.each([
    ['a local date', DateTime.local(1990, 5, 1)],
    ['a UTC date', DateTime.utc(1990, 5, 1)],
    ['a local date with milliseconds', DateTime.local(1990, 5, 1, 0, 0, 0, 999)],
  ])('sends %s as its calendar day in UTC', (_, date) => {
    expect(DataSerializer.dateToSeconds(date)).toBe(may1);
  });

  it('reads seconds as a UTC date-time, truncating a fraction', () => {
    const date = DataSerializer.dateFromSeconds(may1 + 0.9);
    expect(date.isEqualTo(DateTime.utc(1990, 5, 1))).toBe(true);
    expect(DataSerializer.dateToSeconds(date)).toBe(may1);
  });

  it('handles absent values and fails outside the date range', () => {
    expect(DataSerializer.dateToSeconds(undefined)).toBeUndefined();
    expect(DataSerializer.dateFromSecondsNullable(null)).toBeUndefined();
    expect(() => DataSerializer.dateFromSeconds(8.64e12 + 1)).toThrow();
    expect(() => DataSerializer.seconds.fromJson('641520000')).toThrow();
  });
});

describe('DataSerializer genders and document types', () => {
  it.each([
    ['F', PassengerGender.female],
    ['f', PassengerGender.female],
    ['m', PassengerGender.male],
    ['', PassengerGender.male],
    ['female', PassengerGender.male],
  ])('genderFromString(%j)', (text, gender) => {
    expect(DataSerializer.genderFromString(text)).toBe(gender);
  });

  it('writes genders as letters and leaves absent ones absent', () => {
    expect(DataSerializer.genderToString(PassengerGender.female)).toBe('f');
    expect(DataSerializer.genderToString(PassengerGender.male)).toBe('m');
    expect(DataSerializer.genderToString(undefined)).toBeUndefined();
    expect(DataSerializer.genderFromStringNullable(undefined)).toBeUndefined();
  });

  it.each([
    ['PsP', 'PSP'],
    ['ps', 'PS'],
    ['cvv', 'CVV'],
    ['xx', undefined],
    [undefined, undefined],
  ])('docTypeFromStringNullable(%j) → %s', (text, code) => {
    expect(DataSerializer.docTypeFromStringNullable(text)?.doctypeCodeLat).toBe(code);
  });

  it('writes every document type as its lower-case Latin code', () => {
    expect(allDocTypes.map((t) => DataSerializer.docTypeToString(t))).toEqual(
      allDocTypes.map((t) => t.doctypeCodeLat.toLowerCase()),
    );
    expect(DataSerializer.docTypeToString(undefined)).toBeUndefined();
  });
});
