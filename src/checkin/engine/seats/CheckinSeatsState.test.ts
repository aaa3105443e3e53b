/*
 * Pins down how the check-in seat state is saved and read back, and what its getters answer. A
 * fully filled state is turned into JSON text and parsed again, so the checks see what a restart
 * would see, including what must be lost on the way. Spoiled copies of the same document must make
 * reading throw. The getter checks build small states with copyWith from the shared initial state,
 * which stays unchanged between tests.
 */
import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { DateTime } from '@/core/DateTime';
import { OrderedSet } from '@/core/OrderedSet';
import { seatmapSegmentJson } from '@/domain/checkin/checkinWire.fixture';
import { SeatmapSegmentCheckin } from '@/domain/checkin/SeatmapSegmentCheckin';
import { ServiceAvailabilityCheckin } from '@/domain/checkin/ServiceAvailabilityCheckin';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { PassengerModel } from '@/domain/people/PassengerModel';
import { Schema } from '@/domain/seats/Schema';
import { checkinLegend, checkinSegment } from '@/domain/seats/seatMap.fixture';

import { CheckingPostSeatsStatus } from '../checkinStatuses';
import { CheckinSeatsState, initialCheckinSeatsState } from './CheckinSeatsState';

/**
 * Overrides the segment id alone, so two maps built here share the same seats and differ in
 * nothing but the segment they belong to.
 */
const schema = (segmentId: number) =>
  Schema.fromCheckinApi({ ...checkinSegment, segment_id: segmentId }, checkinLegend, false);

/**
 * Builds a new object per call, which matters because passengers compare by identity. The booking
 * flag, and an infant's parent, are filled in so that their loss in the stored form can be seen.
 */
const passenger = (apiId: string, category: PassengerCategory = PassengerCategory.adult) =>
  new PassengerModel({
    lastName: 'IVANOVA',
    firstName: 'ANNA',
    gender: '',
    birthday: DateTime.utc(2024, 6, 3),
    document: '',
    documentNumber: '',
    category,
    apiId,
    parentId: category === PassengerCategory.infant ? '1' : undefined,
    isSeatBooked: true,
  });

/** One cart with two segments of which only the second has a seat map. */
function loaded(): CheckinSeatsState {
  const map = schema(2);
  // Cells are flattened row by row and picked by place: the first and the fourth. The fixture
  // therefore needs at least four cells, or the non-null assertions below would hide an undefined
  // seat.
  const [seatA, , , seatC] = map.rows.flatMap((row) => row.cells);
  const passengers = [passenger('1'), passenger('3'), passenger('2', PassengerCategory.infant)];
  // The failed save is given values other than the defaults, otherwise a reset on reading could
  // not be told from a value that was kept. The active map index stays 0: the single map comes
  // first in the list although it belongs to the second segment.
  return initialCheckinSeatsState.copyWith({
    checkingPostSeatsStatus: CheckingPostSeatsStatus.error,
    checkingPostSeatsError: CheckinCodeError.passengerIsNotEligibleForSeat,
    checkingPostSeatsExtra: { last_name: 'IVANOVA', first_name: 'ANNA', seat_number: '2A' },
    segments: [1, 2].map((id) =>
      SeatmapSegmentCheckin.fromApi(seatmapSegmentJson(id, { seats: id === 2, upgrade: true })),
    ),
    rloc: 'ZVK7Q2',
    upgradeUrl: 'https://pay.zelvo.test/upgrade/c/2',
    serviceAvailability: ServiceAvailabilityCheckin.empty.copyWith({ seatAvailable: true }),
    schemas: [map],
    passengersSchemas: [passengers],
    activePassengerIndex: 1,
    seatsToPassengerHashList: [new Map([['2A', passengers[0]!]])],
    selectedSeats: [
      new Map([
        [0, seatA!],
        [2, seatC!],
      ]),
    ],
    passengerInfantLink: new Map([[0, 2]]),
    legendGroups: [new Map([[5, [1, 10]]])],
    emergencyAcceptedForSegmentId: OrderedSet.of(['2', '7']),
  });
}

/** Through the store's JSON text, as a restart reads it. */
const restarted = (state: CheckinSeatsState) =>
  CheckinSeatsState.fromJson(JSON.parse(JSON.stringify(state.toJson())));

describe('CheckinSeatsState stored form', () => {
  it('reads the initial state back equal', () => {
    expect(restarted(initialCheckinSeatsState).isEqualTo(initialCheckinSeatsState)).toBe(true);
  });

  it('keeps the thirteen keys, integer map keys as decimal text and the set as a list', () => {
    const json = JSON.parse(JSON.stringify(loaded().toJson()));
    // Compares names and order together, so adding, renaming or moving a stored field fails here.
    // A new required key also matters to documents already saved, since one with a missing key is
    // refused.
    expect(Object.keys(json)).toEqual([
      'segments',
      'rloc',
      'upgradeUrl',
      'serviceAvailability',
      'schemas',
      'passengersSchemas',
      'activeSchemaIndex',
      'activePassengerIndex',
      'seatsToPassengerHashList',
      'selectedSeats',
      'passengerInfantLink',
      'legendGroups',
      'emergencyAcceptedForSegmentId',
    ]);
    // Position 1 has chosen no seat and gets no key at all, rather than a null entry.
    expect(Object.keys(json.selectedSeats[0])).toEqual(['0', '2']);
    expect(json.passengerInfantLink).toEqual({ '0': 2 });
    expect(json.legendGroups).toEqual([{ '5': [1, 10] }]);
    expect(json.emergencyAcceptedForSegmentId).toEqual(['2', '7']);
    expect(json.serviceAvailability).toEqual({
      baggageAvailable: false,
      mealAvailable: false,
      insuranceAvailable: false,
      seatAvailable: true,
    });
  });

  it('comes back without the failed save: statuses at init, no error, no extra', () => {
    const state = loaded();
    const back = restarted(state);
    expect([
      back.checkingPostSeatsStatus,
      back.checkingPostSeatsError,
      back.checkingPostSeatsExtra,
    ]).toEqual([CheckingPostSeatsStatus.init, CheckinCodeError.defaultError, undefined]);
    // The keys must be numbers again: a Map holding '0' would find nothing for get(0).
    expect([...back.selectedSeats[0]!.keys()]).toEqual([0, 2]);
    expect(back.selectedSeats).toEqual(state.selectedSeats);
    expect([...back.passengerInfantLink]).toEqual([[0, 2]]);
    expect([...back.emergencyAcceptedForSegmentId]).toEqual(['2', '7']);
    // Passengers compare by identity; their stored form keeps neither parent nor booking.
    const [adult, , infant] = back.passengersOfActiveSchema;
    // The adult went in with isSeatBooked true and the infant with parentId '1'; both come back
    // undefined, while the id and the category survive.
    expect([adult?.apiId, infant?.category, infant?.parentId, adult?.isSeatBooked]).toEqual([
      '1',
      PassengerCategory.infant,
      undefined,
      undefined,
    ]);
    // The two lists that hold passengers are put back from the original state, because passengers
    // read from JSON are new objects and would never compare equal. With the failed save reset on
    // the other side, one comparison then covers the remaining fields.
    expect(
      back
        .copyWith({
          passengersSchemas: state.passengersSchemas,
          seatsToPassengerHashList: state.seatsToPassengerHashList,
        })
        .isEqualTo(
          state.copyWith({
            checkingPostSeatsStatus: CheckingPostSeatsStatus.init,
            checkingPostSeatsError: CheckinCodeError.defaultError,
            checkingPostSeatsExtra: undefined,
          }),
        ),
    ).toBe(true);
  });

  it.each([
    ['a missing key', (json: Record<string, unknown>) => delete json.legendGroups],
    ['a text index', (json: Record<string, unknown>) => (json.activeSchemaIndex = '0')],
    [
      'a seat under no position',
      (json: Record<string, unknown>) => (json.selectedSeats = [{ x: {} }]),
    ],
  ])('fails to read a document with %s', (_name, spoil) => {
    // Built anew for every row, since spoil changes the document in place.
    const json = JSON.parse(JSON.stringify(loaded().toJson()));
    spoil(json);
    // Any error passes here, so the check means something only because the unspoiled document is
    // read successfully in the test above.
    expect(() => CheckinSeatsState.fromJson(json)).toThrow();
  });
});

describe('CheckinSeatsState getters', () => {
  // The last index is the count less one: with 2 maps index 1 is last and index 0 is not, while
  // with a single map index 0 is.
  it.each([
    [1, 2, true],
    [0, 2, false],
    [0, 1, true],
  ])('isActiveSchemaLastOfChoice at %i of %i maps: %s', (index, count, last) => {
    const state = initialCheckinSeatsState.copyWith({
      schemas: Array.from({ length: count }, (_, i) => schema(i + 1)),
      activeSchemaIndex: index,
    });
    expect(state.isActiveSchemaLastOfChoice).toBe(last);
  });

  it('asks for the emergency-exit rules only for a plus seat, until the segment confirmed them', () => {
    // The same two places as in the filled state: the fixture's first cell is the plus seat and
    // its fourth a standard one.
    const [plus, , , standard] = schema(2).rows.flatMap((row) => row.cells);
    const state = initialCheckinSeatsState;
    expect(state.shouldAcceptEmergencyForSegment(standard!, '2')).toBe(false);
    expect(state.shouldAcceptEmergencyForSegment(plus!, '2')).toBe(true);
    const accepted = state.copyWith({ emergencyAcceptedForSegmentId: OrderedSet.of(['2']) });
    expect(accepted.shouldAcceptEmergencyForSegment(plus!, '2')).toBe(false);
    // Consent is kept by segment id, so confirming '2' leaves the question open for '3'.
    expect(accepted.shouldAcceptEmergencyForSegment(plus!, '3')).toBe(true);
  });

  it('tells apart two states whose seat maps come in another order, and copies the choice', () => {
    const state = loaded().copyWith({ schemas: [schema(1), schema(2)] });
    // Same maps, swapped: equality has to respect order, because the per-map lists are matched by
    // index.
    expect(state.isEqualTo(state.copyWith({ schemas: [schema(2), schema(1)] }))).toBe(false);
    const copy = state.selectedSeatsCopy;
    copy[0]!.delete(0);
    // Deleting from the copy takes it from 2 seats to 1 and must leave the state's own map at 2.
    expect([copy[0]!.size, state.selectedSeats[0]!.size]).toEqual([1, 2]);
    // Only the maps are new; the cells inside are the same objects.
    expect(copy[0]!.get(2)).toBe(state.selectedSeats[0]!.get(2));
  });
});
