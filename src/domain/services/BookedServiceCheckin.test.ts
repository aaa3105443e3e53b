/*
 * Checks three things in turn: a single check-in cart line and its key, the diff between two lists
 * of such lines, and the records read from the check-in services answer. Small builders supply
 * valid defaults, so each case states only the fields it is about. The diff cases rely on records
 * comparing by content, which is why they build fresh lines instead of sharing instances.
 */
import { CheckinFailedService } from '@/domain/checkin/CheckinFailedService';
import { ServiceAvailabilityCheckin } from '@/domain/checkin/ServiceAvailabilityCheckin';
import { ServicePassengerCheckin } from '@/domain/checkin/ServicePassengerCheckin';
import {
  ServiceSegmentCheckin,
  ServiceSegmentCheckinListExtension,
} from '@/domain/checkin/ServiceSegmentCheckin';
import { PassengerCategory } from '@/domain/people/PassengerCategory';

import { BookedServiceCheckin } from './BookedServiceCheckin';
import { BookedServiceCheckinListExtension } from './BookedServiceCheckinListExtension';

/**
 * `extra` is spread last, so it overrides the defaults and even `quantity`. With no arguments the
 * line's key is "bag-23 S1 P1".
 */
const line = (
  quantity = 1,
  extra: Partial<ConstructorParameters<typeof BookedServiceCheckin>[0]> = {},
) =>
  new BookedServiceCheckin({
    passengerIdAsm: 'P1',
    segmentIdAsm: 'S1',
    guid: 'bag-23',
    quantity,
    ...extra,
  });

describe('BookedServiceCheckin', () => {
  it('reads the four required keys and writes only those when the rest is missing', () => {
    const read = BookedServiceCheckin.fromApi({
      passenger_id_asm: 'P1',
      segment_id_asm: 'S1',
      guid: 'bag-23',
      quantity: 2,
    });
    expect(read.type).toBeUndefined();
    expect(read.toJson()).toEqual({
      passengerIdAsm: 'P1',
      segmentIdAsm: 'S1',
      guid: 'bag-23',
      quantity: 2,
    });
    // Only the start is matched: the record's name and its first declared field.
    expect(String(read)).toMatch(/^BookedServiceCheckin\(passengerIdAsm: /);
  });

  it('keys a line by guid, segment and passenger', () => {
    expect(line(1, { guid: 'g', segmentIdAsm: 's', passengerIdAsm: 'p' }).mapKey).toBe('g s p');
    // `service` takes the passenger before the segment, while the key puts the segment first. All
    // three are plain strings, so swapped arguments would still compile; this comparison catches
    // them.
    expect(
      BookedServiceCheckin.service('g', 'p', 's').isEqualTo(
        line(1, { guid: 'g', segmentIdAsm: 's', passengerIdAsm: 'p' }),
      ),
    ).toBe(true);
  });
});

describe('BookedServiceCheckinListExtension.diff', () => {
  // `diff` can be taken off its object because it doesn't use `this`.
  const { diff } = BookedServiceCheckinListExtension;
  const other = line(1, { guid: 'meal' });

  // Each row is a title, the list before, the list after and the lines to send. The removed line
  // keeps its name because `copyWith` changes only the quantity. In the last row, 3 and then 1
  // share a key, so the 1 wins; it equals the earlier line and nothing is sent.
  it.each([
    ['a changed quantity', [line(1)], [line(2)], [line(2)]],
    ['a removed line', [line(1, { name: 'Багаж' })], [], [line(0, { name: 'Багаж' })]],
    ['a new line', [], [line(1)], [line(1)]],
    ['equal content in another list', [line(1), other], [line(1), other], []],
    ['earlier keys first', [other], [line(1)], [other.copyWith({ quantity: 0 }), line(1)]],
    ['a later line of the same key', [line(1)], [line(3), line(1)], []],
  ])('sends %s', (_name, before, after, expected) => {
    expect(diff(before, after)).toEqual(expected);
  });

  it('sends nothing for the very same list', () => {
    const list = [line(1)];
    expect(diff(list, list)).toEqual([]);
  });
});

describe('check-in services answer records', () => {
  it('treats a cart that offers insurance alone as empty', () => {
    expect(ServiceAvailabilityCheckin.fromApi({})).toEqual(ServiceAvailabilityCheckin.empty);
    expect(ServiceAvailabilityCheckin.fromApi({}).isEmpty).toBe(true);
    // Insurance doesn't count towards `isEmpty`, whereas a meal flag alone makes the cart
    // non-empty.
    expect(ServiceAvailabilityCheckin.fromApi({ insurance_available: true }).isEmpty).toBe(true);
    expect(ServiceAvailabilityCheckin.fromApi({ meal_available: true }).isEmpty).toBe(false);
    // `fromJson` rejects a partial record, although `fromApi` accepts even an empty object.
    expect(() => ServiceAvailabilityCheckin.fromJson({ baggageAvailable: true })).toThrow();
  });

  // The `passengers` key is left out entirely when not given, so the reader meets a truly missing
  // key. The segment id follows the departure: from "A" it is "S-A".
  const segment = (direction: string, from: string, to: string, passengers?: unknown[]) =>
    ServiceSegmentCheckin.fromApi({
      segment_id: 1,
      segment_id_asm: `S-${from}`,
      departure_city_name: from,
      departure_airport_code: 'AAA',
      arrival_city_name: to,
      arrival_airport_code: 'BBB',
      direction,
      ...(passengers === undefined ? {} : { passengers }),
    });

  it('reads segments and their passengers', () => {
    const read = segment('TO', 'A', 'B', [
      {
        passenger_id: 1,
        passenger_id_asm: 'P1',
        first_name: 'ANNA',
        last_name: 'IVANOVA',
        type: 'ADULT',
      },
    ]);
    expect(read.passengers[0]).toBeInstanceOf(ServicePassengerCheckin);
    expect(read.passengers[0]?.category).toBe(PassengerCategory.adult);
    expect(segment('TO', 'A', 'B').passengers).toEqual([]);
    // With true the id is the direction word, shared by the direction's segments; with false it is
    // the segment's own id.
    expect(read.getNormalizedSegmentIdAsm(true)).toBe('TO');
    expect(read.getNormalizedSegmentIdAsm(false)).toBe('S-A');
    // The direction word is case-sensitive: lower-case "back" is not the way back.
    expect(segment('back', 'A', 'B').isBackSegment).toBe(false);
  });

  it('names a direction from its first departure to its last arrival', () => {
    // The way out changes at B, which the direction's title must skip: "A - C".
    const segments = [segment('TO', 'A', 'B'), segment('TO', 'B', 'C'), segment('BACK', 'C', 'A')];
    const { getDepartureArrivalCitiesForDirection: cities } = ServiceSegmentCheckinListExtension;
    expect(cities(segments, false)).toBe('A - C');
    expect(cities(segments, true)).toBe('C - A');
    expect(segments[0]?.departureArrivalCityFullName).toBe('A - B');
  });

  // Missing texts become empty here, unlike the optional fields of a cart line, which stay
  // undefined.
  it('reads a failed service with only its quantity', () => {
    expect(CheckinFailedService.fromApi({ quantity: 1 }).toJson()).toEqual({
      quantity: 1,
      serviceType: '',
      name: '',
      description: '',
    });
  });
});
