/*
 * Drives the seats holder through loading, choosing, moving between seat maps, restoring order
 * seats, and pricing or dropping the choice. `loaded` gives a holder with seat maps and cart in
 * place, plus recorders for analytics, warnings and page changes. Two indexes run through the
 * checks: the schema index is a position in the list of seat maps, the segment index is the leg
 * named by the map's id, and they differ as soon as a leg has no map. Recorded calls pile up from
 * loading on, so tests empty the log before the step they measure.
 */
import { PersistentStateStore } from '@/core/PersistentStateStore';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import { RouteNames } from '@/domain/routes/RouteNames';
import type { Schema } from '@/domain/seats/Schema';

import { BookingSeatsCubit } from './BookingSeatsCubit';
import { initialBookingSeatsState } from './BookingSeatsState';
import {
  adult,
  cart,
  infant,
  offer,
  recordingNavigator,
  reports,
  seat,
  seatMap,
} from './seatsAndServices.fixture';
import { ServicesType } from '@/domain/services/ServicesType';

/**
 * The numbers are prices by passenger position: 1A costs 300 for the passenger at index 2. A
 * fourth passenger has no price here, which the sums test relies on.
 */
const a1 = seat('1A', [100, 200, 300]);
const b1 = seat('1B', [110, 210, 310]);
const c1 = seat('1C', [120, 220, 320]);
const d1 = seat('1D', [130, 230, 330]);

/**
 * `services` holds how many offers of each kind exist; `goToServices` picks its page by whether
 * there are some.
 */
interface Setup {
  passengers?: PassengerModel[];
  schemas?: Schema[];
  services?: { baggage?: number; meal?: number };
  store?: PersistentStateStore;
}

/** A holder loaded as the cart holder loads it: seat maps, then the cart. */
function loaded({
  passengers = [adult('A1'), adult('A2'), adult('A3')],
  schemas = [seatMap('0', [a1, b1, c1, d1], '738'), seatMap('2', [a1, b1, c1])],
  services = {},
  store = PersistentStateStore.memory(),
}: Setup = {}) {
  // The default maps cover legs 0 and 2 of a three-leg cart, so moving to the second map takes the
  // schema index to 1 but the segment index to 2.
  const r = reports();
  const { navigator, pages } = recordingNavigator();
  const baggage = Array.from({ length: services.baggage ?? 0 }, () =>
    offer(ServicesType.baggage, 'BG', 1000),
  );
  const meal = Array.from({ length: services.meal ?? 0 }, () =>
    offer(ServicesType.meal, 'ML', 500),
  );
  const cubit = new BookingSeatsCubit(initialBookingSeatsState, {
    ...r,
    navigator,
    servicesState: () => ({ baggageList: baggage, mealList: meal }),
    store,
  });
  // Not awaited: the maps are published during the call, so the cart can follow at once. The cart
  // comes second because the starting segment is taken from the first map.
  void cubit.setSchemas(schemas);
  cubit.setSegmentsAndSeatsFromCart(cart(passengers));
  return { cubit, pages, ...r };
}

/**
 * Gives each choice as `passengerIndex:label`, for the active segment unless `k` is given. The
 * default is read at the time of the call, so after a move it means another leg. A leg without a
 * map of choices also gives an empty list.
 */
const seatsOf = (cubit: BookingSeatsCubit, k = cubit.state.activeSegmentIndex) =>
  [...(cubit.state.selectedSeats[k] ?? new Map())].map(([i, cell]) => `${i}:${cell.label}`);

describe('BookingSeatsCubit loading', () => {
  it('publishes the seat maps at once, then takes the cart with one empty map per segment', () => {
    // Built by hand rather than with `loaded`, to look at the state between the two loading calls.
    const r = reports();
    const { navigator } = recordingNavigator();
    const cubit = new BookingSeatsCubit(undefined, {
      ...r,
      navigator,
      store: PersistentStateStore.memory(),
    });
    const done = cubit.setSchemas([seatMap('1', [a1])]);
    // The id `'1'` sets the segment index, although this is the only map and its schema index is
    // 0.
    expect(cubit.state.activeSegmentIndex).toBe(1);
    expect(done).toBeInstanceOf(Promise);
    cubit.setSegmentsAndSeatsFromCart(cart([adult('A1')]));
    // The count follows the cart's three segments, not the single seat map, so a segment index can
    // be used directly on `selectedSeats`.
    expect(cubit.state.selectedSeats.map((m) => m.size)).toEqual([0, 0, 0]);
    expect(cubit.state.segments.map((s) => [s.segmentIndex, s.isBackSegment])).toEqual([
      [0, false],
      [1, false],
      [2, true],
    ]);
    expect(cubit.state).toMatchObject({
      cartId: 'cart-1',
      activeSegmentIndex: 1,
      activeSchemaIndex: 0,
    });
    // Object arguments are left out of the comparison; only plain values such as indexes and flags
    // remain.
    expect(
      r.calls.map(([name, ...args]) => [name, ...args.filter((a) => typeof a !== 'object')]),
    ).toEqual([
      ['ecom.resetSeats', 3],
      ['ecom.logViewItemListSeats', 1, false],
    ]);
  });

  it('without seat maps starts on segment 0 and reports no seat item list', () => {
    const { cubit, names } = loaded({ schemas: [] });
    expect(cubit.state.activeSegmentIndex).toBe(0);
    expect(names()).toEqual(['ecom.resetSeats']);
  });

  it('keeps everything when the cart has no outbound flight, and says so as a warning', () => {
    const { cubit, warnings } = loaded();
    const before = cubit.state;
    cubit.setSegmentsAndSeatsFromCart(cart([adult('A1')], { selectedToFlight: undefined }));
    // The same object, not just an equal one: the rejected cart leads to no new state.
    expect(cubit.state).toBe(before);
    expect(warnings.map(([, o]) => [o.methodName, o.isWarning])).toEqual([
      ['setSegmentsAndSeatsFromCart', true],
    ]);
  });

  // `'TO'` is no number and `'-1'` is negative, so neither can index the segments. Both are
  // dropped under a single warning, and the remaining map decides the active segment.
  it('leaves out a seat map whose segment id is no index', () => {
    const { cubit, warnings } = loaded({
      schemas: [seatMap('TO', [a1]), seatMap('-1', [c1]), seatMap('2', [b1])],
    });
    expect(cubit.state.schemas.map((s) => s.segmentId)).toEqual(['2']);
    expect(cubit.state.activeSegmentIndex).toBe(2);
    expect(warnings).toHaveLength(1);
  });

  it('restores its saved choice when built again, and the reset returns to the initial state', () => {
    const store = PersistentStateStore.memory();
    const { cubit } = loaded({ store });
    // Passenger 0 takes the seat and the choice moves on to passenger 1, so both the seat and the
    // position have to come back from the store.
    cubit.onSeatToggled(b1, false);
    const again = new BookingSeatsCubit(undefined, {
      ...reports(),
      navigator: recordingNavigator().navigator,
      store,
    });
    expect(seatsOf(again)).toEqual(['0:1B']);
    expect(again.state.activePassengerIndex).toBe(1);
    again.resetStateToInitial();
    expect(again.state).toBe(initialBookingSeatsState);

    // One unreadable seat discards the whole saved state, not just the seat choice.
    void store.write('BookingSeatsCubit', { selectedSeats: [{ first: 'not a seat' }] });
    const unreadable = new BookingSeatsCubit(undefined, {
      ...reports(),
      navigator: recordingNavigator().navigator,
      store,
    });
    expect(unreadable.state).toBe(initialBookingSeatsState);
  });
});

describe('BookingSeatsCubit choosing seats', () => {
  // The columns are passengers, indexes seated beforehand, the active index at the choice, and the
  // index expected after it. Unseated passengers come first, looked for after the current one and
  // then from the start; with everyone seated it moves one on, or stays when no adult follows.
  it.each([
    ['adult, infant, adult: the infant is skipped', [adult(), infant(), adult()], [], 0, 2],
    [
      'the next one is seated: the first unseated before',
      [adult(), adult(), adult()],
      [1, 2],
      2,
      0,
    ],
    ['the last seat taken: the one after the current', [adult(), adult(), adult()], [1, 2], 0, 1],
    ['all seated, last passenger: stays', [adult(), adult(), adult()], [0, 1], 2, 2],
    ['all seated, before an infant at the end: stays', [adult(), adult(), infant()], [0], 1, 1],
  ])('moves on after a choice (%s)', (_, passengers, seated, active, expected) => {
    const { cubit } = loaded({ passengers });
    // At most three of these four seats are used in a row of the table, so `shift` does not run
    // out.
    const free = [a1, b1, c1, d1];
    for (const i of seated) {
      // Set before each choice, because the previous choice has already moved the active passenger
      // on.
      cubit.onActivePassengerChanged(i);
      cubit.onSeatToggled(free.shift()!, false);
    }
    cubit.onActivePassengerChanged(active);
    cubit.onSeatToggled(free.shift()!, false);
    expect(cubit.state.activePassengerIndex).toBe(expected);
  });

  it('replaces a second seat of one passenger, and frees a held seat making its holder active', () => {
    const { cubit, names } = loaded();
    cubit.onSeatToggled(a1, false);
    // The first choice moved on to passenger 1; going back lets 1B replace 1A instead of seating
    // someone else.
    cubit.onActivePassengerChanged(0);
    cubit.onSeatToggled(b1, false);
    expect(seatsOf(cubit)).toEqual(['0:1B']);
    cubit.onSeatToggled(c1, false);
    expect(cubit.state.activePassengerIndex).toBe(2);
    // Called only to empty the log, so the next check sees the release alone.
    names();

    // Passenger 1 holds 1C while passenger 2 is active: the seat is freed for its holder, who
    // becomes active again.
    cubit.onSeatToggled(c1, true);
    expect(seatsOf(cubit)).toEqual(['0:1B']);
    expect(cubit.state.activePassengerIndex).toBe(1);
    expect(names()).toEqual(['logSeatUnselected']);

    // Nobody holds 1D, so freeing it reports nothing. The same goes for passenger 2 below, who has
    // no seat but still becomes active.
    cubit.onSeatToggled(d1, true);
    expect(names()).toEqual([]);
    cubit.onSeatUnSelected(2);
    expect(cubit.state.activePassengerIndex).toBe(2);
    expect(names()).toEqual([]);
  });

  it('records accepted emergency-exit terms until the seat maps are replaced', () => {
    const { cubit } = loaded();
    cubit.acceptEmergencyFroSegment('0');
    expect(cubit.state.shouldAcceptEmergencyFroSegment(a1, '0')).toBe(false);
    // The same maps are passed again: the call itself forgets the accepted terms, whether or not
    // the maps differ.
    void cubit.setSchemas(cubit.state.schemas);
    expect(cubit.state.shouldAcceptEmergencyFroSegment(a1, '0')).toBe(true);
  });

  it('keeps choosing when a report fails, and logs the failure as a warning', () => {
    const { cubit, warnings, seatmapAnalytics } = loaded();
    // The holder was given this same recorder object, so replacing its method here reaches the
    // holder too.
    seatmapAnalytics.logSeatChosen = () => {
      throw new Error('analytics down');
    };
    cubit.onSeatToggled(a1, false);
    expect(seatsOf(cubit)).toEqual(['0:1A']);
    expect(cubit.state.activePassengerIndex).toBe(1);
    expect(warnings.map(([e, o]) => [(e as Error).message, o.isWarning, o.extra])).toEqual([
      ['analytics down', true, { cartId: 'cart-1' }],
    ]);
  });
});

describe('BookingSeatsCubit moving between seat maps', () => {
  it('goes to the next map, its first passenger without a seat, and reports the seats left', () => {
    const { cubit, calls } = loaded();
    cubit.onSeatToggled(a1, false);
    // Empties the recorder's own array in place; assigning a new one would leave the holder
    // writing to the old.
    calls.splice(0);
    cubit.setNextSegmentSchema(false);
    expect(cubit.state).toMatchObject({
      activeSchemaIndex: 1,
      activeSegmentIndex: 2,
      activePassengerIndex: 0,
    });
    // The order matters: the seats of the map being left are reported first, with its segment 0,
    // and only then the list of the new one, segment 2.
    expect(
      calls.map(([name, ...args]) => [name, ...args.filter((a) => typeof a !== 'object')]),
    ).toEqual([
      ['onNextClicked'],
      ['ecom.logAddToCartSeats', 0, false, '738'],
      ['ecom.logViewItemListSeats', 2, true],
      ['logBookingSeatmapScreenLoaded'],
    ]);
    // A recorded call starts with its name, so index 2 is the second argument: the seat choices of
    // the segment left behind.
    expect((calls[1]![2] as Map<number, unknown>).size).toBe(1);

    calls.splice(0);
    // Passenger 0 already has a seat on leg 0, so going back makes passenger 1 active. No seats
    // are reported as added in this direction.
    cubit.setPrevSegmentSchema();
    expect(cubit.state).toMatchObject({
      activeSchemaIndex: 0,
      activeSegmentIndex: 0,
      activePassengerIndex: 1,
    });
    expect(calls.map(([name]) => name)).toEqual([
      'logBookingSeatmapScreenLoaded',
      'logBackToPreviousClicked',
    ]);
  });

  it('does nothing going back from the first seat map', () => {
    const { cubit, names } = loaded();
    const before = cubit.state;
    cubit.setPrevSegmentSchema();
    expect(cubit.state).toBe(before);
    expect(names()).toEqual(['ecom.resetSeats', 'ecom.logViewItemListSeats']);
  });

  // `skipNext` decides between going back and going on to the services. Without baggage or meal
  // offers the services begin at insurance.
  it.each([
    ['without seat maps, to the services', [], false, ['push bookingInsurance']],
    ['without seat maps, opened to change, back', [], true, ['pop']],
    [
      'on the last map, to the services',
      [seatMap('0', [a1], '')],
      false,
      ['push bookingInsurance'],
    ],
    ['on the last map, opened to change, back', [seatMap('0', [a1])], true, ['pop']],
  ])('leaves the seat maps %s', (_, schemas, skipNext, expected) => {
    const { cubit, pages, calls } = loaded({ schemas });
    calls.splice(0);
    cubit.setNextSegmentSchema(skipNext);
    expect(pages).toEqual(expected);
    const seatReports = calls.filter(([name]) => name === 'ecom.logAddToCartSeats');
    // An empty text and a left-out one for the map's third value both arrive as `'-1'`. Without
    // maps no seats are reported.
    expect(seatReports.map((c) => c[4])).toEqual(schemas.length === 0 ? [] : ['-1']);
  });

  // Baggage wins over meals, and insurance is reached only when both lists are empty.
  it.each([
    ['baggage, even with meals', { baggage: 1, meal: 1 }, RouteNames.bookingBaggage],
    ['meals without baggage', { meal: 2 }, RouteNames.bookingMeal],
    ['insurance with neither', {}, RouteNames.bookingInsurance],
  ])('goes to the services at %s', (_, services, route) => {
    const { cubit, pages } = loaded({ services });
    cubit.goToServices();
    expect(pages).toEqual([`push ${route}`]);
  });

  it('reopens at the first seat map from the services, with skipNext', () => {
    const { cubit, pages, names } = loaded();
    cubit.onSeatToggled(a1, false);
    // Moves to the second map first, so that the reset to the first one by `goToEdit` can be seen.
    cubit.setNextSegmentSchema(false);
    names();
    cubit.goToEdit();
    expect(pages).toEqual(['push bookingSeats [true]']);
    expect(cubit.state).toMatchObject({
      activeSchemaIndex: 0,
      activeSegmentIndex: 0,
      activePassengerIndex: 1,
    });
    expect(names()).toEqual(['logSeatsChangeClicked', 'logBookingSeatmapScreenLoaded']);
  });

  it('reopens on a first seat map of a later leg with the first passenger unseated there', () => {
    // Leg 0 has no seat map; the passenger seated on leg 2 is not asked again.
    const { cubit } = loaded({ schemas: [seatMap('2', [a1, b1, c1])] });
    cubit.onSeatToggled(a1, false);
    expect(seatsOf(cubit, 2)).toEqual(['0:1A']);
    // The map has schema index 0 but belongs to segment 2. Looking for seats under index 0 would
    // find none and wrongly give passenger 0.
    cubit.goToEdit();
    expect(cubit.state).toMatchObject({ activeSegmentIndex: 2, activePassengerIndex: 1 });
  });

  it('does not reopen without seat maps', () => {
    const { cubit, pages, warnings } = loaded({ schemas: [] });
    cubit.goToEdit();
    expect(pages).toEqual([]);
    expect(warnings.map(([, o]) => o.methodName)).toEqual(['goToEdit']);
  });
});

describe('BookingSeatsCubit seats back from the order', () => {
  // One order entry with the backend's field names; entries whose `type` is not `'seat'` are
  // passed over.
  const order = (
    passengerId: string | undefined,
    freetext: string,
    segmentId: string,
    type = 'seat',
  ) => ({
    type,
    passenger_id: passengerId,
    freetext,
    segment_id: segmentId,
  });

  it('puts each seat under the segment its id names, even when an earlier leg has no map', () => {
    // Leg 0 has no seat map: the map of leg 2 is first in the list.
    const { cubit, names } = loaded({
      passengers: [adult('A1'), adult(), adult('A3')],
      schemas: [seatMap('2', [a1, b1, c1])],
    });
    names();
    // Only the first two entries count. The others fail one by one: leg 0 has no map, `'ZZ'` is no
    // passenger of the cart, a meal is no seat, and a plain text is no entry at all.
    cubit.preselectSeats([
      order('A1', '1B', '2'),
      order('A3', '1C', '2'),
      order('A3', '1A', '0'),
      order('ZZ', '1A', '2'),
      order('A1', '1A', '2', 'meal'),
      'not an entry',
    ]);
    expect(seatsOf(cubit, 2)).toEqual(['0:1B', '2:1C']);
    expect(seatsOf(cubit, 0)).toEqual([]);
    // Seats restored from the order are not choices of the user, so no analytics event goes out.
    expect(names()).toEqual([]);
  });

  it('publishes nothing without order seats', () => {
    const { cubit } = loaded();
    const before = cubit.state;
    cubit.preselectSeats([order('A1', '1A', '0', 'baggage')]);
    expect(cubit.state).toBe(before);
  });
});

describe('BookingSeatsCubit sums and dropping seats', () => {
  // Traced: 1A at position 2 costs 300 and 1B at position 3 has no price, so two seats cost 300.
  // On the way back 1C at position 1 costs 220, giving 520 in all.
  it('prices each seat at its passenger position, per segment, per direction and in all', () => {
    const { cubit } = loaded({ passengers: [adult(), adult(), adult(), adult()] });
    cubit.onActivePassengerChanged(2);
    cubit.onSeatToggled(a1, false);
    cubit.onActivePassengerChanged(3);
    cubit.onSeatToggled(b1, false);
    expect([cubit.countSeats(), cubit.countSeatsPrice()]).toEqual([2, 300]);
    expect(cubit.getActiveSchemaCellByPassengerIndex(2)?.label).toBe('1A');
    expect(cubit.getActiveSchemaCellByPassengerIndex(0)).toBeUndefined();
    cubit.setNextSegmentSchema(false);
    cubit.onActivePassengerChanged(1);
    cubit.onSeatToggled(c1, false);
    expect(cubit.getActiveSegment()?.isBackSegment).toBe(true);
    expect([cubit.getPriceForFlight(false), cubit.getPriceForFlight(true), cubit.getSum()]).toEqual(
      [300, 220, 520],
    );
  });

  it('drops every seat, keeping one empty map per segment', () => {
    const { cubit, names } = loaded();
    cubit.onSeatToggled(a1, false);
    names();
    // Taken off the holder and called bare, as a callback would be, so the method has to keep its
    // own `this`.
    const drop = cubit.unselectAllSeats;
    drop();
    // The empty maps have to stay: `selectedSeats` is indexed by segment, and an empty list would
    // no longer match the cart's legs.
    expect(cubit.state.selectedSeats.map((m) => m.size)).toEqual([0, 0, 0]);
    expect(names()).toEqual(['logSeatsRemoveClicked', 'ecom.removeSeats']);
  });
});
