/*
 * Covers the two helpers behind the passenger tabs: filtering passengers by segment, and mapping a
 * group's place in the filtered list back to the full one. Passengers come from fixture JSON, and
 * the same predicates the screen uses are declared again here.
 */
import { passengerJson, passSegmentJson } from '@/domain/checkin/checkinWire.fixture';
import { PassengerCheckin } from '@/domain/checkin/PassengerCheckin';
import type { SegmentPassCheckin } from '@/domain/checkin/SegmentPassCheckin';

import { PassengersExtension } from './PassengersExtension';

const done = (id: number) => passSegmentJson(id, { is_checked_in: true });
const open = (id: number) => passSegmentJson(id);
/**
 * `extra` is spread last, so it can add or override fields such as infants.
 */
const passenger = (id: number, segments: unknown[][], extra: Record<string, unknown> = {}) =>
  PassengerCheckin.fromApi(passengerJson({ passenger_id: id, segments, ...extra }));

const checkedIn = (s: SegmentPassCheckin) => s.isCheckedIn;
const notCheckedIn = (s: SegmentPassCheckin) => !s.isCheckedIn;
/**
 * Reduces passengers to pairs of id and grouped segment ids, which keeps the expected values
 * short.
 */
const ids = (passengers: readonly PassengerCheckin[]) =>
  passengers.map((p) => [p.passengerId, p.segments.map((g) => g.map((s) => s.segmentId))]);

describe('PassengersExtension.whereAnySegment', () => {
  // Her first group is mixed: "checked in" leaves [[101], [103]], "not checked in" leaves [[102]]
  // because the second group empties.
  const anna = passenger(1, [[done(101), open(102)], [done(103)]], {
    infants: [passengerJson({ passenger_id: 2, segments: [[done(101)]] })],
  });
  const petr = passenger(3, [[open(101)]]);

  it.each([
    ['checked in', checkedIn, [[1, [[101], [103]]]]],
    [
      'not checked in',
      notCheckedIn,
      [
        [1, [[102]]],
        [3, [[101]]],
      ],
    ],
    ['nothing', () => false, []],
  ])('keeps the segments %s, dropping emptied groups and passengers', (_name, test, expected) => {
    expect(ids(PassengersExtension.whereAnySegment([anna, petr], test))).toEqual(expected);
  });

  it('leaves the infant and the other fields, and the list it was given, as they were', () => {
    const [kept] = PassengersExtension.whereAnySegment([anna], notCheckedIn);
    // The infant's one segment is checked in, so a filter that reached infants would drop it.
    expect(kept!.infants).toBe(anna.infants);
    // With the segments put back, any remaining difference would be in another field.
    expect(kept!.copyWith({ segments: anna.segments }).isEqualTo(anna)).toBe(true);
    expect(ids([anna])).toEqual([[1, [[101, 102], [103]]]]);
  });
});

describe('PassengersExtension.fullGroupIndex', () => {
  // Group 0 is dropped, so filtered 0 and 1 are full 1 and 2; the mixed last group still counts,
  // and index 2 finds nothing.
  const anna = passenger(1, [[done(101)], [open(102)], [done(103), open(104)]]);

  it.each([
    [0, 1],
    [1, 2],
    [2, undefined],
  ])('takes group %i of the filtered list to group %s of all', (index, expected) => {
    expect(PassengersExtension.fullGroupIndex(anna, index, notCheckedIn)).toBe(expected);
  });
});
