/*
 * Checks the flight search and the available dates from both ends: the exact request sent, and the
 * result read from an answer. A stub gateway returns one fixed answer and records its calls, so
 * request cases look at `calls` while answer cases look at the result and `logged`. Refusals have
 * to keep the gateway's message and stay out of the log, whereas answers of the wrong shape have
 * to become a logged common failure without a rejected promise.
 */
import type { LogErrorOptions } from '@/backend/errors/errorLogging';
import type { GoOptions } from '@/backend/gateway/ApiRequest';
import { ApiVersion } from '@/backend/gateway/ApiVersion';
import { RequestResult } from '@/backend/gateway/RequestResult';
import { DateTime } from '@/core/DateTime';
import roundTrip from '@/domain/flights/flightSearchRoundTrip.fixture.json';
import { Airport } from '@/domain/places/Airport';
import { CityModel } from '@/domain/places/CityModel';
import { BookingDeepLinkingDataModel } from '@/domain/search/BookingDeepLinkingDataModel';
import { MetaSearchModel } from '@/domain/search/MetaSearchModel';

import { DirectionsRepository, type GetFlightsArgs } from './DirectionsRepository';

const names = (ru: string) => new Map([['ru', ru]]);
const moscow = new CityModel({ names: names('Москва'), code: 'MOW' });
/**
 * Its city code is MOW like that of `moscow`, but it also names an airport, so the pair shows
 * which of the two codes is sent.
 */
const vnukovo = new CityModel({
  names: names('Москва'),
  code: 'MOW',
  airport: new Airport({ names: names('Внуково'), code: 'VKO' }),
});
const sochi = new CityModel({ names: names('Сочи'), code: 'AER' });

/**
 * The base search that cases spread and change. It has no `returnDate`, and its three passenger
 * counts differ, so swapped counts would show up in the request text.
 */
const oneWay: GetFlightsArgs = {
  adultCount: 2,
  childCount: 1,
  infantCount: 0,
  departurePoint: vnukovo,
  arrivalPoint: sochi,
  outboundDate: DateTime.local(2024, 6, 5),
  owrt: 'OW',
  dateRange: 3,
  directOnly: false,
  standBy: true,
};

/** A gateway that answers every request with `answer` and records what it was asked. */
function stub(answer: RequestResult) {
  // Path and options are kept together, so comparing `calls` as a whole also proves how many
  // requests were made.
  const calls: [string, GoOptions][] = [];
  const logged: [unknown, LogErrorOptions][] = [];
  const repository = new DirectionsRepository({
    api: {
      // Options default to an empty object, so a call made without them is still recorded as a
      // pair.
      get: async (path: string, options: GoOptions = {}) => {
        calls.push([path, options]);
        return answer;
      },
    },
    logError: (error, options) => logged.push([error, options]),
  });
  return { repository, calls, logged };
}

const ok = (data: Record<string, unknown>) => new RequestResult({ data, statusCode: 200 });

describe('DirectionsRepository.getFlights request', () => {
  it('sends a one-way search as the single "json" parameter, with the airport code', async () => {
    const { repository, calls } = stub(ok({}));
    await repository.getFlights(oneWay);
    // The search travels as one JSON text inside a single query parameter, so it is compared as a
    // string, in which key order counts. The departure is VKO, the airport, not MOW; the date is
    // day first; and no `return_date` key appears.
    expect(calls).toEqual([
      [
        '/flights/getavailability/',
        {
          apiVersion: ApiVersion.v1,
          withCaptcha: true,
          queryParameters: {
            json:
              '{"adult_count":2,"child_count":1,"infant_count":0,"departure_point":"VKO",' +
              '"arrival_point":"AER","outbound_date":"05.06.2024","owrt":"OW","date_range":3,' +
              '"direct_only":false,"standby":true,"flow":"async"}',
          },
        },
      ],
    ]);
  });

  it('puts the meta-search and link keys first on a round trip, and the city code', () => {
    // The static method builds the text without a gateway, so this case needs no stub and no
    // `await`.
    const text = DirectionsRepository.searchQuery({
      ...oneWay,
      departurePoint: moscow,
      returnDate: DateTime.local(2024, 6, 12),
      owrt: 'RT',
      directOnly: true,
      standBy: false,
      metaSearch: new MetaSearchModel({
        sigsid: 'S1',
        utmSource: 'aviasales',
        utmCampaign: ['a', 'b'],
      }),
      bookingDeepLinkingData: new BookingDeepLinkingDataModel({
        flightString: 'ZV101  ZV102',
        fareString: 'ELT MST',
      }),
    });
    // Comparing strings pins the key order: meta-search keys, link keys, then the search, with
    // `return_date` right after `outbound_date`. The two spaces in 'ZV101  ZV102' come out as a
    // single plus sign, and the list of campaigns stays a JSON array.
    expect(text).toBe(
      '{"SIGSId":"S1","utm_source":"aviasales","utm_campaign":["a","b"],' +
        '"flight_string":"ZV101+ZV102","fare_string":"ELT+MST",' +
        '"adult_count":2,"child_count":1,"infant_count":0,"departure_point":"MOW",' +
        '"arrival_point":"AER","outbound_date":"05.06.2024","return_date":"12.06.2024",' +
        '"owrt":"RT","date_range":3,"direct_only":true,"standby":false,"flow":"async"}',
    );
  });
});

describe('DirectionsRepository.getFlights answer', () => {
  it('reads an answer without any part into empty parts', async () => {
    const { repository } = stub(ok({}));
    const result = await repository.getFlights(oneWay);
    expect(result.hasError).toBe(false);
    expect(result.message).toBe('');
    const data = result.data!;
    // An absent cart id reads as an empty text and absent lists as empty lists, while absent
    // nearest dates stay `undefined`.
    expect([data.cartId, data.directions, data.minPrices, data.nearestDates]).toEqual([
      '',
      [],
      [],
      undefined,
    ]);
    // These two parts exist even when the answer says nothing about them, so callers need no check
    // for `undefined`.
    expect(data.preChoosedFlightsAndOffers.toJson()).toEqual({ isDeepLinkValid: false });
    expect(data.paymentModes.toJson()).toEqual({ sbpEnabled: false, splitEnabled: false });
  });

  it('reads a recorded round trip', async () => {
    const { repository } = stub(ok(roundTrip));
    // One infant makes the repository pass `hasInfants` as true to the directions it reads; the
    // base search has none.
    const data = (await repository.getFlights({ ...oneWay, infantCount: 1 })).data!;
    expect(data.cartId).toBe('8d3c6a1e-5b0f-4e7a-9c21-4f1e2b7a9d10');
    expect(data.directions.map((d) => [d.date, d.direction, d.flights?.length])).toEqual([
      ['10.03.2024', 'TO', 3],
      ['20.03.2024', 'BACK', 2],
    ]);
    // Only the days are compared: the first row stands for a trip out on the 9th and back on the
    // 20th. The same day may occur in several pairs.
    expect(data.minPrices.map((p) => [p.to.day, p.back?.day])).toEqual([
      [9, 20],
      [10, 20],
      [10, 21],
    ]);
    expect(data.nearestDates?.maxBack?.toIso8601String()).toBe('2024-07-15T00:00:00.000');
  });

  it('passes the gateway message through, without the backend code and unlogged', async () => {
    // The failure carries a real code, 40001, so that the -1 expected below shows the code being
    // dropped rather than never given.
    const failed = new RequestResult({
      hasError: true,
      errorCode: 40001,
      errorMessage: 'Неверные параметры запроса',
      statusCode: 400,
    });
    const { repository, logged } = stub(failed);
    const result = await repository.getFlights(oneWay);
    expect([result.hasError, result.message, result.errorCode, result.data]).toEqual([
      true,
      'Неверные параметры запроса',
      -1,
      undefined,
    ]);
    expect(logged).toEqual([]);
  });

  // Builds an answer with one direction whose fields can be overridden. `extra` is spread last, so
  // `{ date: null }` replaces the good date and breaks just that field.
  const direction = (extra: Record<string, unknown>) => ({
    directions: {
      GetAvailabilityDirection: [
        { date: '10.03.2024', direction: 'TO', min_direction_price: '1', ...extra },
      ],
    },
  });
  // Each row breaks one part of the answer and leaves the others valid or absent. Absent parts are
  // read as empty, so the failure can only come from the broken part.
  it.each<[string, Record<string, unknown>]>([
    ['directions as a list', { directions: [] }],
    ['a direction list that is a map', { directions: { GetAvailabilityDirection: {} } }],
    ['a direction without its date', direction({ date: null })],
    [
      'a flight whose duration is no decimal text',
      direction({ flights: { GetAvailabilityFlight: [{ duration: 'PT1H', latin_only: '0' }] } }),
    ],
    ['a cart id that is a number', { cart_id: 42 }],
    [
      'a min price without its dates',
      { min_prices: { GetAvailabilityMinPrice: [{ price: '100' }] } },
    ],
    ['nearest dates without their start', { nearest_dates: { maxTo: '2024-03-01' } }],
    ['a pre-chosen id that is a number', { pre_choosed_offers: { outbound_offer_id: 5 } }],
    ['a payment switch as text', { payment_modes: { split_payment_enabled: 'true' } }],
  ])('fails without throwing on %s, and logs the search', async (_, answer) => {
    const { repository, logged } = stub(ok(answer));
    // A round trip is searched so that the log check below sees a real return date instead of the
    // text 'null'.
    const result = await repository.getFlights({
      ...oneWay,
      returnDate: DateTime.local(2024, 6, 12),
      owrt: 'RT',
    });
    // The parsing error must not show in the message: the caller gets the common text, and no
    // half-read data.
    expect([result.hasError, result.message, result.errorCode, result.data]).toEqual([
      true,
      'Что-то пошло не так',
      -1,
      undefined,
    ]);
    expect(logged).toHaveLength(1);
    const [, options] = logged[0]!;
    expect(options.fileName).toBe('booking_directions_cubit');
    expect(options.methodName).toBe('getFlights');
    // Every value is a text, including numbers and switches, and the two inputs left out appear as
    // 'null' rather than being missing. The dates are in ISO form here, unlike the day-first form
    // of the request.
    expect(options.extra).toEqual({
      adultCount: '2',
      childCount: '1',
      infantCount: '0',
      departurePoint: vnukovo.toString(),
      arrivalPoint: sochi.toString(),
      outboundDate: '2024-06-05T00:00:00.000',
      returnDate: '2024-06-12T00:00:00.000',
      owrt: 'RT',
      dateRange: '3',
      directOnly: 'false',
      standBy: 'true',
      bookingDeepLinkingData: 'null',
      metaSearch: 'null',
    });
    // `toEqual` ignores the order of keys, so this line checks it on a sample: the departure point
    // comes fourth, after the three passenger counts.
    expect(Object.keys(options.extra ?? {})[3]).toBe('departurePoint');
  });
});

describe('DirectionsRepository.fetchAvailableDates', () => {
  it('sends the point codes as plain parameters and reads the dates in order', async () => {
    // The later date comes first on purpose: sorting the dates would make this case fail.
    const { repository, calls } = stub(ok({ dates: ['2024-06-07', '2024-06-05'] }));
    const result = await repository.fetchAvailableDates(vnukovo, sochi);
    expect(calls).toEqual([
      [
        '/flights/available-flight-dates/',
        { apiVersion: ApiVersion.v1, queryParameters: { departure: 'VKO', arrival: 'AER' } },
      ],
    ]);
    expect(result.data?.map((d) => d.toIso8601String())).toEqual([
      '2024-06-07T00:00:00.000',
      '2024-06-05T00:00:00.000',
    ]);
  });

  // The last column counts log entries. A missing list is a success without dates, a failed
  // request passes its message on unlogged, and a malformed date or list is logged once.
  // '05.06.2024' is a valid date in the request's pattern but not in the answer's.
  it.each<[string, RequestResult, boolean, string, number]>([
    ['no list', ok({}), false, '', 0],
    [
      'a failed request',
      new RequestResult({ hasError: true, errorMessage: 'Нет сети' }),
      true,
      'Нет сети',
      0,
    ],
    ['a date of another pattern', ok({ dates: ['05.06.2024'] }), true, 'Что-то пошло не так', 1],
    ['a date that is no text', ok({ dates: [20240605] }), true, 'Что-то пошло не так', 1],
    ['dates that are no list', ok({ dates: '2024-06-05' }), true, 'Что-то пошло не так', 1],
  ])('gives a result for %s', async (_, answer, hasError, message, logs) => {
    const { repository, logged } = stub(answer);
    const result = await repository.fetchAvailableDates(moscow, sochi);
    expect([result.hasError, result.message, result.errorCode]).toEqual([hasError, message, -1]);
    // A failure has no data at all, which keeps it distinct from a route without flights, whose
    // data is an empty list.
    expect(result.data).toEqual(hasError ? undefined : []);
    expect(logged).toHaveLength(logs);
  });
});
