/*
 * Checks the saved form and the derived answers of the seat-choice state, without the cubit or a
 * real store. States are built from the initial one with copyWith, and the round trip passes
 * through JSON text, so maps and sets must survive as plain objects and arrays. The rest covers
 * which seat map counts as last, when emergency-exit terms are asked for, and how copies and
 * equality treat order.
 */
import { OrderedSet } from '@/core/OrderedSet';
import { SchemaCell } from '@/domain/seats/SchemaCell';
import { SchemaCellCategory } from '@/domain/seats/SchemaCellCategory';

import { BookingSeatsState, initialBookingSeatsState } from './BookingSeatsState';
import { adult, seat, seatMap, segment } from './seatsAndServices.fixture';

/** Through the text the store keeps, as a restart reads it. */
const restored = (state: BookingSeatsState) =>
  BookingSeatsState.fromJson(JSON.parse(JSON.stringify(state.toJson())));

const plus = seat('3A', [500]);
/**
 * Takes every field of the plus seat except label and category, so the consent cases below differ
 * by category and not by price.
 */
const standard = new SchemaCell({
  ...plus,
  label: '5A',
  category: SchemaCellCategory.fromApi({ id: 10, name: 'Стандарт', description: '' }),
});

describe('BookingSeatsState', () => {
  it('saves passenger indexes as decimal keys, leaves loading out and reads both back', () => {
    const anna = adult('A1');
    const state = initialBookingSeatsState.copyWith({
      loading: true,
      selectedSeats: [
        new Map([
          [0, plus],
          [2, standard],
        ]),
        new Map(),
      ],
      passengerInfantLink: new Map([[0, 1]]),
      segments: [segment('101', 'MOW', 'AER')],
      cartId: 'cart-1',
      schemas: [seatMap('0', [plus, standard], '738')],
      activePassengerIndex: 2,
      passengers: new Map([[0, anna]]),
      emergencyAcceptedForSegmentId: OrderedSet.of(['0']),
    });
    const json = JSON.parse(JSON.stringify(state.toJson())) as Record<string, unknown>;
    // Array equality is order-sensitive: adding, dropping or reordering a stored field fails here,
    // and loading must be absent although the state has it set to true.
    expect(Object.keys(json)).toEqual([
      'errorMessage',
      'selectedSeats',
      'passengerInfantLink',
      'segments',
      'cartId',
      'schemas',
      'activePassengerIndex',
      'activeSegmentIndex',
      'activeSchemaIndex',
      'passengers',
      'emergencyAcceptedForSegmentId',
    ]);
    // Passenger 1 has no seat, so the keys skip from 0 to 2: they are passenger indexes, not
    // positions.
    expect(Object.keys((json.selectedSeats as object[])[0]!)).toEqual(['0', '2']);
    expect(json.passengerInfantLink).toEqual({ '0': 1 });
    expect(json.emergencyAcceptedForSegmentId).toEqual(['0']);

    const back = restored(state);
    expect(back.loading).toBe(false);
    expect([...back.selectedSeats[0]!.keys()]).toEqual([0, 2]);
    expect(back.selectedSeats[0]!.get(2)!.isEqualTo(standard)).toBe(true);
    expect(back.passengers.get(0)?.apiId).toBe('A1');
    // Passengers are mutable and compare by identity: everything else reads back equal.
    expect(
      back.copyWith({ passengers: state.passengers }).isEqualTo(state.copyWith({ loading: false })),
    ).toBe(true);
    // Even a saved object that carries loading as true must not bring it back; the default false
    // wins.
    expect(BookingSeatsState.fromJson({ ...json, loading: true }).loading).toBe(false);
    expect(String(back)).toMatch(
      /^BookingSeatsState\(loading: false, errorMessage: , selectedSeats: /,
    );
  });

  it('has no last seat map without seat maps, and the last one is the one before the count', () => {
    // With no maps the active index is 0, and 0 + 1 does not equal a count of 0.
    expect(initialBookingSeatsState.isActiveSchemaLastOfChoice).toBe(false);
    const two = initialBookingSeatsState.copyWith({
      schemas: [seatMap('0', []), seatMap('1', [])],
    });
    expect(two.isActiveSchemaLastOfChoice).toBe(false);
    expect(two.copyWith({ activeSchemaIndex: 1 }).isActiveSchemaLastOfChoice).toBe(true);
  });

  it.each([
    ['a plus seat, nothing accepted', plus, [], true],
    ['a plus seat, another segment accepted', plus, ['1'], true],
    ['a plus seat, its segment accepted', plus, ['0'], false],
    ['a standard seat, nothing accepted', standard, [], false],
    ['a standard seat, its segment accepted', standard, ['0'], false],
  ])('asks the emergency-exit terms for %s', (_, cell, accepted, expected) => {
    const state = initialBookingSeatsState.copyWith({
      emergencyAcceptedForSegmentId: OrderedSet.of(accepted),
    });
    // The question is always about segment 0, so consent stored for segment 1 leaves a plus seat
    // still asking.
    expect(state.shouldAcceptEmergencyFroSegment(cell, '0')).toBe(expected);
  });

  it('copies the choice into new maps, and tells apart segment maps in another order', () => {
    const state = initialBookingSeatsState.copyWith({
      selectedSeats: [new Map([[0, plus]]), new Map([[0, standard]])],
    });
    const copy = state.selectedSeatsCopy;
    // Adds passenger 1 to the copy only; a shared inner map would make the original's size 2.
    copy[0]!.set(1, standard);
    expect(state.selectedSeats[0]!.size).toBe(1);
    const swapped = state.copyWith({ selectedSeats: [...state.selectedSeats].reverse() });
    expect(swapped.isEqualTo(state)).toBe(false);
    // Accepted segments compare as a set, so 1, 0 equals 0, 1, unlike the list of seat maps above,
    // where position names the segment.
    expect(
      state
        .copyWith({ emergencyAcceptedForSegmentId: OrderedSet.of(['1', '0']) })
        .isEqualTo(state.copyWith({ emergencyAcceptedForSegmentId: OrderedSet.of(['0', '1']) })),
    ).toBe(true);
  });
});
