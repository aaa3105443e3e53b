/*
 * Runs the check-in holders against the simulated backend, through the same gateway class and
 * locator registration rather than scripted answers. A test first puts a cart's passengers, then
 * loads the seat maps, changes seats or services on the holders and compares both their state and
 * the requests the simulator received. The holders share a cart: the seats and services steps
 * build on what the passengers step has sent. Each test builds its own engine, so planned failures
 * and saved seats do not carry over.
 */
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { ApiRequestCheckin } from '@/backend/gateway/ApiRequestCheckin';
import { CheckinBlocs } from '@/checkin/engine/CheckinBlocs';
import {
  CheckingFetchPassengersStatus,
  CheckingPostSeatsStatus,
} from '@/checkin/engine/checkinStatuses';
import { CheckinCubit } from '@/checkin/engine/search/CheckinCubit';
import { CheckinSeatsCubit } from '@/checkin/engine/seats/CheckinSeatsCubit';
import { CheckinServicesCubit } from '@/checkin/engine/services/CheckinServicesCubit';
import { BroadcastStream } from '@/core/BroadcastStream';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { ServiceLocator } from '@/core/ServiceLocator';
import type { AppLocalizations } from '@/domain/format/AppLocalizations';
import type { SchemaCell } from '@/domain/seats/SchemaCell';
import { SchemaCellCategoryType } from '@/domain/seats/SchemaCellCategoryType';

import { FAIL_NEXT_PATH } from '../../simulator/routes/failNext';
import { authWorld } from '../backend/authWorld';
import { untilState } from '../core/untilState';
import { recordingCheckinNavigator } from '@/checkin/engine/checkinNavigator.fixture';

const API = '/checkin/api/v1';
const FAMILY = 'c1a7e0b2-0001';
const tr: AppLocalizations = { localeName: 'ru' };
const CONNECTING = 'c1a7e0b2-0004';

/** The check-in holders as start-up registers them, on a fresh simulator, logged out. */
function engine() {
  const world = authWorld();
  const locator = new ServiceLocator();
  // A fixed logged-out account: its stream never emits, so no login or logout can disturb the
  // holders during a test.
  const loggedOut = {
    status: AuthorizationStatus.unauthorized,
    statusStream: new BroadcastStream<never>(),
    isAuthorized: false,
    getIsAuthorized: async () => false,
  };
  CheckinBlocs.init(
    loggedOut,
    {
      api: new ApiRequestCheckin(world.api),
      store: PersistentStateStore.memory(),
      navigator: recordingCheckinNavigator().navigator,
      routeNames: new BroadcastStream(),
      lastPage: () => undefined,
      localStorage: new LocalStorage(new MemoryPreferencesStore()),
    },
    locator,
  );
  // The holders are taken from the locator after `init` has registered them; the spread world adds
  // the simulator, whose request log the tests read.
  return {
    ...world,
    checkin: locator.get(CheckinCubit),
    seats: locator.get(CheckinSeatsCubit),
    services: locator.get(CheckinServicesCubit),
  };
}

/** Every passenger of the cart chosen on every segment, and sent, as the passengers step does. */
async function passengersPut(checkin: CheckinCubit, cartId: string) {
  await checkin.fetchPassengers(cartId);
  for (const passenger of checkin.state.passengers) checkin.toggleSegment(passenger, 0);
  await checkin.putPassengers();
  // Checked here so that a failed preparation stops the test at once instead of showing up later
  // as missing seat maps.
  expect(checkin.state.checkingFetchPassengersStatus).toBe(
    CheckingFetchPassengersStatus.putSuccessfully,
  );
}

/**
 * Looks only in the map that is active now and keeps the free cells this passenger may take. The
 * result may be empty, and callers that take `[0]!` rely on the simulator's layout having such a
 * seat.
 */
const seatsOfRow = (seats: CheckinSeatsCubit, row: number, apiId: string): SchemaCell[] =>
  seats.state.schemas[seats.state.activeSchemaIndex]!.rows.filter((r) => r.number === row)
    .flatMap((r) => r.cells)
    .filter((cell) => cell.isAvailable && cell.isAvailableForPassenger(apiId));

/**
 * Call it after the save has begun: a status that is not yet `loading` satisfies the condition at
 * once and the old outcome would be returned.
 */
const saved = (seats: CheckinSeatsCubit) =>
  untilState(seats, (s) => s.checkingPostSeatsStatus !== CheckingPostSeatsStatus.loading);

describe('check-in seats and services on the simulator', () => {
  it('seats Anna of ZVK7Q2 in the front row and books a bag and a meal for her', async () => {
    const { checkin, seats, services, sim } = engine();
    await passengersPut(checkin, FAMILY);
    await services.fetchServices(FAMILY, { force: true });

    await seats.fetchSegments();
    const { state } = seats;
    expect(state.schemas).toHaveLength(1);
    expect(state.passengersOfActiveSchema.map((p) => p.firstName)).toEqual([
      'ANNA',
      'MARIA',
      'PETR',
    ]);
    // The pair holds positions in the passenger list, not ids: the infant at position 1 travels
    // with the adult at position 0.
    expect([...state.passengerInfantLink]).toEqual([[0, 1]]);
    // Petr keeps his paid seat; Anna has only the one the airline suggests.
    expect([...seats.getActiveSelectedSeat()].map(([i, cell]) => [i, cell.label])).toEqual([
      [2, '7C'],
    ]);
    expect(seats.isSelectedSeatIsAuto(2, '7C')).toBe(true);

    const front = seatsOfRow(seats, 3, '1')[0]!;
    seats.onSeatToggled(front, false, jest.fn());
    // Only Anna's new seat counts, at 1500. Petr's paid 7C is part of the selection but is not a
    // change, so it adds neither to the number nor to the price.
    expect([seats.countSeats(), seats.countSeatsPrice()]).toEqual([1, 1500]);

    // The cart has one map, so moving on from it is moving on from the last one, which saves. The
    // call does not wait for the answer, hence `saved`.
    seats.setNextSegmentSchema();
    expect((await saved(seats)).checkingPostSeatsStatus).toBe(CheckingPostSeatsStatus.success);
    expect(
      sim.requestsTo(`${API}/cart/${FAMILY}/passengers/seat`, 'POST').map((r) => r.body),
    ).toEqual([{ segment_id: 101, passengers: [{ passenger_id: '1', seat: front.label }] }]);
    // No services are fetched again here. The line arrives as a result of the seat save, a little
    // after it, so the test waits for it.
    const withSeat = await untilState(services, (s) => s.seatServices.length > 0);
    expect(
      withSeat.seatServices.map((line) => [line.passengerIdAsm, line.seatNumber, line.guid]),
    ).toEqual([['PAX-1', front.label, 'seat-front']]);

    // The snapshot must be taken before the two additions, because the patch is made from the
    // difference between it and the current lines. Taken afterwards, it would equal them and leave
    // nothing to send.
    const before = services.state.checkinServices;
    services.addCheckinService('svc-bag-23', 'PAX-1', 'TO');
    services.addCheckinService('svc-meal-hot', 'PAX-1', 'SEG-101');
    await services.diffAndPatchServices(before);
    expect(sim.requestsTo(`${API}/cart/${FAMILY}/services`, 'PATCH').map((r) => r.body)).toEqual([
      [
        { passenger_id_asm: 'PAX-1', segment_id_asm: 'TO', guid: 'svc-bag-23', quantity: 1 },
        { passenger_id_asm: 'PAX-1', segment_id_asm: 'SEG-101', guid: 'svc-meal-hot', quantity: 1 },
      ],
    ]);
    expect(services.state.countServices(true)).toEqual([2500, 1]);
    expect(services.state.checkinServices.map((line) => line.name)).toEqual([
      'Багаж до 23 кг',
      'Горячее питание',
    ]);
  });

  it('sells ZVK7Q2 an exit row of "Плюс" seats for adults and priced business seats', async () => {
    const { checkin, seats } = engine();
    await passengersPut(checkin, FAMILY);
    await seats.fetchSegments();
    const exitRow = seatsOfRow(seats, 6, '1');
    // Without this an empty row would let the loop below pass having checked no seat.
    expect(exitRow.length).toBeGreaterThan(0);
    for (const cell of exitRow) {
      expect([cell.category.type, cell.category.name, cell.prices[0]?.price]).toEqual([
        SchemaCellCategoryType.plus,
        'Плюс',
        900,
      ]);
      // The same cell is open to passenger 1 and closed to passenger 2, so availability must be
      // asked per passenger and not read from the cell alone.
      expect([cell.notForChild, cell.isAvailableForPassenger('2')]).toEqual([true, false]);
    }
    // Anna sits in economy and upgrades are sold: business seats are open to her, with a price.
    const business = seatsOfRow(seats, 1, '1')[0]!;
    expect([business.isBusiness, business.prices[0]?.price]).toEqual([true, 5000]);

    const legend = seats.generateLegendData()!;
    expect(legend.groups).toEqual([[7], [1, 8, 10]]);
    expect(legend.cells.map((cell) => cell.category.name)).toEqual([
      'Плюс',
      'Передний ряд',
      'Стандарт',
      'Эконом',
      'Бизнес',
    ]);
  });

  it('takes the seat errors a browser test plans for the seat maps and the seats', async () => {
    const { checkin, seats, sim } = engine();
    await passengersPut(checkin, FAMILY);
    // Sends the simulator a request that plans one failure for the next matching POST. `path` is
    // relative to the cart, and the code given decides which `CheckinCodeError` the holder ends
    // with.
    const plan = (path: string, code: number) =>
      sim.handle({
        method: 'POST',
        path: FAIL_NEXT_PATH,
        query: {},
        headers: {},
        body: { method: 'POST', path: `${API}/cart/${FAMILY}${path}`, status: 400, code },
      });
    await plan('/segments/seat-map', 7010);
    await seats.fetchSegments();
    expect(seats.state.checkingFetchSegmentError).toBe(
      CheckinCodeError.unableToPrepareSeatArrangements,
    );
    // The planned failure was used up by the load above, so this one succeeds and gives
    // `seatsOfRow` a map to read.
    await seats.fetchSegments();
    seats.onSeatToggled(seatsOfRow(seats, 4, '1')[0]!, false, jest.fn());
    await plan('/passengers/seat', 7001);
    await seats.postSeats();
    expect([seats.state.checkingPostSeatsStatus, seats.state.checkingPostSeatsError]).toEqual([
      CheckingPostSeatsStatus.error,
      CheckinCodeError.unableToReserveSeatInAstra,
    ]);
  });

  it('keeps to the second leg of a trip whose first leg has no seat map', async () => {
    const { checkin, seats, sim } = engine();
    await passengersPut(checkin, CONNECTING);
    await seats.fetchSegments();
    expect([seats.state.segments.length, seats.state.schemas.map((s) => s.segmentId)]).toEqual([
      2,
      ['402'],
    ]);
    // Segments and maps have different lengths here: map 0 belongs to segment 1 of the list. The
    // active segment therefore has to be found by the map's segment id; the shared index would
    // give the first leg.
    expect(seats.getActiveSegment()?.segmentId).toBe(402);

    await seats.fetchUpgradeUrl();
    // The site's page, with a query the app joins its way back to.
    expect(seats.state.upgradeUrl).toBe(
      `https://api.zelvo.test/upgrade/checkin?cart=${CONNECTING}&segment=402`,
    );

    // A business seat for an economy passenger: refused, naming him and the seat.
    const business = seatsOfRow(seats, 1, '11')[0]!;
    seats.onSeatToggled(business, false, jest.fn());
    // The tap is accepted on the holder's side, as this passenger has no seat yet, and it is the
    // backend that refuses the seat when it is saved.
    await seats.postSeats();
    const refused = seats.state;
    expect([refused.checkingPostSeatsStatus, refused.checkingPostSeatsError]).toEqual([
      CheckingPostSeatsStatus.error,
      CheckinCodeError.passengerIsNotEligibleForSeat,
    ]);
    expect(refused.checkingPostSeatsExtra).toEqual({
      last_name: 'KUZNETSOV',
      first_name: 'SERGEY',
      seat_number: business.label,
    });
    expect(refused.checkingPostSeatsError.localizedString(tr, refused.checkingPostSeatsExtra)).toBe(
      `Возникла ошибка выбора места для KUZNETSOV SERGEY, место ${business.label}, попробуйте еще раз`,
    );

    // The refused choice is still held after the error, so it is released by passenger position
    // before an economy seat is taken.
    seats.onSeatUnSelected(0);
    seats.onSeatToggled(seatsOfRow(seats, 4, '11')[0]!, false, jest.fn());
    await seats.postSeats();
    expect([seats.state.checkingPostSeatsStatus, seats.state.checkingPostSeatsExtra]).toEqual([
      CheckingPostSeatsStatus.success,
      undefined,
    ]);
    // Both the refused and the accepted save were sent, and both name the second leg.
    expect(
      sim
        .requestsTo(`${API}/cart/${CONNECTING}/passengers/seat`, 'POST')
        .map((r) => (r.body as { segment_id: number }).segment_id),
    ).toEqual([402, 402]);
  });
});
