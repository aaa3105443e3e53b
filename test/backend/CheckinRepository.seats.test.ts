/*
 * Exercises the seat and payment calls of the check-in repository against a fake backend whose
 * queued answers are used up in request order. Seat maps go in through fetchSchemas, which yields
 * parallel lists with one entry per loaded segment, and maps inside them keyed by the passenger's
 * index. postSeats takes those lists back, compares old seats with new ones and posts the
 * differences, feeding the cart stream after a successful post. The remaining cases cover
 * discount, pre-submit and submit, where money arrives in kopecks and leaves as whole roubles.
 * Failures come back as results carrying a code, so the assertions read hasError and errorCode
 * instead of catching.
 */
import type { CheckinCartServices } from '@/backend/checkin/CheckinCartServices';
import { seatmapSegmentJson } from '@/domain/checkin/checkinWire.fixture';
import { CheckinDiscountType } from '@/domain/checkin/CheckinDiscountType';
import { SeatmapSegmentCheckin } from '@/domain/checkin/SeatmapSegmentCheckin';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { SchemaCell } from '@/domain/seats/SchemaCell';

import { backendError, fakeRepository } from './FakeCheckinApi';

/**
 * The seats flag decides whether the segment has a seat map. Segments without one are never
 * requested and take no place in the lists fetchSchemas returns.
 */
const segment = (id: number, seats = true) =>
  SeatmapSegmentCheckin.fromApi(seatmapSegmentJson(id, { seats }));

/**
 * A free economy seat by default. The letter is the label's last character, so '5A' gives 'A', and
 * the guid is the one the passenger fixture has a price for. Anything in extra overrides a default
 * because it is spread last.
 */
const cell = (seat: string, extra: Record<string, unknown> = {}) => ({
  seat_type: 'seat',
  guid: 'seat-std',
  unavailable_for: [],
  seat_properties: [],
  restrictions: [],
  occupied: false,
  seat_category_id: 10,
  seat_class: 'economy',
  seat_number: seat,
  seat_letter: seat.slice(-1),
  dynamic_key: `dk-${seat}`,
  ...extra,
});

/**
 * An adult without a booked seat by default. The override may also set a field to undefined, which
 * is how a required field is knocked out below.
 */
const passenger = (id: number, extra: Record<string, unknown> = {}) => ({
  passenger_id: id,
  first_name: 'ANNA',
  last_name: 'IVANOVA',
  type: 'ADULT',
  is_seat_booked: false,
  seat_prices: [{ guid: 'seat-std', price: 50050 }],
  ...extra,
});

/**
 * The two groups share id 2 on purpose: keyed by id, the later one must replace the earlier.
 */
const legend = {
  labels: [{ id: 10, name: 'Стандарт', description: 'Обычное место' }],
  groups: [
    { id: 2, categories: [10] },
    { id: 2, categories: [8, 10] },
  ],
};

/**
 * Answer for one segment with a single row 5 holding 5A, 5B and 5C. Any other label a passenger
 * names is therefore unknown to the map.
 */
const seatMap = (id: number, passengers: unknown[], legendJson: unknown = legend) => ({
  data: {
    legend: legendJson,
    segments: [
      {
        segment_id: id,
        meta: {},
        passengers,
        cabins: [{ rows: [{ row_number: 5, cells: [cell('5A'), cell('5B'), cell('5C')] }] }],
      },
    ],
  },
});

/**
 * The three service lists of a cart answer, all empty: the smallest answer a seat post can read
 * successfully.
 */
const lines = { booked_services: [], seat_services: [], checkin_services: [] };

describe('CheckinRepository.fetchSchemas', () => {
  it('loads only segments with a seat map and reads seats, bookings and infant links', async () => {
    // Four passengers cover the cases by index: 0 has a current and an automatic seat, 1 is an
    // infant whose parent is id 1, 2 is booked, and 3 is an infant whose parent id 99 is not in
    // the list and whose automatic seat 9Z is not on the map.
    const { repository, api } = fakeRepository(
      seatMap(2, [
        passenger(1, { current_seat: '5A', auto_seat: '5C' }),
        passenger(2, { type: 'INFANT', parent_id: 1 }),
        passenger(3, { current_seat: '5B', auto_seat: '5C', is_seat_booked: true }),
        passenger(4, { type: 'infant', parent_id: 99, auto_seat: '9Z' }),
      ]),
    );
    const result = await repository.fetchSchemas('c', [segment(1, false), segment(2)]);
    // Segment 1 has no seat map, so the single request is for segment 2.
    expect(api.sent.map((r) => [r.path, r.body])).toEqual([
      ['/cart/c/segments/seat-map', { segment_id: 2 }],
    ]);
    const data = result.data!;
    expect([data.schemas.length, data.passengersSchemas.length, data.selectedSeats.length]).toEqual(
      [1, 1, 1],
    );
    // Spreading the map into pairs makes the passenger index and the insertion order part of the
    // comparison.
    const labels = (map: ReadonlyMap<number, SchemaCell> | undefined) =>
      [...(map ?? [])].map(([i, c]) => [i, c.label]);
    expect(labels(data.selectedSeats[0])).toEqual([
      [0, '5A'],
      [2, '5B'],
    ]);
    // A booked seat is the assigned one; a label the map lacks gives a filler.
    expect(labels(data.autoSeats[0])).toEqual([
      [0, '5C'],
      [2, '5B'],
      [3, ''],
    ]);
    expect(data.autoSeats[0]?.get(3)).toEqual(SchemaCell.createBusinessEmptySpace());
    // Keys are the parent's index and values the infant's index, not backend ids. Infant 1 finds
    // parent id 1 at index 0, while infant 3 finds no parent 99 and is filed under -1.
    expect(data.passengerInfantLink).toEqual(
      new Map([
        [0, 1],
        [-1, 3],
      ]),
    );
    const byLabel = data.seatsToPassengerHashList[0]!;
    // Passengers without a current seat share one key. It keeps the place where index 1 first
    // created it, between 5A and 5B, although index 3 later replaces its value.
    expect([...byLabel.keys()]).toEqual(['5A', '', '5B']);
    // Of those without a seat the last one stays.
    expect(byLabel.get('')?.apiId).toBe('4');
    // The lookup by label holds a separate passenger object, so changing one of the two does not
    // change the other.
    expect(byLabel.get('5A')).not.toBe(data.passengersSchemas[0]?.[0]);
    expect(data.passengersSchemas[0]?.[1]?.category).toBe(PassengerCategory.infant);
    // Group 2 ends as [8, 10], not [10] and not a merge of both.
    expect(data.legendGroups).toEqual([new Map([[2, [8, 10]]])]);
  });

  // Missing groups are tolerated: the problem is printed and the list still gets an empty map,
  // which keeps it aligned with the other per-segment lists.
  it('keeps a seat map whose legend has no groups, with an empty group map', async () => {
    const { repository, printed } = fakeRepository(
      seatMap(2, [passenger(1)], { labels: legend.labels }),
    );
    const result = await repository.fetchSchemas('c', [segment(2)]);
    expect(result.data?.legendGroups).toEqual([new Map()]);
    expect(printed).toEqual(["can't parse legend groups: legend.groups: missing"]);
  });

  // Each row gives the segments and the queued answers. The first queues no answer, since without
  // a seat map there is nothing to request, and that counts as a failure rather than an empty
  // success.
  it.each([
    ['no segment with a seat map', [segment(1, false)], []],
    [
      'a passenger without is_seat_booked',
      [segment(2)],
      [seatMap(2, [passenger(1, { is_seat_booked: undefined })])],
    ],
    ['a legend that is no object', [segment(2)], [seatMap(2, [passenger(1)], 'legend')]],
  ])('fails with -1 on %s, printed and logged', async (_name, segments, answers) => {
    const { repository, logged, printed } = fakeRepository(...answers);
    const result = await repository.fetchSchemas('c', segments);
    expect([result.hasError, result.errorCode]).toEqual([true, -1]);
    expect(logged[0]?.[1]).toEqual({ fileName: 'checkin_repository', methodName: 'fetchSchemas' });
    // The printed line repeats the message of the logged error, prefixed with the method name.
    // Looking at the last line leaves room for earlier ones.
    expect(printed.at(-1)).toBe(`fetchSchemas: ${(logged[0]?.[0] as Error).message}`);
  });

  it('reads only the requested segment of an answer, and fails one without it', async () => {
    // A foreign segment 9 is placed before segment 2, so code that simply took the first segment
    // of the answer would read the wrong map.
    const other = seatMap(9, [passenger(1)]).data.segments[0];
    const answer = seatMap(2, [passenger(1)]);
    const { repository } = fakeRepository(
      { data: { ...answer.data, segments: [other, ...answer.data.segments] } },
      seatMap(9, [passenger(1)]),
    );
    const read = await repository.fetchSchemas('c', [segment(2)]);
    // The schema keeps the segment id as a string, although the request sends it as a number.
    expect(read.data?.schemas.map((s) => s.segmentId)).toEqual(['2']);
    const missing = await repository.fetchSchemas('c', [segment(2)]);
    expect([missing.hasError, missing.errorCode]).toEqual([true, -1]);
  });

  // For a booked passenger the current seat normally replaces the automatic one. With no current
  // seat to use, the automatic 5C stays, and nothing counts as selected.
  it('keeps the automatic seat of a booked passenger without a seat number', async () => {
    const { repository } = fakeRepository(
      seatMap(2, [passenger(1, { is_seat_booked: true, auto_seat: '5C' })]),
    );
    const read = await repository.fetchSchemas('c', [segment(2)]);
    expect(read.data?.autoSeats[0]?.get(0)?.label).toBe('5C');
    expect(read.data?.selectedSeats[0]?.size).toBe(0);
  });

  it('stops at a failed seat map with the backend code', async () => {
    // Segment 1 loads and segment 2 fails, so segment 3 is never requested, and the seat map
    // already read is not returned as a partial success.
    const { repository, api } = fakeRepository(seatMap(1, [passenger(1)]), backendError(7010));
    const result = await repository.fetchSchemas('c', [segment(1), segment(2), segment(3)]);
    expect([result.hasError, result.errorCode, api.sent.length]).toEqual([true, 7010, 2]);
  });
});

describe('CheckinRepository caught errors', () => {
  // Both methods log the malformed answer and fail with -1, but they differ in printing: the cart
  // variant also prints a line, the tickets variant does not.
  it.each([
    ['fetchUpgradeUrl', true],
    ['fetchTicketsUpgradeUrl', false],
  ] as const)('%s prints a malformed answer: %s', async (methodName, prints) => {
    const { repository, logged, printed } = fakeRepository({ data: 'none' });
    const result =
      methodName === 'fetchUpgradeUrl'
        ? await repository.fetchUpgradeUrl('c', 2)
        : await repository.fetchTicketsUpgradeUrl('o-1', 2);
    expect([result.hasError, result.errorCode]).toEqual([true, -1]);
    expect(logged.map(([, options]) => options)).toEqual([
      { fileName: 'checkin_repository', methodName },
    ]);
    expect(printed.length).toBe(prints ? 1 : 0);
    if (prints) expect(printed[0]).toMatch(/^fetchUpgradeUrl: /);
  });
});

describe('CheckinRepository.postSeats', () => {
  // Loads a seat map first, so the first queued answer serves fetchSchemas and the ones passed in
  // serve the posts. Passenger index 0 starts on 5A and index 1 on 5B.
  async function seated(...answers: unknown[]) {
    const world = fakeRepository(
      seatMap(1, [passenger(1, { current_seat: '5A' }), passenger(2, { current_seat: '5B' })]),
      ...answers,
    );
    const maps = (await world.repository.fetchSchemas('c', [segment(1)])).data!;
    const cells = maps.schemas[0]!.rows[0]!.cells;
    const events: CheckinCartServices[] = [];
    // Subscribed before any post, so no event of the test can be missed.
    world.stream.subscribe((event) => events.push(event));
    // Emptying the array in place drops the seat map request, so tests see just their own posts.
    world.api.sent.length = 0;
    return { ...world, maps, cells, events };
  }

  it('sends nothing when no seat changed', async () => {
    const { repository, api, maps, events } = await seated();
    const passengers = maps.passengersSchemas[0]!;
    const result = await repository.postSeats(
      'c',
      maps.selectedSeats,
      passengers,
      [segment(1)],
      [new Map(maps.selectedSeats[0]!)],
    );
    // Yields one microtask turn, so that an event delivered asynchronously would have arrived
    // before the list is checked.
    await Promise.resolve();
    // A success carries errorCode -1 too, so hasError is what tells it from a failure.
    expect([result.hasError, result.data, result.errorCode]).toEqual([false, true, -1]);
    expect([api.sent, events]).toEqual([[], []]);
  });

  it('posts the changed seats of passengers without a booked seat and feeds the stream', async () => {
    const answer = {
      data: {
        ...lines,
        seat_services: [
          { passenger_id_asm: 'P1', segment_id_asm: 'S1', guid: 'seat-std', quantity: 1 },
        ],
      },
    };
    const { repository, api, maps, cells, events } = await seated(answer);
    const passengers = maps.passengersSchemas[0]!;
    passengers[1]!.isSeatBooked = true;
    // Both passengers move to 5C, but index 1 is now marked as booked and must be left out of the
    // body.
    const selected = [
      new Map([
        [0, cells[2]!],
        [1, cells[2]!],
      ]),
    ];
    // The segment without a seat map comes first here. Seat lists are matched to the segments that
    // have a map, so list entry 0 belongs to segment 1, not to segment 0.
    const result = await repository.postSeats(
      'c',
      maps.selectedSeats,
      passengers,
      [segment(0, false), segment(1)],
      selected,
    );
    expect(result.data).toBe(true);
    expect(api.sent).toEqual([
      {
        method: 'POST',
        path: '/cart/c/passengers/seat/',
        body: { segment_id: 1, passengers: [{ passenger_id: '1', seat: '5C' }] },
      },
    ]);
    await Promise.resolve();
    expect(events.map((e) => [e.cartId, e.seatServices.length])).toEqual([['c', 1]]);
  });

  it('sends a passenger without a backend id as null, not without the key', async () => {
    const { repository, api, maps, cells } = await seated({ data: lines });
    const passengers = maps.passengersSchemas[0]!;
    passengers[0]!.apiId = undefined;
    await repository.postSeats(
      'c',
      maps.selectedSeats,
      passengers,
      [segment(1)],
      [new Map([[0, cells[2]!]])],
    );
    // Compared as text because JSON.stringify drops a key whose value is undefined, while an
    // object comparison with toEqual would not notice the difference.
    expect(JSON.stringify(api.sent[0]?.body)).toBe(
      `{"segment_id":1,"passengers":[{"passenger_id":null,"seat":"${cells[2]!.label}"}]}`,
    );
  });

  it('sends nothing for a map where only a booked passenger changed', async () => {
    const { repository, api, maps, cells } = await seated();
    const passengers = maps.passengersSchemas[0]!;
    passengers[1]!.isSeatBooked = true;
    // Passenger 0 held 5A and is absent from the new map, yet nothing is posted: a missing entry
    // is not treated as giving the seat up.
    const result = await repository.postSeats(
      'c',
      maps.selectedSeats,
      passengers,
      [segment(1)],
      [new Map([[1, cells[2]!]])],
    );
    expect([result.data, api.sent.length]).toEqual([true, 0]);
  });

  it('never posts to a guessed segment: a seat map without its segment fails and sends nothing', async () => {
    const { repository, api, maps, cells, logged, printed } = await seated({ data: lines });
    const passengers = maps.passengersSchemas[0]!;
    const changed = new Map([[0, cells[2]!]]);
    // Two seat lists meet just one segment with a map, so the second list has no segment to belong
    // to.
    const result = await repository.postSeats(
      'c',
      [maps.selectedSeats[0]!, maps.selectedSeats[0]!],
      passengers,
      [segment(1), segment(2, false)],
      [changed, changed],
    );
    expect([result.hasError, result.errorCode, result.meta]).toEqual([true, -1, undefined]);
    // The post for segment 1 has already gone out when the second list fails; it is not taken
    // back.
    expect(api.sent.map((r) => (r.body as { segment_id: number }).segment_id)).toEqual([1]);
    expect(printed.at(-1)).toMatch(/^can't detect \[segmentId\] while post seats: /);
    expect(logged.at(-1)?.[1]).toEqual({ fileName: 'checkin_repository', methodName: 'postSeats' });
  });

  it('stops at a failed post with its code and error object, after one stream event', async () => {
    const error = { code: 7000, detail: 'Unable to set seat', meta: { seat: '5C' } };
    // The first answer serves segment 1 and produces the event; the second rejects segment 2, so
    // the cart stream hears nothing about it.
    const { repository, maps, cells, events } = await seated(
      { data: lines },
      backendError(7000, error),
    );
    const changed = new Map([[0, cells[2]!]]);
    const result = await repository.postSeats(
      'c',
      [maps.selectedSeats[0]!, maps.selectedSeats[0]!],
      maps.passengersSchemas[0]!,
      [segment(1), segment(2)],
      [changed, changed],
    );
    await Promise.resolve();
    // The meta of the backend's error object reaches the caller, which can tell from it which seat
    // was refused.
    expect([result.hasError, result.errorCode, result.meta]).toEqual([true, 7000, { seat: '5C' }]);
    expect(events).toHaveLength(1);
  });

  it('sends the seat of a passenger the backend had not seated', async () => {
    const { repository, api, maps, cells } = await seated({ data: lines });
    // The old map has no entry for index 0, so any seat there counts as a change, while index 1
    // keeps 5B and is not sent.
    const result = await repository.postSeats(
      'c',
      [new Map([[1, cells[1]!]])],
      maps.passengersSchemas[0]!,
      [segment(1)],
      [
        new Map([
          [0, cells[2]!],
          [1, cells[1]!],
        ]),
      ],
    );
    expect(result.data).toBe(true);
    expect(api.sent.map((r) => r.body)).toEqual([
      { segment_id: 1, passengers: [{ passenger_id: '1', seat: '5C' }] },
    ]);
  });
});

describe('CheckinRepository payment', () => {
  it('turns the pre-submit price into whole roubles and reads absent payment means', async () => {
    const { repository, api } = fakeRepository(
      {
        data: {
          is_free: false,
          price: 123456,
          maximum_available_miles: 1234,
          payment_methods: null,
        },
      },
      {
        data: {
          is_free: false,
          price: 99999.5,
          maximum_available_miles: 0,
          payment_methods: { credit_card: true, mile: false, promocode: true },
        },
      },
    );
    const first = (await repository.preSubmit('c')).data!;
    // 123456 kopecks are 1234.56 roubles and become 1234: the fraction is dropped, not rounded.
    // Miles are no money amount and pass through unchanged, and null payment methods read as
    // undefined.
    expect([first.price, first.maximumAvailableMiles, first.paymentMethods]).toEqual([
      1234,
      1234,
      undefined,
    ]);
    expect(api.sent[0]).toEqual({ method: 'POST', path: '/cart/c/preSubmit/', body: {} });
    const second = (await repository.preSubmit('c')).data!;
    // 99999.5 kopecks are 999.995 roubles; rounding at any step would give 1000.
    expect([second.price, second.paymentMethods?.mile]).toEqual([999, false]);
  });

  it.each([
    [CheckinDiscountType.miles, 'mile'],
    [CheckinDiscountType.promocode, 'promocode'],
  ])('sends the %s discount as "%s" and reads kopecks as roubles', async (type, word) => {
    const { repository, api } = fakeRepository({ data: { price: 449950, discount: 50099 } });
    const result = (await repository.discount('c', type, '500')).data!;
    // 449950 gives 4499 and 50099 gives 500, so price and discount are both cut down to whole
    // roubles.
    expect([result.price, result.discount]).toEqual([4499, 500]);
    expect(api.sent[0]).toEqual({
      method: 'POST',
      path: '/cart/c/services/discount/',
      body: { type: word, value: '500' },
    });
  });

  it('submits the cryptogram only when there is one', async () => {
    const answer = {
      data: {
        is_free: true,
        redirect_url: 'https://zelvo.test/ok',
        cart_uuid: 'c',
        is_redirect_required: false,
        is_auth_3ds_required: false,
      },
    };
    // The first answer has no total_price and must still read, which makes that field optional;
    // the second one names it.
    const { repository, api } = fakeRepository(answer, {
      data: { ...answer.data, total_price: 150050 },
    });
    const args = { applyDiscount: false, cartId: 'c', failureUrl: 'f', successUrl: 's' };
    const free = (await repository.submit(args)).data!;
    await repository.submit({ ...args, applyDiscount: true, cryptogram: 'crypto' });
    expect([free.redirectUrl, free.cartUuid]).toEqual(['https://zelvo.test/ok', 'c']);
    expect(api.sent.map((r) => r.body)).toEqual([
      { success_url: 's', failure_url: 'f', apply_discount: false },
      { success_url: 's', failure_url: 'f', apply_discount: true, cryptogram: 'crypto' },
    ]);
  });
});
