/*
 * Checks how a missed service is read from the ticket answer, which inputs it refuses, and how its
 * type word maps to the `is…` getters.
 */
import { MissedService } from './MissedService';

const missed = {
  count: 1,
  id: '17',
  passenger_id: 'p1',
  price: 900,
  rfisc: '0B3',
  segment_id: '0',
  type: 'meal',
};

describe('MissedService', () => {
  it('reads the id from its text and stores it as an integer', () => {
    const read = MissedService.fromApi(missed);
    expect(read.id).toBe(17);
    expect(read.toJson()).toEqual({
      count: 1,
      id: 17,
      passengerId: 'p1',
      price: 900,
      rfisc: '0B3',
      segmentId: '0',
      type: 'meal',
    });
    expect(MissedService.fromJson(read.toJson()).isEqualTo(read)).toBe(true);
  });

  // "17a" is text but not an integer, and the number 17 is refused because the id must arrive as
  // text.
  it.each([
    ['an id that is no integer text', { ...missed, id: '17a' }],
    ['an id that is a number', { ...missed, id: 17 }],
    ['a missing type', { ...missed, type: undefined }],
  ])('fails on %s', (_, json) => {
    expect(() => MissedService.fromApi(json)).toThrow();
  });

  it.each([
    ['meal', 'isMeal'],
    ['baggage', 'isBaggage'],
    ['seat', 'isSeat'],
    ['insurance', 'isInsurance'],
    ['informing', 'isInforming'],
    ['Meal', undefined],
  ] as const)('type %s is recognised by %s', (type, test) => {
    const read = MissedService.fromApi({ ...missed, type });
    const tests = ['isMeal', 'isBaggage', 'isSeat', 'isInsurance', 'isInforming'] as const;
    // Filtering all five getters also proves that no second one matches. "Meal" matches none,
    // since the comparison is case-sensitive.
    expect(tests.filter((name) => read[name])).toEqual(test ? [test] : []);
  });
});
