/*
 * Tests the seats holder alone, on a gateway whose answers are scripted in the order of the
 * requests. The usual path is to load segments, then one map for each segment that has seats, then
 * tap cells, save, and move on or back through a recording navigator. A world collects the states,
 * the sent requests, the published cart services and the moves, so a test can check intermediate
 * states as well as the end. Many tests rest on the difference between an assigned seat, which the
 * airline suggests, and a chosen one, which is what gets counted and sent.
 */
import type { CheckinCartServices } from '@/backend/checkin/CheckinCartServices';
import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import {
  CheckingFetchSegmentStatus,
  CheckingFetchUpgradeStatus,
  CheckingPostSeatsStatus,
} from '@/checkin/engine/checkinStatuses';
import { CheckinSeatsCubit } from '@/checkin/engine/seats/CheckinSeatsCubit';
import type { CheckinSeatsState } from '@/checkin/engine/seats/CheckinSeatsState';
import { initialCheckinSeatsState } from '@/checkin/engine/seats/CheckinSeatsState';
import { Completer } from '@/core/Completer';
import { MemoryStateStorage } from '@/core/MemoryStateStorage';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { BonusModel } from '@/domain/people/BonusModel';
import type { SchemaCell } from '@/domain/seats/SchemaCell';

import { recordingCheckinNavigator } from '@/checkin/engine/checkinNavigator.fixture';
import { CheckinStep } from '@/checkin/engine/checkinStep';
import { initialCheckinState } from '@/checkin/engine/search/CheckinState';
import { RouteNames } from '@/domain/routes/RouteNames';

import { backendError, fakeRepository } from '../backend/FakeCheckinApi';
import {
  ANNA,
  family,
  ILYA,
  MARIA,
  PETR,
  seatMapAnswer,
  segmentJson,
  segmentsAnswer,
} from './checkinSeatMaps';

/**
 * An answer to a successful save in which the cart has no service lines.
 */
const lines = { booked_services: [], seat_services: [], checkin_services: [] };

/** The search holder's cart "c", held already. */
const cartC = () => ({
  state: initialCheckinState.copyWith({ cartId: 'c' }),
  fetchPassengers: async () => undefined,
});
const navigator = () => recordingCheckinNavigator().navigator;
const SEAT_POST = '/cart/c/passengers/seat/';

/** The seats holder on a scripted gateway, for the cart "c"; states and stream events kept. */
function world(...answers: unknown[]) {
  // Answers are used up in request order, so a test that changes how many requests are made must
  // change this list with it.
  const fake = fakeRepository(...answers);
  const store = PersistentStateStore.memory();
  const cart = cartC();
  const { navigator: pages, moves } = recordingCheckinNavigator();
  const cubit = new CheckinSeatsCubit(cart, fake.repository, undefined, {
    navigator: pages,
    store,
  });
  const states: CheckinSeatsState[] = [];
  cubit.subscribe((state) => states.push(state));
  const events: CheckinCartServices[] = [];
  fake.stream.subscribe((event) => events.push(event));
  // Compares the whole path, so a trailing slash matters, as in `SEAT_POST`.
  const sentTo = (path: string) => fake.api.sent.filter((r) => r.path === path);
  return { ...fake, store, cubit, states, events, sentTo, cart, moves };
}

/** Loaded with one seat map, of segment 2; `more` answer the requests after the load. */
async function loaded(...more: unknown[]) {
  const w = world(segmentsAnswer(segmentJson(2)), seatMapAnswer(2), ...more);
  await w.cubit.fetchSegments();
  // The subscriber holds on to this array, so it is emptied in place; a new array would receive no
  // further states.
  w.states.length = 0;
  return w;
}

const cellOf = (cubit: CheckinSeatsCubit, label: string): SchemaCell => {
  const found = cubit.state.schemas[cubit.state.activeSchemaIndex]?.rows
    .flatMap((row) => row.cells)
    .find((cell) => cell.label === label);
  // Fails with the label in the message, because a mistyped seat would otherwise surface as an
  // obscure error inside the holder.
  if (found === undefined) throw new Error(`no seat ${label}`);
  return found;
};

/**
 * Gives passenger positions with seat labels, in the order the selection holds them. Comparisons
 * with `toEqual` therefore check that order too.
 */
const labels = (cubit: CheckinSeatsCubit) =>
  [...cubit.getActiveSelectedSeat()].map(([position, cell]) => [position, cell.label]);

/** Taps a seat as the seat map does: taken when a passenger of the map holds it. */
function tap(cubit: CheckinSeatsCubit, label: string, onUpgrade = jest.fn()) {
  // The cell is read from the current state on each tap. It counts as taken whoever holds it, the
  // active passenger included, and the mock comes back so that the caller can check whether an
  // upgrade was asked for.
  const cell = cellOf(cubit, label);
  const taken = [...cubit.getActiveSelectedSeat().values()].some((seat) => seat.isEqualTo(cell));
  cubit.onSeatToggled(cell, taken, onUpgrade);
  return onUpgrade;
}

describe('CheckinSeatsCubit loading', () => {
  it('gives a cart whose first segment has no seats one map, of the second segment, and asks its upgrade', async () => {
    const upgrade = { data: { redirect_url: 'https://pay.zelvo.test/upgrade/c/2' } };
    // Segment 1 has no seats, so no map is asked for it and the script has just one map answer,
    // followed by the upgrade's.
    const w = world(
      segmentsAnswer(segmentJson(1, { seats: false }), segmentJson(2)),
      seatMapAnswer(2),
      upgrade,
    );
    await w.cubit.fetchSegments();
    const { state } = w.cubit;
    expect([state.checkingFetchSegmentStatus, state.segments.length, state.rloc]).toEqual([
      CheckingFetchSegmentStatus.success,
      2,
      'ZVK7Q2',
    ]);
    expect(state.schemas.map((schema) => schema.segmentId)).toEqual(['2']);
    expect(w.cubit.getActiveSegment()?.segmentId).toBe(2);
    expect([...state.passengerInfantLink]).toEqual([[ANNA, MARIA]]);
    // Anna's 12A is missing from this list because it is only assigned. Petr's 12C is there from
    // the start, as he has booked it.
    expect(labels(w.cubit)).toEqual([[PETR, '12C']]);

    w.states.length = 0;
    await w.cubit.fetchUpgradeUrl();
    expect(w.api.sent.at(-1)).toEqual({
      method: 'POST',
      path: '/cart/c/upgrade/',
      body: { segment_id: 2 },
    });
    expect(w.states.map((s) => [s.checkingFetchUpgradeStatus, s.upgradeUrl])).toEqual([
      [CheckingFetchUpgradeStatus.loading, ''],
      [CheckingFetchUpgradeStatus.success, 'https://pay.zelvo.test/upgrade/c/2'],
    ]);
  });

  it('empties the upgrade link while asking and leaves it empty when the request fails', async () => {
    const w = await loaded(
      { data: { redirect_url: 'https://pay.zelvo.test/upgrade/c/2' } },
      backendError(13000),
    );
    await w.cubit.fetchUpgradeUrl();
    await w.cubit.fetchUpgradeUrl();
    // The first request left two states, loading and success, which `slice(2)` skips. The link of
    // that first success must be gone by the next loading state, so that a failure cannot leave an
    // old address behind.
    expect(w.states.slice(2).map((s) => [s.checkingFetchUpgradeStatus, s.upgradeUrl])).toEqual([
      [CheckingFetchUpgradeStatus.loading, ''],
      [CheckingFetchUpgradeStatus.error, ''],
    ]);
    expect(w.cubit.state.checkingFetchUpgradeError).toBe(CheckinCodeError.upgradeIsNotAvailable);
  });

  // In the second row the first of two maps does arrive. The load still fails as a whole: the one
  // segment and one map from before remain, and the new map is not mixed in.
  it.each([
    ['the segments', [backendError(55555)], CheckinCodeError.defaultError],
    [
      'a seat map',
      [segmentsAnswer(segmentJson(1), segmentJson(2)), seatMapAnswer(1), backendError(7010)],
      CheckinCodeError.unableToPrepareSeatArrangements,
    ],
  ])('keeps the earlier maps at index 0 when %s fail', async (_name, answers, error) => {
    const w = await loaded(...answers);
    // Makes someone other than the first passenger active, so that the 0 expected below proves a
    // reset.
    w.cubit.onActivePassengerChanged(ILYA);
    await w.cubit.fetchSegments();
    const { state } = w.cubit;
    expect([state.checkingFetchSegmentStatus, state.checkingFetchSegmentError]).toEqual([
      CheckingFetchSegmentStatus.error,
      error,
    ]);
    expect([state.segments.length, state.schemas.length, state.activePassengerIndex]).toEqual([
      1, 1, 0,
    ]);
    // The assigned seats went with the failed load.
    expect(w.cubit.isSelectedSeatIsAuto(ANNA, '12A')).toBe(false);
  });
});

describe('CheckinSeatsCubit choosing seats', () => {
  it('counts and prices the seats that differ from the assigned ones', async () => {
    const { cubit } = await loaded();
    expect([
      cubit.isSelectedSeatIsAuto(ANNA, '12A'),
      cubit.countSeats(),
      cubit.countSeatsPrice(),
    ]).toEqual([true, 0, 0]);
    tap(cubit, '14C');
    expect([cubit.countSeats(), cubit.countSeatsPrice()]).toEqual([1, 1500]);
    // Choosing the assigned seat puts it in the selection, yet the count returns to 0, since a
    // seat equal to the assigned one is not a change.
    tap(cubit, '12A');
    expect([labels(cubit), cubit.countSeats()]).toEqual([
      [
        [PETR, '12C'],
        [ANNA, '12A'],
      ],
      0,
    ]);
  });

  it('frees a taken seat, giving its holder his assigned seat back, and keeps the active passenger', async () => {
    const w = await loaded();
    const { cubit } = w;
    tap(cubit, '14C');
    cubit.onActivePassengerChanged(ILYA);
    // Ilya is active, but the seat is Anna's, so the tap frees it instead of moving it to him. She
    // returns to 12A and he still has no seat.
    tap(cubit, '14C');
    expect([labels(cubit), cubit.state.activePassengerIndex]).toEqual([
      [
        [PETR, '12C'],
        [ANNA, '12A'],
      ],
      ILYA,
    ]);
    // Anna's own assigned seat: freeing it gives it back, so nothing changes.
    const before = w.states.length;
    tap(cubit, '12A');
    // Not even an equal state is emitted, so listeners are not woken for a tap without effect.
    expect(w.states.length).toBe(before);
  });

  it('asks for the upgrade on a business seat from another class, and seats one without a seat', async () => {
    const { cubit } = await loaded();
    tap(cubit, '14C');
    const onUpgrade = tap(cubit, '1A');
    // One call, with the price of 1A as its argument. Anna already sits in 14C, so the seat is not
    // changed by the tap; Ilya, who has none, gets the same seat below without being asked.
    expect(onUpgrade.mock.calls).toEqual([[5000]]);
    expect(cubit.getActiveSchemaCellByPassengerIndex(ANNA)?.label).toBe('14C');

    cubit.onActivePassengerChanged(ILYA);
    expect(tap(cubit, '1A')).not.toHaveBeenCalled();
    expect(cubit.getActiveSchemaCellByPassengerIndex(ILYA)?.label).toBe('1A');
  });

  it('changes no seat for a booked passenger, but still asks for his upgrade', async () => {
    const w = await loaded();
    const { cubit } = w;
    cubit.onActivePassengerChanged(PETR);
    const before = labels(cubit);
    tap(cubit, '14A');
    // Neither a tap nor a removal may touch a booked seat. The last check shows that the upgrade
    // question comes before that refusal.
    cubit.onSeatUnSelected(PETR);
    expect(labels(cubit)).toEqual(before);
    expect(tap(cubit, '1A').mock.calls).toEqual([[5000]]);
  });

  it('drops a seat from the cart back to the assigned one and makes its passenger active', async () => {
    const { cubit } = await loaded();
    tap(cubit, '14C');
    cubit.onActivePassengerChanged(ILYA);
    tap(cubit, '14A');
    // Anna falls back to her assigned 12A, while Ilya has no assigned seat and so drops out of the
    // selection. Each removal makes its passenger active, which leaves Ilya active as the last
    // one.
    cubit.onSeatUnSelected(ANNA);
    cubit.onSeatUnSelected(ILYA);
    expect(labels(cubit)).toEqual([
      [PETR, '12C'],
      [ANNA, '12A'],
    ]);
    expect(cubit.state.activePassengerIndex).toBe(ILYA);
  });
});

describe('CheckinSeatsCubit moving between maps', () => {
  /** Two maps; on the second Anna holds 14A. */
  async function twoMaps(...more: unknown[]) {
    // Copies Anna's entry with another seat, so the family shared by the other tests is not
    // altered.
    const second = family.map((p, i) => (i === ANNA ? { ...p, current_seat: '14A' } : p));
    const w = world(
      segmentsAnswer(segmentJson(1), segmentJson(2)),
      seatMapAnswer(1),
      seatMapAnswer(2, second),
      ...more,
    );
    await w.cubit.fetchSegments();
    return w;
  }

  it('goes on to the first passenger of the next map who is no infant and has no seat', async () => {
    const { cubit } = await twoMaps();
    // On the first map a step back does nothing: the index stays 0 and does not become negative.
    cubit.setPrevSegmentSchema();
    expect(cubit.state.activeSchemaIndex).toBe(0);
    cubit.setNextSegmentSchema();
    // Anna is passed over because she holds 14A on this map, and Maria because she is an infant,
    // so Ilya is next.
    expect([cubit.state.activeSchemaIndex, cubit.state.activePassengerIndex]).toEqual([1, ILYA]);
    expect(cubit.getActiveSegment()?.segmentId).toBe(2);
    cubit.setPrevSegmentSchema();
    expect([cubit.state.activeSchemaIndex, cubit.state.activePassengerIndex]).toEqual([0, ANNA]);
  });

  it('saves on the last map and stays on it', async () => {
    // The answer is held back so that the loading status can be seen before the save ends.
    const saved = new Completer<unknown>();
    const w = await twoMaps(saved.promise);
    const { cubit } = w;
    cubit.setNextSegmentSchema();
    cubit.onActivePassengerChanged(ILYA);
    tap(cubit, '14C');
    cubit.setNextSegmentSchema();
    expect([cubit.state.activeSchemaIndex, cubit.state.checkingPostSeatsStatus]).toEqual([
      1,
      CheckingPostSeatsStatus.loading,
    ]);
    saved.complete({ data: lines });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state.checkingPostSeatsStatus).toBe(CheckingPostSeatsStatus.success);
    // Anna's 14A was hers when the map was loaded, so only Ilya's new seat is in the request.
    expect(w.sentTo(SEAT_POST).map((r) => r.body)).toEqual([
      { segment_id: 2, passengers: [{ passenger_id: '4', seat: '14C' }] },
    ]);
  });
});

describe('CheckinSeatsCubit saving', () => {
  it('sends nothing and publishes nothing when no seat changed, and ends in success', async () => {
    const w = await loaded();
    await w.cubit.postSeats();
    // Gives a published event the chance to be delivered; without the wait an empty `events` would
    // prove little.
    await Promise.resolve();
    expect([w.sentTo(SEAT_POST), w.events]).toEqual([[], []]);
    expect(w.cubit.state.checkingPostSeatsStatus).toBe(CheckingPostSeatsStatus.success);
  });

  it('sends a passenger without a seat, once: the saved seat is the new one', async () => {
    const w = await loaded({ data: lines });
    tap(w.cubit, '14C');
    await w.cubit.postSeats();
    // After a successful save 14C counts as the seat she has, so this second save finds no
    // difference and sends nothing. The script has no answer for another request.
    await w.cubit.postSeats();
    expect(w.sentTo(SEAT_POST).map((r) => r.body)).toEqual([
      { segment_id: 2, passengers: [{ passenger_id: '1', seat: '14C' }] },
    ]);
    await Promise.resolve();
    expect(w.events.map((e) => e.cartId)).toEqual(['c']);
  });

  it('keeps the refusal details until the next save starts, and the choice for a retry', async () => {
    const meta = { last_name: 'IVANOVA', first_name: 'ANNA', seat_number: '1A' };
    const refusal = backendError(7004, { code: 7004, detail: 'Business seat', meta });
    const w = await loaded(refusal, { data: lines });
    const { cubit } = w;
    cubit.onActivePassengerChanged(ILYA);
    tap(cubit, '1A');
    await cubit.postSeats();
    expect([
      cubit.state.checkingPostSeatsStatus,
      cubit.state.checkingPostSeatsError,
      cubit.state.checkingPostSeatsExtra,
    ]).toEqual([
      CheckingPostSeatsStatus.error,
      CheckinCodeError.passengerIsNotEligibleForSeat,
      meta,
    ]);
    w.states.length = 0;
    await cubit.postSeats();
    // The details vanish with the loading state, before the outcome is known, so a message about
    // the earlier refusal is not shown during the retry.
    expect(w.states.map((s) => [s.checkingPostSeatsStatus, s.checkingPostSeatsExtra])).toEqual([
      [CheckingPostSeatsStatus.loading, undefined],
      [CheckingPostSeatsStatus.success, undefined],
    ]);
    const bodies = w.sentTo(SEAT_POST).map((r) => r.body);
    expect(bodies).toHaveLength(2);
    // The refused seat stayed chosen, which makes the retry's request identical to the first.
    expect(bodies[1]).toEqual(bodies[0]);
  });
});

describe('CheckinSeatsCubit leaving the step', () => {
  // A zero timeout runs after all promise callbacks already queued, including those that they
  // queue in turn.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Baggage comes before meals, and the services page is the fallback when neither is offered.
  it.each([
    [{ baggage_available: true, meal_available: true }, RouteNames.checkinBaggage],
    [{ meal_available: true }, RouteNames.checkinMeal],
    [{}, RouteNames.checkinServices],
  ])('goes on from saved seats to the first service page on offer', async (offers, page) => {
    const answer = segmentsAnswer(segmentJson(2));
    answer.data.service_availability = { seat_available: true, ...offers } as never;
    const w = world(answer, seatMapAnswer(2));
    w.cubit.showSeatMap('c', false);
    await flush();
    // With one map this is the last step. No seat was changed, so nothing is sent and the success
    // leads straight to the next page.
    w.cubit.setNextSegmentSchema();
    await flush();
    expect(w.moves).toEqual([`push ${page} c`]);
    // The recording navigator's page comes back at once: the map is on screen again.
    expect(w.cubit.state.onward).toBe(CheckinStep.idle);
  });

  it('goes back after a frame to the services page that reopened the maps; nowhere without a page', async () => {
    const w = await loaded();
    // Saving with no seat map page shown must not navigate, although the save itself ends in
    // success.
    await w.cubit.postSeats();
    expect(w.moves).toEqual([]);
    const leave = w.cubit.showSeatMap('c', true);
    await flush();
    w.cubit.setNextSegmentSchema();
    await flush();
    // The pop waits for an animation frame, which `flush` alone does not cover.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(w.moves).toEqual(['pop']);
    // The function returned by `showSeatMap` tells the holder that the page has gone. The next
    // save then adds no move, so the list still has its single pop.
    leave();
    w.cubit.setNextSegmentSchema();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(w.moves).toEqual(['pop']);
  });

  it.each([
    [
      'reopened from the services page, back there unsaved',
      true,
      ['pop', `popUntil ${RouteNames.checkinServices}`],
      0,
    ],
    ['otherwise, saving', false, ['pop'], 1],
  ])('goes on without a seat for everyone: %s', async (_what, skipNext, pages, saves) => {
    const w = await loaded({ data: lines });
    w.cubit.showSeatMap('c', skipNext);
    await flush();
    // Drops any moves made while the page was loading, so the comparison starts with the press
    // itself.
    w.moves.length = 0;
    tap(w.cubit, '14C');
    await w.cubit.goOnWithoutAllSeats();
    await flush();
    // Only the leading moves are compared. In the saving case the holder may go on to a service
    // page after the pop, which other tests check.
    expect(w.moves.slice(0, pages.length)).toEqual(pages);
    expect(w.sentTo(SEAT_POST)).toHaveLength(saves);
  });

  it('loads the passengers of a page’s cart the search holder does not hold, and fails with their error', async () => {
    const w = world();
    // Stands for a failed load in the search holder: the promise resolves normally and the error
    // is found only in its state, so the seats holder must look there.
    w.cart.fetchPassengers = async () => {
      w.cart.state = w.cart.state.copyWith({
        checkingFetchPassengersError: CheckinCodeError.cartIsNotAvailable,
      });
    };
    w.cubit.showSeatMap('other', false);
    expect(w.cubit.state.cartLoad).toBe(CheckinStep.loading);
    expect(w.cubit.holdsCart('other')).toBe(false);
    await flush();
    expect(w.cubit.state.cartLoad).toEqual(CheckinStep.failed(CheckinCodeError.cartIsNotAvailable));
    // Without passengers there is no point in asking for segments, so the gateway receives no
    // request at all.
    expect(w.api.sent).toEqual([]);
  });

  it('steps back a map, and from the first one to the passengers of the cart', async () => {
    const w = world(
      segmentsAnswer(segmentJson(1), segmentJson(2)),
      seatMapAnswer(1),
      seatMapAnswer(2),
    );
    w.cubit.showSeatMap('c', false);
    await flush();
    w.cubit.setNextSegmentSchema();
    w.cubit.back();
    // From map 1 the step stays inside the page: the index drops to 0 and there is no navigation.
    // Only the step from map 0 leaves it.
    expect([w.cubit.state.activeSchemaIndex, w.moves]).toEqual([0, []]);
    w.cubit.back();
    expect(w.moves).toEqual([`popOrReplace ${RouteNames.checkinPassengers} c`]);
  });

  it('opens the upgrade page it is given and leaves for the start of the app; nothing on a failure', async () => {
    const w = await loaded(
      { data: { redirect_url: 'https://pay.zelvo.test/upgrade/c/2' } },
      backendError(13000),
    );
    const opened: string[] = [];
    const open = async (url: string) => void opened.push(url);
    await w.cubit.upgradeToBusiness(open);
    expect([opened, w.moves]).toEqual([['https://pay.zelvo.test/upgrade/c/2'], ['popUntilRoot']]);
    await w.cubit.upgradeToBusiness(open);
    // Both lists are unchanged after the failed request: no empty address is opened and the
    // passenger stays in the check-in.
    expect([opened, w.moves]).toEqual([['https://pay.zelvo.test/upgrade/c/2'], ['popUntilRoot']]);
  });
});

describe('CheckinSeatsCubit legend', () => {
  it('gives none before the first load', () => {
    expect(world().cubit.generateLegendData()).toBeUndefined();
  });

  it('keeps the cheapest seat of each category the passenger may take, emergency rows first', async () => {
    const { cubit } = await loaded();
    // Set on the passenger held in the state, because the legend takes its loyalty level from the
    // passenger it is made for.
    cubit.state.passengersOfActiveSchema[ANNA]!.bonus = new BonusModel({
      status: LoyaltyLevel.gold,
      lastName: 'IVANOVA',
      firstName: 'ANNA',
      userId: 'u-1',
    });
    const legend = cubit.generateLegendData()!;
    // 5D is cheaper than 5A, 5C is not hers to take; of 12A and 14A at one price the first.
    expect(legend.cells.map((cell) => cell.label)).toEqual(['5D', '14C', '12A', '1A']);
    expect([legend.passengerIndex, legend.groups, legend.isBusiness, legend.loyaltyLevel]).toEqual([
      ANNA,
      [[7], [1, 8, 10]],
      false,
      LoyaltyLevel.gold,
    ]);
  });

  it.each([
    ['a booked passenger', PETR],
    ['an infant, who may take no seat', MARIA],
  ])('gives none for %s', async (_name, position) => {
    const { cubit } = await loaded();
    cubit.onActivePassengerChanged(position);
    // Neither of them can choose a seat, so there is no set of seats for a legend to describe.
    expect(cubit.generateLegendData()).toBeUndefined();
  });
});

describe('CheckinSeatsCubit letting a cart go', () => {
  it('starts over, saved so, and takes no answer asked for before', async () => {
    const map = new Completer<unknown>();
    const w = await loaded(segmentsAnswer(segmentJson(2)), map.promise);
    tap(w.cubit, '14C');
    const reload = w.cubit.fetchSegments();
    w.cubit.forgetCart('other');
    // Letting another cart go leaves this one's choice in place; the holder compares the id before
    // it clears anything.
    expect(w.cubit.state.selectedSeats).not.toEqual([]);
    w.cubit.forgetCart('c');
    expect(w.cubit.state).toBe(initialCheckinSeatsState);
    // The map of the old request arrives after the reset and has to be dropped. Otherwise a cart
    // that was let go would come back to life in the state.
    map.complete(seatMapAnswer(2));
    await reload;
    expect(w.cubit.state).toBe(initialCheckinSeatsState);
    // The reset is written to the store as well, so a restart does not bring back the old choice.
    expect(w.store.read('CheckinSeatsCubit')).toEqual(initialCheckinSeatsState.toJson());
  });

  it('asks no seat maps of a cart let go while its segments load', async () => {
    const segments = new Completer<unknown>();
    const w = world(segments.promise, seatMapAnswer(2));
    const load = w.cubit.fetchSegments();
    w.cubit.forgetCart('c');
    segments.complete(segmentsAnswer(segmentJson(2)));
    await load;
    // The one request is for the segments. After their answer the holder checks that the cart is
    // still wanted before asking for maps, so the second scripted answer stays unused.
    expect(w.api.sent).toHaveLength(1);
    expect(w.cubit.state).toBe(initialCheckinSeatsState);
  });
});

describe('CheckinSeatsCubit storage', () => {
  it('comes back after a restart with the choice and confirmations, every status at init', async () => {
    const storage = new MemoryStateStorage();
    const first = new CheckinSeatsCubit(
      cartC(),
      fakeRepository(segmentsAnswer(segmentJson(2)), seatMapAnswer(2)).repository,
      initialCheckinSeatsState,
      { navigator: navigator(), store: await PersistentStateStore.open(storage) },
    );
    await first.fetchSegments();
    tap(first, '14C');
    first.acceptEmergencyForSegment('2');
    // Leaves time for the state to reach the storage before a second store is opened on it.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // This gateway has no answers, so whatever the new holder knows has come from the storage.
    const again = new CheckinSeatsCubit(
      cartC(),
      fakeRepository().repository,
      initialCheckinSeatsState,
      { navigator: navigator(), store: await PersistentStateStore.open(storage) },
    );
    expect(again.state.checkingFetchSegmentStatus).toBe(CheckingFetchSegmentStatus.init);
    expect(again.state.selectedSeats).toEqual(first.state.selectedSeats);
    expect([...again.state.emergencyAcceptedForSegmentId]).toEqual(['2']);
    // The first holder is at success and this one at init, yet their documents are equal: the
    // statuses are not part of what is saved, so a restart cannot resume in the middle of a
    // request.
    expect(again.state.toJson()).toEqual(first.state.toJson());
  });

  it('starts from the initial state when the saved document does not read', async () => {
    const storage = new MemoryStateStorage();
    const store = await PersistentStateStore.open(storage);
    await store.write('CheckinSeatsCubit', { rloc: 'ZVK7Q2' });
    const cubit = new CheckinSeatsCubit(cartC(), fakeRepository().repository, undefined, {
      navigator: navigator(),
      store,
    });
    // The document has a booking code but lacks the other fields. It is rejected as a whole and
    // the state is the initial object itself, without the code that did read.
    expect(cubit.state).toBe(initialCheckinSeatsState);
  });
});
