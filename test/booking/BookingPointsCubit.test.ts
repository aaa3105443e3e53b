/*
 * Checks how BookingPointsCubit fills its departure and arrival city lists, partly over the
 * simulator and partly over a hand-written api. Building the cubit already sends the first
 * departure request, so most tests settle first and then clear the request log or start listening.
 * After that they search, filter by departure point or look up a single city, and compare the
 * query sent, the lists, the loading flag and the logged errors. Lists are compared through
 * codes(), which shortens a city to a string.
 */
import type { LogErrorOptions } from '@/backend/errors/errorLogging';
import { BookingPointsCubit } from '@/booking/engine/search/BookingPointsCubit';
import { initialBookingPointsState } from '@/booking/engine/search/BookingPointsState';
import { FrozenMap } from '@/core/record/FrozenMap';
import { CityModel } from '@/domain/places/CityModel';

import { citySearchControls } from '../../simulator/routes/cities';
import { Simulator } from '../../simulator/Simulator';
import { simulatedGateway } from '../backend/simulatedGateway';

const now = new Date('2024-06-03T09:00:00Z');
const CITIES = '/cities/api/v3/cities';

function setUp() {
  const sim = new Simulator({ now: () => now });
  const logged: [unknown, LogErrorOptions][] = [];
  const cubit = new BookingPointsCubit(initialBookingPointsState, {
    api: simulatedGateway(sim),
    logError: (error, options) => logged.push([error, options]),
  });
  return { sim, cubit, logged, controls: citySearchControls(sim) };
}

/** Lets the simulated requests run to their end. */
async function settle(): Promise<void> {
  // Twenty turns of the event loop is a fixed allowance, not a wait for completion: a request
  // chain that needed more would still be running when the test goes on.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * An entry for an airport shows both codes, as 'MOW/SVO', so it can be told from its city's own
 * entry 'MOW'.
 */
const codes = (cities: readonly CityModel[]) =>
  cities.map((c) => (c.airport === undefined ? c.code : `${c.code}/${c.airport.code}`));

const city = (code: string) => new CityModel({ code, names: new FrozenMap([['ru', code]]) });

describe('BookingPointsCubit against the simulator', () => {
  it('loads every departure city once when made, asking with the tag alone', async () => {
    const { sim, cubit } = setUp();
    await settle();
    expect(sim.requestsTo(CITIES).map((r) => r.query)).toEqual([{ tag: 'airplane' }]);
    expect(codes(cubit.state.departurePoints)).toEqual([
      'MOW',
      'MOW/SVO',
      'MOW/VKO',
      'LED',
      'AER',
      'KZN',
      'SVX',
      'OVB',
      'KGD',
      'DYU',
    ]);
    expect(cubit.state.departurePoints[0]?.getRuName()).toBe('Москва');
    expect(cubit.state.arrivalPoints).toEqual([]);
    expect(cubit.state.loading).toBe(false);
  });

  it('asks for the arrival cities of a departure point only when there is one', async () => {
    const { sim, cubit } = setUp();
    await settle();
    sim.clearLog();

    // The departure point is left out here, so the request carries no for_city and asks for the
    // same thing as the first load.
    await cubit.fetchPoints(true);
    await cubit.fetchPoints(true, { departurePoint: city('KGD') });
    expect(sim.requestsTo(CITIES).map((r) => r.query)).toEqual([
      { tag: 'airplane' },
      { for_city: 'KGD', tag: 'airplane' },
    ]);
    const arrivals = codes(cubit.state.arrivalPoints);
    expect(arrivals).not.toContain('KGD');
    expect(arrivals.length).toBeGreaterThan(0);
    // KGD's list has to be shorter than the ten departure cities, which shows that the filter
    // reached the arrival list and left the departures alone.
    expect(arrivals.length).toBeLessThan(cubit.state.departurePoints.length);
    expect(cubit.state.departurePoints).toHaveLength(10);
  });

  it('searches by text into the list edited, sending no "q" for an empty text', async () => {
    const { sim, cubit } = setUp();
    await settle();
    sim.clearLog();

    // The flag picks the list that is replaced: true for arrivals, false for departures.
    await cubit.searchPoints('сан', true);
    expect(codes(cubit.state.arrivalPoints)).toEqual(['LED']);
    await cubit.searchPoints('', false);
    expect(sim.requestsTo(CITIES).map((r) => r.query)).toEqual([
      { q: 'сан', tag: 'airplane' },
      { tag: 'airplane' },
    ]);
    expect(cubit.state.departurePoints).toHaveLength(10);
    expect(codes(cubit.state.arrivalPoints)).toEqual(['LED']);
  });

  it('drops an answer that a later request of the same list has overtaken', async () => {
    // Holds the resolver of each request under its search text, '' being the load made at
    // construction, so the test can answer in whatever order it likes. Two requests with the same
    // text would overwrite one another.
    const answers = new Map<string, (codes: string[]) => void>();
    const cubit = new BookingPointsCubit(initialBookingPointsState, {
      api: {
        get: (_path, options) =>
          new Promise((resolve) =>
            answers.set(String(options?.queryParameters?.q ?? ''), (list) =>
              resolve({
                hasError: false,
                data: { data: list.map((code) => ({ code, name_translations: { ru: code } })) },
              } as never),
            ),
          ),
      },
    });
    answers.get('')!(['LED']);
    const slow = cubit.searchPoints('со', true);
    const fast = cubit.searchPoints('сочи', true);
    // The newer request is answered first. When the older 'со' brings AER and SVX afterwards,
    // taking it would widen the list again, so the cubit must ignore it and keep AER alone.
    answers.get('сочи')!(['AER']);
    await fast;
    answers.get('со')!(['AER', 'SVX']);
    await slow;
    expect(codes(cubit.state.arrivalPoints)).toEqual(['AER']);
    expect(codes(cubit.state.departurePoints)).toEqual(['LED']);
  });

  it('gives an empty list on a failed request and ends not loading', async () => {
    const { sim, cubit, controls } = setUp();
    await settle();
    // Set after the first load succeeded, so there are cities in the departure list for the
    // failure to clear.
    controls.failCities = true;
    const heard: boolean[] = [];
    cubit.subscribe((state) => heard.push(state.loading));

    await cubit.searchPoints('мо', false);
    expect(sim.requestsTo(CITIES).at(-1)?.status).toBe(500);
    expect(cubit.state.departurePoints).toEqual([]);
    // Not loading once the request ends, then the emptied list.
    expect(heard).toEqual([true, false, false]);
  });

  it('finds a city by code, warning when the backend answers with another code', async () => {
    const { cubit, logged } = setUp();
    await settle();

    const svo = await cubit.getPointByCode('SVO');
    expect(codes(svo === undefined ? [] : [svo])).toEqual(['MOW/SVO']);
    expect(logged).toEqual([]);

    // The found point is compared by its airport code where it has one: SVO matched above although
    // its city is MOW, while asking for MOW yields an SVO entry and a warning. The entry is
    // returned all the same.
    const mow = await cubit.getPointByCode('MOW');
    expect(mow?.airport?.code).toBe('SVO');
    expect(logged).toEqual([
      [
        'Мы искали точку по MOW, а бэк вернул SVO',
        { fileName: 'boooking_points_cubit', methodName: 'getPointByCode', isWarning: true },
      ],
    ]);
    expect(cubit.state.loading).toBe(false);
  });

  it.each([
    ['finds nothing', false],
    ['fails', true],
  ])('gives no city when the search %s, and logs it with the code', async (_, fail) => {
    const { cubit, logged, controls } = setUp();
    await settle();
    controls.failCities = fail;

    // An empty answer and a failed request look the same to the caller: undefined, with one log
    // entry naming the code.
    expect(await cubit.getPointByCode('XYZ')).toBeUndefined();
    expect(logged).toHaveLength(1);
    expect(logged[0]?.[1]).toEqual({
      fileName: 'boooking_points_cubit',
      methodName: 'getPointByCode',
      extra: { code: 'XYZ' },
    });
  });

  it.each([
    ['answers', false, 'MOW'],
    ['fails', true, undefined],
  ])('ends the nearest-city lookup not loading when the backend %s', async (_, fail, code) => {
    const { cubit, controls } = setUp();
    await settle();
    controls.failNearest = fail;
    const heard: boolean[] = [];
    cubit.subscribe((state) => heard.push(state.loading));

    const nearest = await cubit.getNearestDeparturePoint();
    expect(nearest?.code).toBe(code);
    expect(heard).toEqual([true, false]);
  });

  it('logs an answer it cannot read and gives an empty list', async () => {
    const logged: [unknown, LogErrorOptions][] = [];
    // The request itself succeeds; the numeric code is what cannot be read, so the error arises in
    // parsing and is logged under _fetchPoints.
    const cubit = new BookingPointsCubit(initialBookingPointsState, {
      api: { get: async () => ({ hasError: false, data: { data: [{ code: 1 }] } }) as never },
      logError: (error, options) => logged.push([error, options]),
    });
    await settle();
    expect(cubit.state.departurePoints).toEqual([]);
    expect(cubit.state.loading).toBe(false);
    expect(logged.map(([, options]) => options)).toEqual([
      { fileName: 'boooking_points_cubit', methodName: '_fetchPoints' },
    ]);
  });
});
