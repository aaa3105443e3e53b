/*
 * Runs the flight search through an axios client wired to the simulator, and compares its answers
 * with the schedule functions called directly. Both sides must use the same seed and the same
 * first day, which is why the clock is fixed and direct calls pass seed 1, the client's default.
 * Expected flights and dates are mostly computed from the schedule, not written out.
 */
import axios from 'axios';

import { simulatorAdapter } from '../axiosAdapter';
import { DAY, firstDay, flightDays, flightsOn, isoDay } from '../flightSchedule';
import { seedScenario } from '../scenario';
import { Simulator } from '../Simulator';
import { flightSearchState, scheduledOffer } from './flightSearch';

const now = new Date('2024-06-03T09:00:00Z');
const start = firstDay(now);
/**
 * Turns a schedule day into the dotted form the search takes: 2024-06-05 becomes 05.06.2024.
 */
const wire = (day: number) => isoDay(day).split('-').reverse().join('.');

/**
 * Each call builds a new simulator, so recorded searches are not shared between clients; only the
 * seed varies.
 */
function client(seed = 1) {
  const sim = new Simulator({ now: () => now, scenario: seedScenario(seed) });
  const http = axios.create({
    baseURL: 'https://backend.test/api/v1',
    adapter: simulatorAdapter(sim),
    headers: { Authorization: 'Bearer guest' },
    // Lets axios resolve on every status, so the tests can read a 400 or 401 instead of catching
    // an error.
    validateStatus: () => true,
  });
  // The defaults form a valid one-way search two days after the first day. Overrides replace
  // single keys, and the whole request travels as one JSON text in the "json" parameter.
  const search = async (overrides: Record<string, unknown> = {}) =>
    http.get('/flights/getavailability/', {
      params: {
        json: JSON.stringify({
          adult_count: 1,
          child_count: 0,
          infant_count: 0,
          departure_point: 'MOW',
          arrival_point: 'AER',
          outbound_date: wire(start + 2 * DAY),
          owrt: 'OW',
          date_range: 3,
          direct_only: false,
          standby: false,
          flow: 'async',
          ...overrides,
        }),
      },
    });
  return { sim, http, search };
}

type Answer = {
  cart_id: string;
  directions: {
    GetAvailabilityDirection: {
      date: string;
      direction: string;
      flights: { GetAvailabilityFlight: Flight[] };
    }[];
  };
  min_prices: {
    GetAvailabilityMinPrice: {
      flight_dates: { GetAvailabilityFlightDate: { direction: string; date: string }[] };
    }[];
  };
  nearest_dates?: Record<string, string>;
  pre_choosed_offers?: Record<string, unknown>;
  payment_modes: Record<string, boolean>;
};
type Flight = {
  segments: { AirSegment: Record<string, unknown>[] };
  offers: { GetAvailabilityFare: { offer_id: string; marketing_fare_code2: string }[] };
};
/**
 * A direction that is missing gives an empty list, so a test that uses "every" on the result must
 * first check that it is not empty.
 */
const flightsOf = (answer: Answer, i = 0) =>
  answer.directions.GetAvailabilityDirection[i]?.flights.GetAvailabilityFlight ?? [];

describe('flight search route', () => {
  // A text is sent raw as the "json" parameter; an object is laid over the valid defaults, so the
  // request is wrong only in what the case names.
  it.each<[string, Record<string, unknown> | string]>([
    ['a "json" that is no JSON', '{adult_count'],
    ['an unknown key', { children: 1 }],
    ['a round trip without its return date', { owrt: 'RT' }],
    ['a return date on a one-way search', { return_date: wire(start + 5 * DAY) }],
    ['a day that does not exist', { outbound_date: '31.02.2024' }],
    ['counts as texts', { adult_count: '1' }],
    ['a flight string without a fare string', { flight_string: 'ZV207' }],
    ['more infants than adults', { infant_count: 2 }],
  ])('answers 400 for %s', async (_, overrides) => {
    const { http, search } = client();
    const answer =
      typeof overrides === 'string'
        ? await http.get('/flights/getavailability/', { params: { json: overrides } })
        : await search(overrides);
    expect(answer.status).toBe(400);
  });

  it('answers 400 for other query parameters and 401 without a token', async () => {
    const { http } = client();
    expect(
      (await http.get('/flights/getavailability/', { params: { json: '{}', page: 1 } })).status,
    ).toBe(400);
    // The empty header replaces the client's default token for this one request.
    const bare = await http.get('/flights/available-flight-dates/', {
      params: { departure: 'MOW', arrival: 'AER' },
      headers: { Authorization: '' },
    });
    expect(bare.status).toBe(401);
  });

  it('gives the same answers for the same scenario, and records the cart of each search', async () => {
    const first = await client().search();
    // This client is kept, unlike the first, because its simulator's recorded searches are read
    // below.
    const second = client();
    const again = await second.search();
    // Two separate simulators with one seed must agree on the whole body, cart id included.
    expect(again.data).toEqual(first.data);
    expect(
      flightSearchState(second.sim).searches.get((again.data as Answer).cart_id)?.request
        .arrival_point,
    ).toBe('AER');
    expect((await client(2).search()).data).not.toEqual(first.data);
  });

  it('gives flights of every family, stand-by fares only to a stand-by search', async () => {
    const families = (answer: Answer) =>
      new Set(
        flightsOf(answer).flatMap((f) =>
          f.offers.GetAvailabilityFare.map((o) => o.marketing_fare_code2),
        ),
      );
    const { search } = client();
    // An exact comparison of the sorted families, so a STANDBY fare in an ordinary search would
    // fail here too.
    expect([...families((await search()).data as Answer)].sort()).toEqual([
      'BUSINESS_NEW',
      'MINIMUM_NEW',
      'MINIMUM_PLUS',
      'OPTIMUM_NEW',
      'OPTIMUM_PLUS',
      'PREMIUM_NEW',
    ]);
    expect(families((await search({ standby: true })).data as Answer).has('STANDBY')).toBe(true);
  });

  it('keeps an airport to its own flights and a direct search to flights without transfer', async () => {
    const { search } = client();
    // Moscow's flights leave from one airport or the other: a day Vnukovo has some.
    const vnukovoDay = flightDays(1, start, 'VKO', 'AER')[0]!;
    const fromVnukovo = flightsOf(
      (await search({ departure_point: 'VKO', outbound_date: wire(vnukovoDay) })).data as Answer,
    );
    // Guards the check below, since "every" holds for an empty list.
    expect(fromVnukovo.length).toBeGreaterThan(0);
    expect(
      fromVnukovo.every((f) => f.segments.AirSegment[0]?.departure_airport_code === 'VKO'),
    ).toBe(true);
    const all = flightsOf(
      (await search({ departure_point: 'LED', arrival_point: 'OVB' })).data as Answer,
    );
    // Proves that this route has flights with a transfer, so the empty direct search below shows
    // the filter at work and not a day without flights.
    expect(all.some((f) => f.segments.AirSegment.length === 2)).toBe(true);
    const direct = (
      await search({ departure_point: 'LED', arrival_point: 'OVB', direct_only: true })
    ).data as Answer;
    expect(direct.directions.GetAvailabilityDirection).toEqual([]);
  });

  it('gives no direction on a day without flights, but the dates that have them', async () => {
    const { http, search } = client();
    const days = (
      await http.get('/flights/available-flight-dates/', {
        params: { departure: 'KGD', arrival: 'DYU' },
      })
    ).data as { dates: string[] };
    expect(days.dates.length).toBeGreaterThan(10);
    // ISO dates sort as text in calendar order; the copy keeps sort from reordering the answer
    // itself.
    expect([...days.dates].sort()).toEqual(days.dates);
    // Takes the first of 14 days from the start that is not among the flight dates, so the test
    // does not depend on a fixed weekday.
    const off = [...Array(14).keys()]
      .map((i) => isoDay(start + i * DAY))
      .find((d) => !days.dates.includes(d))!;
    const answer = (
      await search({
        departure_point: 'KGD',
        arrival_point: 'DYU',
        outbound_date: off.split('-').reverse().join('.'),
      })
    ).data as Answer;
    expect(answer.directions.GetAvailabilityDirection).toEqual([]);
    const pairs = answer.min_prices.GetAvailabilityMinPrice.map(
      (p) => p.flight_dates.GetAvailabilityFlightDate,
    );
    expect(pairs.length).toBeGreaterThan(0);
    // On a one-way search each price carries a single date, and it must be a day with flights; the
    // dotted date is turned back to ISO for the lookup.
    expect(
      pairs.every(
        (p) => p.length === 1 && days.dates.includes(p[0]!.date.split('.').reverse().join('-')),
      ),
    ).toBe(true);
    expect(answer.nearest_dates).toEqual({
      minTo: days.dates[0],
      maxTo: days.dates[days.dates.length - 1],
    });
  });

  it('resolves a booking link to pre-chosen offers that carts find again', async () => {
    const { sim, search } = client();
    // Picks the first scheduled flight of the day; day(2) matches the default outbound date of the
    // search.
    const day = (i: number) =>
      flightsOn(1, start, { from: 'MOW', to: 'AER', day: start + i * DAY })[0]!;
    const out = day(2);
    const back = flightsOn(1, start, { from: 'AER', to: 'MOW', day: start + 9 * DAY })[0]!;
    // A plus parts the two directions and a dot the segments within one. The outbound flights are
    // written as "zv-" and the number, the return ones as carrier and number together, so both
    // spellings must resolve.
    const answer = (
      await search({
        owrt: 'RT',
        return_date: wire(start + 9 * DAY),
        flight_string: `${out.segments.map((s) => `zv-${s.flightNumber}`).join('.')}+${back.segments.map((s) => s.carrier + s.flightNumber).join('.')}`,
        fare_string: 'MST.RU+JPRO',
      })
    ).data as Answer;
    // The fare texts must map to families: MST.RU to OPTIMUM_NEW and JPRO to BUSINESS_NEW, each
    // appended to its flight's key to form the offer id.
    expect(answer.pre_choosed_offers).toEqual({
      outbound_offer_id: `${out.key}-OPTIMUM_NEW`,
      return_offer_id: `${back.key}-BUSINESS_NEW`,
      is_valid_meta_search_link: true,
    });
    // The id alone must lead back to the same flight and offer as the schedule gives, which is
    // what a cart has to go by.
    const found = scheduledOffer(sim, `${back.key}-BUSINESS_NEW`);
    expect(found?.flight.segments).toEqual(back.segments);
    expect(found?.offer).toEqual(back.offers.find((o) => o.fare.family === 'BUSINESS_NEW'));
    expect(scheduledOffer(sim, 'MOW-AER-1')).toBeUndefined();
    // A well-formed link that matches no flight is still answered, with null offers and the link
    // marked invalid.
    const unknown = (await search({ flight_string: 'ZV1', fare_string: 'ELT' })).data as Answer;
    expect(unknown.pre_choosed_offers).toEqual({
      outbound_offer_id: null,
      return_offer_id: null,
      is_valid_meta_search_link: false,
    });
  });
});
