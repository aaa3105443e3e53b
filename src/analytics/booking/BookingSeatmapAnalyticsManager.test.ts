/*
 * Checks which events the seat map manager sends and with what attribute texts. Each test gets a
 * manager from recordingManager through setUp, calls one method and compares what service.sent has
 * collected. The screen-loaded tests put their input into the recorded states, because that method
 * reads the states itself. The next-step and seat tests pass the state as an argument instead, so
 * for them setUp supplies just the cart id.
 */
import { recordingManager } from '@/analytics/transport/recordingAnalytics.fixture';
import { RouteNames } from '@/domain/routes/RouteNames';
import { SeatType } from '@/domain/seats/SeatType';

import { passenger, segment } from './bookingRecords.fixture';
import { BookingSeatmapAnalyticsManager } from './BookingSeatmapAnalyticsManager';
import { cell, schema } from './seatCells.fixture';

/**
 * The two legs are mirror images, so a mix-up of the active segment shows in both the route and
 * the direction of an event.
 */
const to = segment('ZV101', 'AAA', 'BBB');
/**
 * The last argument marks the return leg; the expected 'back' and 'BACK' values depend on it.
 */
const back = segment('ZV102', 'BBB', 'AAA', undefined, undefined, true);
/**
 * The keys are passenger positions. The same number looks up a passenger here and a price in a
 * seat's price list, so key 1 means P2 and the second price.
 */
const passengers = new Map([
  [0, passenger({ apiId: 'P1' })],
  [1, passenger({ apiId: 'P2', firstName: 'Мария' })],
]);

/**
 * The argument may hold more states than the seats. It is spread after the default cart, so a
 * caller that passes its own cart replaces C-1.
 */
function setUp(seats: Parameters<typeof recordingManager>[1] = {}) {
  return recordingManager(BookingSeatmapAnalyticsManager, {
    cart: { cartId: 'C-1' },
    ...seats,
  });
}

describe('BookingSeatmapAnalyticsManager.logBookingSeatmapScreenLoaded', () => {
  it('counts the seats open to any passenger, business and comfort as comfort, never gaps', () => {
    // One cell for each branch of the count: 1A and 5A go to comfort, 12A to common, 12B is open
    // to neither P1 nor P2, and the last is a gap. That gives 1 common and 2 comfort. 12A is open
    // to both passengers and still counts once.
    const map = schema([
      cell({ label: '1A', openTo: ['P1'], seatClass: 'business' }),
      cell({ label: '5A', openTo: ['P2'], configurations: ['comfort_seat'] }),
      cell({ label: '12A', openTo: ['P1', 'P2'] }),
      cell({ label: '12B', openTo: ['P9'] }),
      cell({ label: '', type: SeatType.freeSpace }),
    ]);
    // Both active indexes point at the second entry, so the expected BBB_AAA proves that the index
    // is used and not the first segment.
    const { manager, service } = setUp({
      seats: {
        segments: [to, back],
        schemas: [map, map],
        passengers,
        activeSegmentIndex: 1,
        activeSchemaIndex: 1,
      },
    });
    manager.logBookingSeatmapScreenLoaded();
    expect(service.sent).toEqual([
      {
        name: 'booking_seatmap_screen_loaded',
        attributes: {
          cart_id: 'C-1',
          segment: 'BBB_AAA',
          direction: 'back',
          common_seats_count: '1',
          comfort_seats_count: '2',
        },
      },
    ]);
  });

  it('counts nothing on a map open to nobody', () => {
    const { manager, service } = setUp({
      seats: { segments: [to], schemas: [schema([cell({ label: '1A' })])], passengers },
    });
    // The single seat names no passenger it is open to, so it is skipped before the comfort check,
    // and both counts are sent as the text '0' instead of being left out.
    manager.logBookingSeatmapScreenLoaded();
    expect(service.sent[0]?.attributes).toMatchObject({
      direction: 'to',
      common_seats_count: '0',
      comfort_seats_count: '0',
    });
  });

  it('throws before sending while the seat maps are not there', () => {
    const { manager, service } = setUp({ seats: { segments: [to], schemas: [] } });
    // The call is wrapped in a function so that expect can catch the error. The empty list
    // afterwards shows that the throw comes before anything is sent.
    expect(() => manager.logBookingSeatmapScreenLoaded()).toThrow(RangeError);
    expect(service.sent).toEqual([]);
  });
});

describe('BookingSeatmapAnalyticsManager seats', () => {
  const a = cell({ label: '12A', rfisc: 'XXXX', prices: [500, 700] });
  const b = cell({ label: '12B', rfisc: 'YYYY', prices: [300, 400] });

  it('tells the next step with the seats of the segment, each at its first price', () => {
    const { manager, service } = setUp();
    // Passenger 1 is entered before passenger 0, and the codes and labels follow that map order.
    // The cost is 500 + 300 = 800; by each holder's own price it would be 700 + 300 = 1000.
    manager.onNextClicked({
      segments: [to],
      activeSegmentIndex: 0,
      selectedSeats: [
        new Map([
          [1, a],
          [0, b],
        ]),
      ],
    });
    expect(service.sent).toEqual([
      {
        name: 'booking_seatmap_screen_next_clicked',
        attributes: {
          cart_id: 'C-1',
          direction: 'TO',
          segment: 'AAA_BBB',
          rfisc: 'XXXX, YYYY',
          type: 'seat, seat',
          cost: '800',
          count: '2',
          seat: '12A 12B',
        },
      },
    ]);
  });

  it('tells only going on without a seat when nobody is seated', () => {
    const { manager, service } = setUp();
    // The active segment has an empty map, so the no-seat event replaces the next-clicked event
    // and does not accompany it.
    manager.onNextClicked({
      segments: [to, back],
      activeSegmentIndex: 1,
      selectedSeats: [new Map(), new Map()],
    });
    expect(service.sent).toEqual([
      {
        name: 'booking_seatmap_screen_continue_no_seat_clicked',
        attributes: { cart_id: 'C-1', segment: 'BBB_AAA', direction: 'BACK' },
      },
    ]);
  });

  it.each([
    ['taken', true, [new Map([[1, a]])], 'booking_seatmap_screen_seat_chosen', '1', '700'],
    ['released', false, [new Map()], 'booking_seatmap_screen_remove_seat_chosen', '0', '700'],
  ])(
    'tells a seat %s with the count after the change',
    (_, selected, selectedSeats, name, count, cost) => {
      const { manager, service } = setUp();
      // This is the state after the change: the map holds one seat once it is taken and none once
      // it is released, hence the counts '1' and '0'. The cost is 700 in both cases, the price at
      // position 1.
      const state = {
        segments: [to],
        schemas: [],
        selectedSeats,
        passengers,
        activeSegmentIndex: 0,
        activeSchemaIndex: 0,
        activePassengerIndex: 0,
      };
      if (selected) manager.logSeatChosen(state, 1, a);
      else manager.logSeatUnselected(state, 1, a);
      expect(service.sent).toEqual([
        {
          name,
          attributes: {
            cart_id: 'C-1',
            segment: 'AAA_BBB',
            direction: 'TO',
            passenger_id: 'P2',
            rfisc: 'XXXX',
            type: 'seat',
            description: 'Стандарт',
            cost,
            count,
            seat: '12A',
            passenger: passengers.get(1)!.displayNameFull,
          },
        },
      ]);
    },
  );

  it('leaves out the cost of a seat without a price for its passenger, and an unknown passenger', () => {
    const { manager, service } = setUp();
    // Key 5 is neither in the passenger map nor within the two prices of the seat. The seat is
    // still in the selected map, so the count stays '1'.
    const state = {
      segments: [to],
      schemas: [],
      selectedSeats: [new Map([[5, a]])],
      passengers,
      activeSegmentIndex: 0,
      activeSchemaIndex: 0,
      activePassengerIndex: 0,
    };
    manager.logSeatChosen(state, 5, a);
    const { attributes } = service.sent[0]!;
    // An undefined value must remove the attribute altogether, so the test looks for the missing
    // key and not for an undefined value.
    for (const key of ['cost', 'passenger_id', 'passenger'])
      expect(attributes).not.toHaveProperty(key);
    expect(attributes).toMatchObject({ seat: '12A', count: '1' });
  });

  it('tells the exit-row terms shown and accepted', () => {
    const { manager, service } = setUp();
    const values = { passengerId: 'P1', seat: '12A', segment: 'AAA_BBB', segmentId: 'to.0' };
    manager.logBookingSeatmapScreenSeatAgreementInformation(values);
    manager.logBookingSeatmapScreenSeatAgreementClicked({ ...values, passengerIds: ['P1', 'P2'] });
    expect(service.sent.map((event) => [event.name, event.attributes])).toEqual([
      [
        'booking_seatmap_screen_seat_agreement_information',
        { cart_id: 'C-1', segment_id: 'to.0', segment: 'AAA_BBB', passenger_id: 'P1', seat: '12A' },
      ],
      [
        'booking_seatmap_screen_seat_agreement_clicked',
        {
          cart_id: 'C-1',
          segment_id: 'to.0',
          segment: 'AAA_BBB',
          passenger_ids: 'P1, P2',
          passenger_id: 'P1',
          seat: '12A',
        },
      ],
    ]);
  });

  // Just the first pair matches on both ends; the other two each differ in one, so a check of a
  // single end would fail here. Inside the callback `to` is a route name and hides the outbound
  // segment declared above.
  it.each([
    [RouteNames.bookingSeats, RouteNames.bookingPassengers, 1],
    [RouteNames.bookingSeats, RouteNames.bookingBaggage, 0],
    [RouteNames.bookingBaggage, RouteNames.bookingPassengers, 0],
  ])('on a pop from %s to %s sends %s back events', (from, to, count) => {
    const { manager, service } = setUp();
    manager.handlePop({ from, to });
    // With a count of 0 the expected array is empty, so the same assertion also proves that
    // nothing was sent.
    expect(service.sent.map((event) => event.name)).toEqual(
      Array(count).fill('booking_seatmap_screen_back_to_passengers_screen_clicked'),
    );
  });
});
