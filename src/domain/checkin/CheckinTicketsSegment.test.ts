/*
 * Exercises reading a checked-in segment and its passengers from backend JSON, storing them and
 * reading them back, and gathering related passengers. The two builders give valid JSON, and a
 * test overrides just the keys it is about through extra.
 */
import { CheckinTicketsPassenger } from './CheckinTicketsPassenger';
import { CheckinTicketsPassengerExtension } from './CheckinTicketsPassengerExtension';
import { CheckinTicketsSegment } from './CheckinTicketsSegment';

/**
 * Has no seat, barcode or parent_id, so a passenger built from it alone shows how their absence
 * reads.
 */
const passengerJson = (id: number, extra: Record<string, unknown> = {}) => ({
  passenger_id: id,
  first_name: 'ANNA',
  last_name: 'IVANOVA',
  is_jump_seat: false,
  document: { number: '4510123456', type: 'PS' },
  ...extra,
});

/**
 * Because extra is spread last, it replaces a key given here. The arrival time ends in Z while the
 * other two times carry no zone, so both kinds of date are covered.
 */
const segmentJson = (extra: Record<string, unknown> = {}) => ({
  segment_id: 3,
  departure_airport_code: 'VKO',
  arrival_airport_code: 'DYU',
  flight_number: '101',
  boarding_close_time: '2026-12-22T09:50:00',
  departure_time: '2026-12-22T10:30:00',
  arrival_time: '2026-12-22T13:05:00Z',
  ak: 'ZV',
  service_availability: { upgrade_available: true },
  passengers: [passengerJson(1, { seat: '12A', barcode: 'M1IVANOVA' })],
  ...extra,
});

describe('CheckinTicketsSegment', () => {
  it('defaults the names and the gate and takes the order from the caller', () => {
    const read = CheckinTicketsSegment.fromApi(segmentJson({ gate: null }), 'o-1', 'ABC123');
    expect([read.orderUuid, read.rloc, read.gate, read.departureCityName]).toEqual([
      'o-1',
      'ABC123',
      '',
      '',
    ]);
    // Both city names are "" here, so only the separator is left.
    expect(read.getDepartureArrivalCities()).toBe(' - ');
    expect(read.getAkInfoText()).toBe('ZV 101');
    expect(read.serviceAvailability.upgradeAvailable).toBe(true);
    // The fixture does not name meal_available, and its absence reads as false.
    expect(read.serviceAvailability.mealAvailable).toBe(false);
  });

  it('reads its stored form back, dates of both kinds included', () => {
    const read = CheckinTicketsSegment.fromApi(segmentJson(), 'o-1', 'ABC123');
    const stored = JSON.parse(JSON.stringify(read.toJson()));
    // The UTC time keeps its Z through storage and the zoneless one below gains none; adding or
    // losing it would change which moment the text means.
    expect(stored.arrivalTime).toBe('2026-12-22T13:05:00.000Z');
    expect(stored.departureTime).toBe('2026-12-22T10:30:00.000');
    expect(CheckinTicketsSegment.fromJson(stored).isEqualTo(read)).toBe(true);
  });

  it('defaults a missing seat from the backend but not from storage', () => {
    const passenger = CheckinTicketsPassenger.fromApi(passengerJson(1));
    expect(passenger.seat).toBe('');
    const stored = passenger.toJson();
    expect(stored).not.toHaveProperty('parentId');
    expect(stored).not.toHaveProperty('barcode');
    expect(CheckinTicketsPassenger.fromJson(stored).isEqualTo(passenger)).toBe(true);
    // The stored form holds a seat even when the backend sent none, since fromApi has already
    // filled in "". Its absence in storage is therefore an error, not a case for a default.
    const { seat: _seat, ...withoutSeat } = stored;
    expect(() => CheckinTicketsPassenger.fromJson(withoutSeat)).toThrow(/seat/);
  });

  it.each(['segment_id', 'service_availability', 'passengers', 'boarding_close_time'])(
    'fails without %s',
    (key) => {
      // Spread as undefined, the key is present but counts as missing, and fromApi gives none of
      // these four a default.
      expect(() =>
        CheckinTicketsSegment.fromApi(segmentJson({ [key]: undefined }), 'o', 'r'),
      ).toThrow();
    },
  );
});

describe('CheckinTicketsPassengerExtension', () => {
  // A, B child of A, C child of B, D child of C.
  const [a, b, c, d] = [1, 2, 3, 4].map((id) =>
    CheckinTicketsPassenger.fromApi(passengerJson(id, id > 1 ? { parent_id: id - 1 } : {})),
  ) as [
    CheckinTicketsPassenger,
    CheckinTicketsPassenger,
    CheckinTicketsPassenger,
    CheckinTicketsPassenger,
  ];
  const all = [a, b, c, d];
  const ids = (set: Iterable<CheckinTicketsPassenger>) => [...set].map((p) => p.passengerId);

  it('reaches two steps from the chosen passenger, in collection order', () => {
    // The first ring of passenger 1 is 1 and 2. Passenger 2 then brings in 3, whose child 4 would
    // take a third step and stays out.
    expect(ids(CheckinTicketsPassengerExtension.getRelated(all, a))).toEqual([1, 2, 3]);
    // The first ring of passenger 2 is its parent 1, itself and its child 3; passenger 3 then adds
    // 4, so the entire chain is reached.
    expect(ids(CheckinTicketsPassengerExtension.getRelated(all, b))).toEqual([1, 2, 3, 4]);
  });

  it('gives the ids in order', () => {
    expect([...CheckinTicketsPassengerExtension.toIds(all)]).toEqual([1, 2, 3, 4]);
    expect([...CheckinTicketsPassengerExtension.toIds([])]).toEqual([]);
  });
});
