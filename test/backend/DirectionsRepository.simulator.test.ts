/*
 * Runs flight search and the calendar of available dates against the simulator, and compares the
 * results with the schedule the simulator answers from. Expected flights, days and payment modes
 * are computed with the simulator's own functions, so they follow the schedule when it changes.
 * The clock is fixed and every search date is an offset from the schedule's first day.
 */
import { DirectionsRepository, type GetFlightsArgs } from '@/backend/booking/DirectionsRepository';
import { DateTime } from '@/core/DateTime';
import { Airport } from '@/domain/places/Airport';
import { CityModel } from '@/domain/places/CityModel';
import { BookingDeepLinkingDataModel } from '@/domain/search/BookingDeepLinkingDataModel';
import { DirectionsExtension } from '@/domain/search/DirectionsExtension';
import { MetaSearchModel } from '@/domain/search/MetaSearchModel';
import { NearestFlightDatesExtension } from '@/domain/search/NearestFlightDatesExtension';

import { simulatedGateway } from './simulatedGateway';
import { DAY, firstDay, flightDays, flightsOn } from '../../simulator/flightSchedule';
import { flightSearchState, paymentModes } from '../../simulator/routes/flightSearch';
import { Simulator } from '../../simulator/Simulator';

/**
 * Fixed so that the dates written out below hold: the first day is 3 June, which puts the outbound
 * flight two days later on 05.06.2024 and the return nine days later on 12.06.2024.
 */
const now = new Date('2024-06-03T09:00:00Z');
const start = firstDay(now);
const names = (ru: string) => new Map([['ru', ru]]);
/**
 * The airport is optional because a search point may be a whole city or one airport within it.
 */
const city = (code: string, airport?: string) =>
  new CityModel({
    names: names(code),
    code,
    airport:
      airport === undefined ? undefined : new Airport({ names: names(airport), code: airport }),
  });
/** The schedule's day as the app holds a date: local midnight of that calendar day. */
const localDay = (ms: number) => {
  // The UTC parts are read and rebuilt as a local date. Converting the instant directly would give
  // the previous day in time zones west of UTC.
  const d = new Date(ms);
  return DateTime.local(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
};

/**
 * Without a token the gateway's requests fail, which the last test relies on. Logged errors are
 * collected so that tests can also prove silence.
 */
function setUp({ withToken = true } = {}) {
  const sim = new Simulator({ now: () => now });
  const api = simulatedGateway(sim, { withToken });
  const logged: unknown[] = [];
  const repository = new DirectionsRepository({ api, logError: (error) => logged.push(error) });
  return { sim, repository, logged };
}

const search: GetFlightsArgs = {
  adultCount: 2,
  childCount: 1,
  infantCount: 1,
  departurePoint: city('MOW'),
  arrivalPoint: city('AER'),
  outboundDate: localDay(start + 2 * DAY),
  returnDate: localDay(start + 9 * DAY),
  owrt: 'RT',
  dateRange: 2,
  directOnly: false,
  standBy: false,
};

describe('DirectionsRepository against the simulator', () => {
  it('reads a round trip with a booking link into the whole result', async () => {
    const { sim, repository, logged } = setUp();
    // The first flight of each day, picked from the schedule to build the booking link and to
    // predict the offers chosen from it.
    const out = flightsOn(1, start, { from: 'MOW', to: 'AER', day: start + 2 * DAY })[0]!;
    const back = flightsOn(1, start, { from: 'AER', to: 'MOW', day: start + 9 * DAY })[0]!;
    // The link writes one flight number with a dash and the other without, and both forms must be
    // understood. The fares pair with the flights by position: ELT.RU goes with the outbound
    // flight and MST with the return.
    const args: GetFlightsArgs = {
      ...search,
      metaSearch: MetaSearchModel.fromQueryParams({ SIGSId: 'sig', utm_campaign: 'a|b' }),
      bookingDeepLinkingData: new BookingDeepLinkingDataModel({
        flightString: `ZV-${out.segments[0]!.flightNumber} ZV${back.segments[0]!.flightNumber}`,
        fareString: 'ELT.RU MST',
      }),
    };
    const result = await repository.getFlights(args);
    expect(logged).toEqual([]);
    const [request] = sim.requestsTo('/api/v1/flights/getavailability/', 'GET');
    // The whole search travels as one json parameter.
    expect(request?.query).toEqual({ json: DirectionsRepository.searchQuery(args) });

    const data = result.data!;
    expect(data.cartId).toBe([...flightSearchState(sim).searches.keys()][0]);
    expect(data.directions.map((d) => [d.direction, d.date])).toEqual([
      ['TO', '05.06.2024'],
      ['BACK', '12.06.2024'],
    ]);
    const flightsTo = DirectionsExtension.getFlightsTo(data.directions, search.outboundDate);
    expect(flightsTo.map((f) => f.getAkInfoText())).toEqual(
      flightsOn(1, start, { from: 'MOW', to: 'AER', day: start + 2 * DAY }).map(
        (f) => `ZV${f.segments[0]!.flightNumber}`,
      ),
    );
    expect(flightsTo.every((f) => f.offers.length > 0)).toBe(true);
    expect(DirectionsExtension.getFlightsBack(data.directions, search.returnDate)).toHaveLength(
      flightsOn(1, start, { from: 'AER', to: 'MOW', day: start + 9 * DAY }).length,
    );
    expect(data.minPrices.length).toBeGreaterThan(0);
    // A round trip needs a return price date in each entry, and never one before its outbound
    // date.
    expect(data.minPrices.every((p) => p.back !== undefined && !p.back.isBefore(p.to))).toBe(true);
    expect(
      data.nearestDates?.minTo.isEqualTo(localDay(flightDays(1, start, 'MOW', 'AER')[0]!)),
    ).toBe(true);
    expect(data.nearestDates?.maxBack).toBeDefined();
    const modes = paymentModes(1, 'MOW', 'AER');
    expect(data.paymentModes.toJson()).toEqual({
      sbpEnabled: modes.sbp_qr_payment_enabled,
      splitEnabled: modes.split_payment_enabled,
    });
    const chosen = data.preChoosedFlightsAndOffers;
    expect(chosen.isDeepLinkValid).toBe(true);
    // The first fare code leads to the MINIMUM_NEW offer of the outbound flight and the second to
    // the OPTIMUM_NEW offer of the return flight.
    expect(chosen.selectedToOffer?.offerId).toBe(`${out.key}-MINIMUM_NEW`);
    expect(chosen.selectedBackOffer?.offerId).toBe(`${back.key}-OPTIMUM_NEW`);
    expect(chosen.selectedToFlight?.isEqualTo(flightsTo[0])).toBe(true);
  });

  it('finds the nearest dates with flights when the wanted day has none', async () => {
    const { repository } = setUp();
    const flown = flightDays(1, start, 'KGD', 'DYU');
    // Looks through the first 14 days for one without a flight, so the test does not depend on a
    // particular weekday. It needs a route that is not flown daily.
    const off = [...Array(14).keys()].map((i) => start + i * DAY).find((d) => !flown.includes(d))!;
    const wanted = localDay(off);
    const result = await repository.getFlights({
      ...search,
      departurePoint: city('KGD'),
      arrivalPoint: city('DYU'),
      outboundDate: wanted,
      returnDate: undefined,
      owrt: 'OW',
      dateRange: 3,
    });
    // No flights on the wanted day is a success with an empty list; the nearest date comes from
    // the minimum prices instead.
    expect(result.data?.directions).toEqual([]);
    const nearest = NearestFlightDatesExtension.getNearestFlightDates(
      result.data!.minPrices,
      wanted,
    );
    expect(nearest).toBeDefined();
    expect(flown.map(localDay).some((d) => d.isEqualTo(nearest!.to))).toBe(true);
    // Three days is the requested range. The extra 3,600,000 ms allow for a clock change, since
    // two local midnights may then lie 25 hours apart.
    expect(Math.abs(nearest!.to.difference(wanted))).toBeLessThanOrEqual(3 * DAY + 3_600_000);
  });

  it('lists the days of a route from an airport', async () => {
    const { sim, repository } = setUp();
    const result = await repository.fetchAvailableDates(city('MOW', 'VKO'), city('AER'));
    // An airport's code takes precedence over its city's, so VKO is sent and not MOW; a city
    // without an airport sends its own code.
    expect(sim.log[0]?.query).toEqual({ departure: 'VKO', arrival: 'AER' });
    expect(result.data?.map((d) => d.toIso8601String())).toEqual(
      flightDays(1, start, 'VKO', 'AER').map((d) => localDay(d).toIso8601String()),
    );
  });

  it('keeps the gateway message of a failed request', async () => {
    const { repository, logged } = setUp({ withToken: false });
    const [flights, dates] = await Promise.all([
      repository.getFlights(search),
      repository.fetchAvailableDates(city('MOW'), city('AER')),
    ]);
    for (const result of [flights, dates]) {
      expect(result.hasError).toBe(true);
      expect(result.message).toBe('Network request failed with no response');
    }
    // A failed request is already explained by its message, so the repository passes it on without
    // logging an error.
    expect(logged).toEqual([]);
  });
});
