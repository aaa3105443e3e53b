/*
 * Checks how the two date records are read from backend maps. One reader picks its dates out of a
 * list of direction entries in "dd.MM.yyyy", the other takes them from named keys in "yyyy-MM-dd".
 * Required outbound dates make the reader throw when absent or malformed, while return dates may
 * be missing.
 */
import { DateTime } from '@/core/DateTime';

import { FlightDatesModel } from './FlightDatesModel';
import { NearestDatesModel } from './NearestDatesModel';

const entry = (direction: string, date: string) => ({ direction, date });
/**
 * Takes unknown entries so that a row can also put a bare text where a map is expected.
 */
const dates = (...entries: unknown[]) => ({ GetAvailabilityFlightDate: entries });

describe('FlightDatesModel.fromApi', () => {
  it.each<[string, unknown, DateTime, DateTime | undefined]>([
    [
      'a round-trip pair',
      dates(entry('BACK', '20.03.2024'), entry('TO', '10.03.2024')),
      DateTime.local(2024, 3, 10),
      DateTime.local(2024, 3, 20),
    ],
    [
      'a "TO" entry alone',
      dates(entry('TO', '10.03.2024')),
      DateTime.local(2024, 3, 10),
      undefined,
    ],
    [
      'the first of two "TO" entries',
      dates(entry('TO', '01.04.2024'), entry('TO', '02.04.2024')),
      DateTime.local(2024, 4, 1),
      undefined,
    ],
  ])('reads %s', (_, json, to, back) => {
    // Compares by value. The "BACK" entry comes first in the round-trip row, so the order of the
    // two directions must not matter.
    expect(FlightDatesModel.fromApi(json).isEqualTo(new FlightDatesModel({ to, back }))).toBe(true);
  });

  it.each<[string, unknown]>([
    ['no "TO" entry', dates(entry('BACK', '20.03.2024'))],
    ['no list', {}],
    ['a date of another pattern', dates(entry('TO', '2024-03-10'))],
    ['an entry that is no map', dates('TO')],
  ])('throws for %s', (_, json) => {
    // The rows fail at different steps: the lookup of "TO", the list itself, the date pattern, and
    // the reading of an entry as a map.
    expect(() => FlightDatesModel.fromApi(json)).toThrow();
  });
});

describe('NearestDatesModel.fromApi', () => {
  it('reads both ranges, and the outbound one alone', () => {
    const both = NearestDatesModel.fromApi({
      minTo: '2024-03-01',
      maxTo: '2024-06-30',
      minBack: '2024-03-02',
      maxBack: null,
    });
    // A null maxBack counts as absent, and each parsed day is written as its midnight.
    expect(both.toJson()).toEqual({
      minTo: '2024-03-01T00:00:00.000',
      maxTo: '2024-06-30T00:00:00.000',
      minBack: '2024-03-02T00:00:00.000',
    });
    expect(
      NearestDatesModel.fromApi({ minTo: '2024-03-01', maxTo: '2024-03-02' }).minBack,
    ).toBeUndefined();
  });

  it.each([
    [{ maxTo: '2024-06-30' }],
    [{ minTo: '01.03.2024', maxTo: '2024-06-30' }],
    [{ minTo: 1, maxTo: '2024-06-30' }],
  ])('throws for %j', (json) => {
    expect(() => NearestDatesModel.fromApi(json)).toThrow();
  });
});
