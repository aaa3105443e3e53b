/*
 * Checks that DateTime values survive being written, read, compared, shifted and moved between
 * zones. Expectations that depend on the zone are derived from the value's own offset or chosen by
 * the name in TZ, so the same tests run under several zones. Round trips go out through
 * `toIso8601String` and back through `parse`, and `isEqualTo` then compares both the instant and
 * the zone flag. A lost zone designator therefore fails a test even where the instant is
 * unchanged.
 */
import fc from 'fast-check';

import { DateTime, FormatError } from './DateTime';

/*
 * The zone cannot change inside a running Jest process: these tests hold in any zone and are
 * run under TZ=UTC, TZ=Europe/Moscow and TZ=America/New_York.
 */
const H = 3_600_000;
/**
 * The fallback only names the zone and does not set it: without TZ, the offset test below expects
 * a machine that runs in UTC.
 */
const zone = process.env.TZ ?? 'UTC';
/** Winter offsets of the zones the tests are run in. */
const WINTER_OFFSET: Record<string, number> = {
  UTC: 0,
  'Europe/Moscow': 3 * H,
  'America/New_York': -5 * H,
};

describe(`DateTime in ${zone}`, () => {
  it('runs in the zone TZ names', () => {
    const offset = DateTime.local(2024, 1, 15).timeZoneOffsetMs;
    // Mid-January is outside New York's summer time, so its offset is -5 h there. A zone missing
    // from the table is not checked.
    if (zone in WINTER_OFFSET) expect(offset).toBe(WINTER_OFFSET[zone]);
  });

  it.each([
    DateTime.utc(2024, 5, 1, 10, 2, 3, 4),
    DateTime.utc(1970, 1, 1),
    DateTime.utc(1, 1, 1, 0, 0, 0, 1),
    DateTime.utc(2024, 2, 29, 23, 59, 59, 999),
  ])('round-trips the UTC value %s through its ISO text', (value) => {
    const text = value.toIso8601String();
    expect(text.endsWith('Z')).toBe(true);
    expect(DateTime.parse(text).isEqualTo(value)).toBe(true);
  });

  // Year 50 is here because the Date constructor would turn it into 1950, while `fieldsToMs` sets
  // the year separately.
  it.each([
    [2024, 5, 1, 10, 2, 3, 4],
    [2024, 3, 31, 1, 30, 0, 0],
    [2024, 10, 27, 12, 0, 0, 500],
    [1999, 12, 31, 23, 59, 59, 999],
    [50, 6, 15, 0, 0, 0, 0],
  ])('round-trips the local value %i-%i-%i %i:%i:%i.%i', (y, mo, d, h, mi, s, ms) => {
    const value = DateTime.local(y, mo, d, h, mi, s, ms);
    expect([value.year, value.month, value.day, value.hour, value.minute]).toEqual([
      y,
      mo,
      d,
      h,
      mi,
    ]);
    expect([value.second, value.millisecond]).toEqual([s, ms]);
    const text = value.toIso8601String();
    // A minus sign cannot be ruled out the same way, since the date itself contains hyphens.
    expect(text).not.toMatch(/[Z+]/);
    const back = DateTime.parse(text);
    expect(back.isUtc).toBe(false);
    expect(back.isEqualTo(value)).toBe(true);
  });

  it('reads a text without zone as local wall time and with one as an instant', () => {
    const local = DateTime.parse('2024-05-01T10:00:00');
    expect(local.isUtc).toBe(false);
    expect([local.hour, local.minute]).toEqual([10, 0]);
    // Local time minus offset gives UTC: in Moscow 10:00 - 3 h is 07:00Z. `Date.UTC` counts months
    // from 0, so 4 is May.
    expect(local.millisecondsSinceEpoch).toBe(Date.UTC(2024, 4, 1, 10) - local.timeZoneOffsetMs);
    const instant = DateTime.parse('2024-05-01T10:00:00+03:00');
    expect(instant.isUtc).toBe(true);
    expect(instant.millisecondsSinceEpoch).toBe(Date.UTC(2024, 4, 1, 7));
  });

  it('converts between zones keeping the instant', () => {
    const utc = DateTime.utc(2024, 1, 15, 12);
    const local = utc.toLocal();
    expect(local.isAtSameMomentAs(utc)).toBe(true);
    expect(local.isEqualTo(utc)).toBe(false);
    expect(local.toUtc().isEqualTo(utc)).toBe(true);
    // Noon UTC is 15:00 in Moscow and 07:00 in New York. The sum holds only while the offset does
    // not push the local time past midnight.
    expect(local.hour * H + local.minute * 60_000).toBe(12 * H + local.timeZoneOffsetMs);
  });

  it('adds calendar days keeping the wall-clock time', () => {
    // New York moves its clocks on 10 March 2024, Moscow never.
    const before = DateTime.local(2024, 3, 9, 12);
    const after = before.addDays(1);
    expect([after.year, after.month, after.day, after.hour]).toEqual([2024, 3, 10, 12]);
    expect(after.difference(before)).toBe(zone === 'America/New_York' ? 23 * H : 24 * H);
    // Day 1 minus 1 sets day 0, which Date carries back to the last day of the previous month,
    // here across the year as well.
    const back = DateTime.local(2024, 1, 1, 8).addDays(-1);
    expect([back.year, back.month, back.day, back.hour]).toEqual([2023, 12, 31, 8]);
  });
});

describe('DateTime', () => {
  // The rows at -9999, -10000 and 10000 sit on the edges where the year changes from four digits
  // to a sign and six.
  it.each([
    [DateTime.utc(2024, 5, 1, 10, 2, 3, 4), '2024-05-01T10:02:03.004Z'],
    [DateTime.local(2024, 5, 1, 10, 2, 3, 4), '2024-05-01T10:02:03.004'],
    [DateTime.utc(5, 1, 2), '0005-01-02T00:00:00.000Z'],
    [DateTime.utc(-1, 1, 1), '-0001-01-01T00:00:00.000Z'],
    [DateTime.local(-1, 11, 30), '-0001-11-30T00:00:00.000'],
    [DateTime.utc(-9999, 12, 31), '-9999-12-31T00:00:00.000Z'],
    [DateTime.utc(-10000, 1, 1), '-010000-01-01T00:00:00.000Z'],
    [DateTime.utc(10000, 1, 1), '+010000-01-01T00:00:00.000Z'],
  ])('writes %s as %s and reads it back', (value, text) => {
    expect(value.toIso8601String()).toBe(text);
    expect(String(value)).toBe(text);
    // `JSON.stringify` calls `toJSON`, so the value appears as a plain string and not as an object
    // with its fields.
    expect(JSON.stringify({ at: value })).toBe(`{"at":"${text}"}`);
    expect(DateTime.parse(text).isEqualTo(value)).toBe(true);
  });

  it('reads back whatever it writes, for every instant it can hold', () => {
    // The bounds stay one day inside the Date limit of 8.64e15 ms, which leaves room for the shift
    // between local fields and UTC.
    fc.assert(
      fc.property(
        fc.integer({ min: -8.64e15 + 86_400_000, max: 8.64e15 - 86_400_000 }),
        fc.boolean(),
        (ms, isUtc) => {
          const value = DateTime.fromMillisecondsSinceEpoch(ms, isUtc);
          // In New York 05:30Z and 06:30Z on 3 November 2024 both write 2024-11-03T01:30:00.000,
          // so the text cannot tell them apart.
          const text = value.toIso8601String();
          const read = DateTime.parse(text);
          // A local time carries no offset: in the hour a zone repeats it reads back as the
          // earlier instant, so local values are held to the text they write.
          if (isUtc) expect(read.isEqualTo(value)).toBe(true);
          else expect(read.toIso8601String()).toBe(text);
        },
      ),
      { numRuns: 2000 },
    );
  });

  // Fractions are scaled to three digits: .5 gives 500, ,25 gives 250 and .123456 is cut to 123.
  // Offsets are subtracted, so 10:02:03-05 becomes 15:02:03Z and 10:02:03 +05:30 becomes
  // 04:32:03Z.
  it.each([
    ['2024-05-01T10:02:03.004Z', DateTime.utc(2024, 5, 1, 10, 2, 3, 4)],
    ['2024-05-01T10:02:03.123456Z', DateTime.utc(2024, 5, 1, 10, 2, 3, 123)],
    ['2024-05-01T10:02:03.5Z', DateTime.utc(2024, 5, 1, 10, 2, 3, 500)],
    ['2024-05-01T10:02:03,25z', DateTime.utc(2024, 5, 1, 10, 2, 3, 250)],
    ['2024-05-01 10:02:03', DateTime.local(2024, 5, 1, 10, 2, 3)],
    ['2024-05-01T10:02', DateTime.local(2024, 5, 1, 10, 2)],
    ['2024-05-01T10', DateTime.local(2024, 5, 1, 10)],
    ['2024-05-01', DateTime.local(2024, 5, 1)],
    ['20240501T100203', DateTime.local(2024, 5, 1, 10, 2, 3)],
    ['2024-05-01T10:02:03+0300', DateTime.utc(2024, 5, 1, 7, 2, 3)],
    ['2024-05-01T10:02:03-05', DateTime.utc(2024, 5, 1, 15, 2, 3)],
    ['2024-05-01T10:02:03 +05:30', DateTime.utc(2024, 5, 1, 4, 32, 3)],
    ['2024-05-01T01:00:00+03:00', DateTime.utc(2024, 4, 30, 22)],
    ['+002024-05-01T00:00:00Z', DateTime.utc(2024, 5, 1)],
    ['2024-02-29T00:00:00Z', DateTime.utc(2024, 2, 29)],
  ])('reads %s', (text, expected) => {
    expect(DateTime.parse(text).isEqualTo(expected)).toBe(true);
  });

  // Each text breaks one or more rules of the scan: a missing or one-digit part, a separator with
  // nothing after it, leading or trailing blanks, or a field out of range. The last one is well
  // formed, but its year lies beyond what Date can hold, so only the final range check refuses it.
  it.each([
    '',
    '2024',
    '2024-05',
    '2024-5-1',
    '2024-05-01T',
    '2024-05-01T10:',
    '2024-05-01T10:02:03.',
    '2024-05-01T10:02:03Q',
    '2024-05-01T10:02:03+',
    '2024-05-01T10:02:03+03:',
    '2024-05-01T10:02:03Z ',
    ' 2024-05-01',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-05-01T24:00:00',
    '2024-05-01T10:60:00',
    '2024-05-01T10:00:60',
    '2024-05-01T10:00:00+24:00',
    '01.05.2024',
    'May 1, 2024',
    '+999999-01-01T00:00:00Z',
  ])('refuses %j', (text) => {
    expect(DateTime.tryParse(text)).toBeUndefined();
    expect(() => DateTime.parse(text)).toThrow(FormatError);
  });

  it('tells fields, including the weekday from Monday = 1 to Sunday = 7', () => {
    const monday = DateTime.utc(2024, 5, 6, 23, 59);
    expect(monday.weekday).toBe(1);
    expect(monday.addDays(6).weekday).toBe(7);
    // Fields given as numbers carry over, month 13 becoming January 2025, whereas the text
    // 2024-13-01 is refused above.
    expect(DateTime.utc(2024, 13, 1).month).toBe(1);
    expect(DateTime.utc(2024, 13, 1).year).toBe(2025);
  });

  it('reads its fields in its own zone', () => {
    const utc = DateTime.utc(2024, 5, 6, 23, 30);
    expect([utc.day, utc.hour, utc.minute, utc.weekday]).toEqual([6, 23, 30, 1]);
    const local = utc.toLocal();
    // 23:30Z on Monday is already 02:30 on Tuesday in Moscow. New York is on summer time in May,
    // so it is 4 h behind, not 5.
    const expected: Record<string, number[]> = {
      UTC: [6, 23, 30, 1],
      'Europe/Moscow': [7, 2, 30, 2],
      'America/New_York': [6, 19, 30, 1],
    };
    if (zone in expected) {
      expect([local.day, local.hour, local.minute, local.weekday]).toEqual(expected[zone]);
    }
  });

  it('compares instants and equals by instant and zone', () => {
    const a = DateTime.utc(2024, 1, 1);
    const b = a.add(1);
    expect([a.compareTo(b), b.compareTo(a), a.compareTo(a.toLocal())]).toEqual([-1, 1, 0]);
    expect([a.isBefore(b), a.isAfter(b), b.isAfter(a)]).toEqual([true, false, true]);
    expect(a.isAtSameMomentAs(a.toLocal())).toBe(true);
    expect(a.isEqualTo(a.toLocal())).toBe(false);
    expect(a.isEqualTo(DateTime.fromMillisecondsSinceEpoch(a.millisecondsSinceEpoch, true))).toBe(
      true,
    );
    expect(a.hashCode()).toBe(DateTime.parse('2024-01-01T00:00:00Z').hashCode());
    // Both share the instant and differ only in the zone flag, which flips the lowest bit of the
    // hash.
    expect(a.hashCode()).not.toBe(a.toLocal().hashCode());
    expect(b.subtract(1).isEqualTo(a)).toBe(true);
    expect(a.isEqualTo('2024-01-01T00:00:00.000Z')).toBe(false);
  });

  it('is frozen and refuses instants it cannot hold', () => {
    const a = DateTime.now();
    expect(Object.isFrozen(a)).toBe(true);
    expect(a.isUtc).toBe(false);
    expect(() => DateTime.fromMillisecondsSinceEpoch(1.5)).toThrow(RangeError);
    expect(() => DateTime.fromMillisecondsSinceEpoch(NaN)).toThrow(RangeError);
    // Date yields NaN for a year this far out, and the constructor's integer check turns that into
    // the RangeError.
    expect(() => DateTime.utc(300000, 1, 1)).toThrow(RangeError);
  });
});
