/*
 * Pins the order form of a segment and the comparison that tells whether a cart answer still holds
 * it. extractSegment builds the sent form from a fixture, and isExtractedSegmentsEquals then
 * compares it with altered echoes. The sent form must be the first argument, because its keys
 * decide what is compared.
 */
import { segment } from '@/domain/routes/routeHelpers.fixture';

import { extractSegment } from './extractSegment';
import { isExtractedSegmentsEquals } from './isExtractedSegmentsEquals';

describe('extractSegment', () => {
  it('describes a segment in the cart order form, keys in wire order', () => {
    const extracted = extractSegment(segment(), 'MINIMUM_NEW');
    // Comparing entries also checks key order, which toEqual ignores on plain objects. Date.UTC
    // counts months from 0, so 3 is April, and dividing by 1000 gives seconds. From 02:05 to 07:15
    // is 5 h 10 min, the 18600 of duration.
    expect(Object.entries(extracted)).toEqual([
      ['airlineCode', 'ZV'],
      ['airlineName', 'Зелво Деруда'],
      ['flight', '331'],
      ['tariff', 'MINIMUM_NEW'],
      ['departure_date', Date.UTC(2024, 3, 15, 2, 5) / 1000],
      ['departure_time', ['07:05']],
      ['arrival_date', Date.UTC(2024, 3, 15, 7, 15) / 1000],
      ['departure_city', { code: 'ALA' }],
      ['departure_airport', { code: 'ALA' }],
      ['departure_country', { code: 'KZ' }],
      ['arrival_city', { code: 'AER' }],
      ['arrival_airport', { code: 'AER' }],
      ['arrival_country', { code: 'RU' }],
      ['duration', 18600],
      ['layover_time', 0],
      ['is_long_layover', false],
      ['is_night_layover', false],
    ]);
  });

  it('fails on a UTC time without seconds', () => {
    expect(() => extractSegment(segment({ arrival_utc: '15.04.2024 07:15' }), 'X')).toThrow();
  });
});

describe('isExtractedSegmentsEquals', () => {
  const sent = extractSegment(segment(), 'MINIMUM_NEW');
  // The answer echoes the segment with more entries in its lists and maps, and more keys.
  const echoed = {
    ...sent,
    departure_time: ['07:05', '07:10'],
    departure_city: { code: 'ALA', name: 'Алматы' },
    id: 'seg-1',
  };

  // Only the first list element counts, so swapping the two times is a change although "07:05" is
  // still present. Values are compared strictly, so 18600 and "18600" differ.
  it.each([
    ['the echoed segment', echoed, true],
    ['another tariff', { ...echoed, tariff: 'OPTIMUM_NEW' }, false],
    ['another first departure time', { ...echoed, departure_time: ['07:10', '07:05'] }, false],
    ['another city code', { ...echoed, departure_city: { code: 'NQZ' } }, false],
    ['a missing flight', { ...echoed, flight: undefined }, false],
    ['a number as text', { ...echoed, duration: '18600' }, false],
    ['a departure time that is no list', { ...echoed, departure_time: '07:05' }, false],
    ['a city that is no map', { ...echoed, departure_city: 'ALA' }, false],
    ['a missing city map', { ...echoed, arrival_city: undefined }, false],
  ])('%s: %s', (_, answer, equal) => {
    expect(isExtractedSegmentsEquals(sent, answer)).toBe(equal);
  });
});
