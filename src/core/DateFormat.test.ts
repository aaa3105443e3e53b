/*
 * Checks `DateFormat` both ways: dates written by a pattern, and texts read back leniently or
 * strictly. Reading is compared field by field, including whether the result is in UTC. Patterns
 * with unsupported fields must fail in the constructor, while texts that do not fit must fail with
 * a `FormatError`, or give `undefined` from `tryParse`.
 */
import { DateFormat } from './DateFormat';
import { DateTime, FormatError } from './DateTime';

const fields = (d: DateTime) => [d.year, d.month, d.day, d.hour, d.minute, d.second, d.isUtc];

describe('DateFormat.format', () => {
  // Day, month and time are all single digits, so padding shows: "dd" gives 03 where "d" gives 3.
  const local = DateTime.local(2024, 6, 3, 9, 5, 7);

  it.each([
    ['dd.MM.yyyy', '03.06.2024'],
    ['dd.MM.yyyy HH:mm', '03.06.2024 09:05'],
    ['dd.MM.yyyy HH:mm:ss', '03.06.2024 09:05:07'],
    ['yyyy-MM-dd', '2024-06-03'],
    ['d.M.y H:m:s', '3.6.2024 9:5:7'],
    ['E, d MMM', 'пн, 3 июн.'],
    ['d MMMM yyyy', '3 июня 2024'],
    ['до dd.MM.yyyy', 'до 03.06.2024'],
    ["'at' HH 'o''clock' ''", "at 09 o'clock '"],
  ])('writes %p as %p', (pattern, expected) => {
    expect(new DateFormat(pattern).format(local)).toBe(expected);
  });

  it('writes a UTC value in UTC and a local one in the local zone', () => {
    // Half an hour before the new year, so a shift of that much forward would change the day, the
    // month and the year at once.
    const utc = DateTime.utc(2024, 12, 31, 23, 30);
    expect(new DateFormat('dd.MM.yyyy HH:mm').format(utc)).toBe('31.12.2024 23:30');
    expect(new DateFormat('dd.MM.yyyy HH:mm').format(DateTime.local(2024, 12, 31, 23, 30))).toBe(
      '31.12.2024 23:30',
    );
  });

  it.each([
    [1, 'янв.', 'января'],
    [2, 'февр.', 'февраля'],
    [5, 'мая', 'мая'],
    [9, 'сент.', 'сентября'],
    [11, 'нояб.', 'ноября'],
    [12, 'дек.', 'декабря'],
  ])('names month %p "%s" and "%s"', (month, short, full) => {
    const date = DateTime.local(2024, month, 1);
    expect(new DateFormat('MMM').format(date)).toBe(short);
    expect(new DateFormat('MMMM').format(date)).toBe(full);
  });

  it('names the weekdays from Monday to Sunday', () => {
    // 3 June 2024 is a Monday, so the seven days run in the order of the names.
    const week = [3, 4, 5, 6, 7, 8, 9].map((day) =>
      new DateFormat('E').format(DateTime.local(2024, 6, day)),
    );
    expect(week).toEqual(['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс']);
  });

  // "yy" is a known field in an unsupported width, "hh" and "a" are unknown fields, and the last
  // pattern never closes its quote.
  it.each(['yy', 'hh:mm', 'a', "'open"])('refuses the pattern %p', (pattern) => {
    expect(() => new DateFormat(pattern)).toThrow();
  });
});

describe('DateFormat.parse', () => {
  // February 2024 has 29 days, so day 31 carries over to 2 March. In "yyyyMMdd" no separator ends
  // a number, so the year stops after four digits and the month after two.
  it.each<[string, string, boolean, (string | number | boolean)[]]>([
    ['dd.MM.yyyy', '15.03.2024', false, [2024, 3, 15, 0, 0, 0, false]],
    ['dd.MM.yyyy', '5.3.2024', false, [2024, 3, 5, 0, 0, 0, false]],
    ['dd.MM.yyyy', '31.02.2024', false, [2024, 3, 2, 0, 0, 0, false]],
    ['dd.MM.yyyy HH:mm', '10.03.2024 03:40', true, [2024, 3, 10, 3, 40, 0, true]],
    // Text after the last field is left unread, as the backend may add seconds.
    ['dd.MM.yyyy HH:mm', '10.03.2024 06:15:00', true, [2024, 3, 10, 6, 15, 0, true]],
    ['dd.MM.yyyy HH:mm', '10.03.2024 06:15', false, [2024, 3, 10, 6, 15, 0, false]],
    ['yyyy-MM-dd', '2024-03-15', false, [2024, 3, 15, 0, 0, 0, false]],
    ['yyyyMMdd', '20240315', false, [2024, 3, 15, 0, 0, 0, false]],
  ])('reads with %p the text %p', (pattern, text, utc, expected) => {
    expect(fields(new DateFormat(pattern).parse(text, utc))).toEqual(expected);
  });

  it('keeps a UTC instant whatever the device zone', () => {
    const read = new DateFormat('dd.MM.yyyy HH:mm').parse('01.06.2024 10:30', true);
    // `Date.UTC` counts months from 0, so 5 is June.
    expect(read.millisecondsSinceEpoch).toBe(Date.UTC(2024, 5, 1, 10, 30));
  });

  it('writes back what it reads', () => {
    const format = new DateFormat('dd.MM.yyyy HH:mm:ss');
    expect(format.format(format.parse('29.02.2024 23:59:58'))).toBe('29.02.2024 23:59:58');
  });

  // "15.03." has no digit for the year, and the Arabic-Indic digits are not taken as digits. The
  // last "dd.MM.yyyy" text is well formed, but its year lies beyond the range of dates; that too
  // must come out as a `FormatError`.
  it.each([
    ['dd.MM.yyyy', ''],
    ['dd.MM.yyyy', '15-03-2024'],
    ['dd.MM.yyyy', '15.03.'],
    ['dd.MM.yyyy', ' 15.03.2024'],
    ['dd.MM.yyyy', '١٥.03.2024'],
    ['dd.MM.yyyy', '01.01.99999999'],
    ['yyyy-MM-dd', '15.03.2024'],
  ])('with %p fails for %p', (pattern, text) => {
    expect(() => new DateFormat(pattern).parse(text)).toThrow(FormatError);
    expect(new DateFormat(pattern).tryParse(text)).toBeUndefined();
  });

  // Nothing carries over here: 29 February passes in 2024 but not in 2023, and a single trailing
  // space is enough to fail.
  it.each([
    ['15.03.2024', true],
    ['29.02.2024', true],
    ['29.02.2023', false],
    ['31.04.2024', false],
    ['00.01.2024', false],
    ['15.13.2024', false],
    ['15.03.2024 ', false],
  ])('strictly reads %p: %p', (text, ok) => {
    const read = () => new DateFormat('dd.MM.yyyy').parseStrict(text);
    if (ok) expect(read().day).toBe(Number(text.slice(0, 2)));
    else expect(read).toThrow(FormatError);
  });

  it('checks the time fields when strict', () => {
    const format = new DateFormat('dd.MM.yyyy HH:mm');
    // Hour 24 is refused, not read as midnight of the next day.
    expect(() => format.parseStrict('15.03.2024 24:00')).toThrow(FormatError);
    expect(() => format.parseStrict('15.03.2024 23:60')).toThrow(FormatError);
    expect(format.parseStrict('15.03.2024 23:59').minute).toBe(59);
  });
});
