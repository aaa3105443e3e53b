/*
 * Breaks fixture records in one place at a time and checks that a model's `fromApi` and the plain
 * reader in `reference` end the same way, with equal records or the same error name and message.
 * `paths` lists the places in a sample, `changed` makes a copy with one of them replaced or
 * removed, and `outcome` turns a thrown error into text that can be compared. The samples come
 * from a round-trip fixture, with fare services written in by hand.
 */
import { FormatError } from '@/core/DateTime';
import { ApiObject } from '@/core/record/ApiObject';
import { JsonCheck } from '@/core/record/JsonCheck';
import { parseDecimalInt } from '@/domain/format/parseDecimalInt';
import { parseIntPrice, tryParseIntPrice } from '@/domain/format/parseIntPrice';

import { FareServiceModel } from './FareServiceModel';
import roundTrip from './flightSearchRoundTrip.fixture.json';
import { FlightModel } from './FlightModel';
import { getFareServices } from './getFareServices';
import { OfferModel } from './OfferModel';
import { ProductModel } from './ProductModel';
import { SegmentDataModel } from './SegmentDataModel';
import { SegmentModel } from './SegmentModel';
import { SegmentModelListExtension } from './SegmentModelListExtension';
import { StopModel } from './StopModel';

// The readers of the search answer take their values by name; these read the same records the
// plain `ApiObject` way and stand as the reference for every value and every message.
const reference = {
  // In these readers the order of the properties counts. An object literal is evaluated top to
  // bottom, so for an input with several bad fields, such as `{}`, the first read that throws
  // supplies the message that is compared.
  stop: (json: unknown) => {
    const api = ApiObject.of(json, 'StopModel');
    return StopModel.of({
      airportCode: api.text('airport_code'),
      airportFullName: api.optText('airport_full_name'),
      cityCode: api.text('city_code'),
      cityFullName: api.text('city_full_name'),
      duration: api.record('duration', parseDecimalInt),
    });
  },
  segment: (json: unknown) => {
    const api = ApiObject.of(json, 'SegmentModel');
    // A value that is no list fails without a position, while a bad first entry fails under "[0]".
    // An empty list passes `undefined` to the text check inside the `try`, so an error from it
    // gets "[0]" too.
    const firstText = (value: unknown) => {
      const list = JsonCheck.list(value);
      try {
        return JsonCheck.text(list[0]);
      } catch (error) {
        throw JsonCheck.within(error, '[0]');
      }
    };
    // Nested stops go through `StopModel.fromApi` itself, so this row checks how a segment embeds
    // them; the StopModel row compares the stop's own fields. The last two properties are
    // constants, not values from the record.
    return SegmentModel.of({
      stops: api.optObject('stops')?.optList('AirStop', StopModel.fromApi) ?? [],
      ak: api.text('ak'),
      akFullName: api.optText('ak_full_name') ?? '',
      arrivalAirportCode: api.text('arrival_airport_code'),
      arrivalAirportFullName: api.optText('arrival_airport_full_name') ?? '',
      arrivalCityCode: api.text('arrival_city_code'),
      arrivalCityFullName: api.text('arrival_city_full_name'),
      arrivalCountryCode: api.text('arrival_country_code'),
      arrivalDate: api.text('arrival_date'),
      arrivalDateLocal: api.real('arrival_date_local'),
      arrivalTime: api.text('arrival_time'),
      arrivalUtc: api.text('arrival_utc'),
      departureAirportCode: api.text('departure_airport_code'),
      departureAirportFullName: api.text('departure_airport_full_name'),
      departureCityCode: api.text('departure_city_code'),
      departureCityFullName: api.text('departure_city_full_name'),
      departureCountryCode: api.text('departure_country_code'),
      departureDate: api.text('departure_date'),
      departureDateLocal: api.real('departure_date_local'),
      departureTime: api.record('departure_time', firstText),
      departureUtc: api.text('departure_utc'),
      doctypeList: api.text('doctype_list'),
      duration: api.record('duration', parseDecimalInt),
      flightNumber: api.text('flight_number'),
      layoverTime: api.record('layover_time', parseDecimalInt),
      oak: api.text('oak'),
      planeType: api.text('plane_type'),
      planeTypeName: api.text('plane_type_name'),
      standby: api.text('standby'),
      segmentIndex: -1,
      isBackSegment: false,
    });
  },
  product: (json: unknown) => {
    const api = ApiObject.of(json, 'ProductModel');
    // Amounts must be texts, but a text that is no number counts as 0 instead of failing: "x"
    // gives 0 and "1.5" gives 1.
    return ProductModel.of({
      count: parseIntPrice(api.text('count')),
      fare: parseIntPrice(api.text('fare')),
      passcat: api.text('passcat'),
      price: parseIntPrice(api.text('price')),
      sumPrice: parseIntPrice(api.text('sum_price')),
      taxes: parseIntPrice(api.text('taxes')),
    });
  },
  service: (json: unknown) => {
    const api = ApiObject.of(json, 'FareServiceModel');
    return FareServiceModel.of({
      code: api.text('code'),
      name: api.text('name'),
      status: api.text('status'),
      value: api.text('value'),
    });
  },
  segmentData: (json: unknown) => {
    const api = ApiObject.of(json, 'SegmentDataModel');
    return SegmentDataModel.of({
      classValue: api.text('class'),
      marketingFareCode2: api.text('marketing_fare_code2'),
      rbd: api.text('rbd'),
      fareCode: api.optJson('fare_code'),
    });
  },
  offer: (json: unknown) => {
    const api = ApiObject.of(json, 'OfferModel');
    // Stricter than the product amounts: "x" is an error here, not 0. The safe-integer test also
    // turns away a finite but inexact amount such as "1e20".
    const price = (value: unknown) => {
      const parsed = tryParseIntPrice(JsonCheck.text(value));
      if (parsed === undefined || !Number.isSafeInteger(parsed))
        throw new FormatError('expected a price');
      return parsed;
    };
    return OfferModel.of({
      fareServices: api.optWrappedList('fare_services', 'FareService', FareServiceModel.fromApi),
      products: api.wrappedList('products', 'Product', ProductModel.fromApi),
      segmentData: api.wrappedList('segment_data', 'FareSegmentData', SegmentDataModel.fromApi),
      marketingFareCode: api.text('marketing_fare_code'),
      marketingFareCode2: api.text('marketing_fare_code2'),
      marketingFareId: api.text('marketing_fare_id'),
      miles: api.int('miles'),
      offerId: api.text('offer_id'),
      price: api.record('price', price),
      seatCount: api.text('seat_count'),
    });
  },
  flight: (json: unknown) => {
    const api = ApiObject.of(json, 'FlightModel');
    // Segments are read before the offers because the fare table below depends on their number and
    // content. Missing segments count as an empty list.
    const segments = api.optWrappedList('segments', 'AirSegment', SegmentModel.fromApi) ?? [];
    let offers: readonly OfferModel[] = [];
    if (api.has('offers')) {
      // Offers whose `marketingFareCode2` is not in this table are dropped without an error. The
      // first argument is fixed at `true`, and the FlightModel row calls `fromApi` with `true` as
      // well.
      const table = getFareServices(
        true,
        segments.length >= 2,
        SegmentModelListExtension.isCodeShareYC(segments),
        SegmentModelListExtension.isFromDYU(segments),
      );
      offers = api
        .wrappedList('offers', 'GetAvailabilityFare', OfferModel.fromApi)
        .filter((offer) => table.has(offer.marketingFareCode2));
    }
    return FlightModel.of({
      segments,
      offers,
      duration: api.record('duration', parseDecimalInt),
      latinOnly: api.text('latin_only'),
    });
  },
};

type Json = Record<string, unknown>;
type Reader = (json: unknown) => { isEqualTo(other: unknown): boolean };

const flights = (
  (roundTrip as unknown as { directions: { GetAvailabilityDirection: Json[] } }).directions
    .GetAvailabilityDirection[0]!.flights as { GetAvailabilityFlight: Json[] }
).GetAvailabilityFlight;
/**
 * Searches the serialized text, so the same test works for a whole flight and for a single
 * segment.
 */
const hasStops = (json: Json) => JSON.stringify(json).includes('AirStop');
/**
 * The fixture must keep a flight with a stop in its first direction; without one the next line
 * throws while the suite loads.
 */
const withStops = flights.find(hasStops)!;
const segment = (withStops.segments as { AirSegment: Json[] }).AirSegment.find(hasStops)!;
/**
 * The hand-written service gives the FareServiceModel row its sample and puts a nested service
 * into the OfferModel row, so its places get changed there too.
 */
const offer: Json = {
  ...(flights[1]!.offers as { GetAvailabilityFare: Json[] }).GetAvailabilityFare[0]!,
  fare_services: {
    FareService: [{ code: 'PROP_BAGGAGE', name: 'Багаж', status: 'INCLUDED', value: '23 кг' }],
  },
};
/**
 * Lists arrive wrapped in an object under a single word, as in `{ AirStop: [...] }`; this takes
 * the first entry.
 */
const first = (wrapper: unknown, word: string) => (wrapper as Record<string, Json[]>)[word]![0]!;

/**
 * A symbol cannot be mistaken for a JSON value, so removing a key stays distinct from setting it
 * to null.
 */
const REMOVED = Symbol('removed');
/**
 * Near misses of each other: 7 against "12" tells numbers from numeric texts, 2.5 and "1.5" are
 * fractions, and `[]` against `['x']` tells an empty list from one with a usable first text.
 */
const replacements: unknown[] = [REMOVED, null, 7, 2.5, '12', '1.5', '', 'x', true, [], ['x'], {}];

/** Every place of `json` (keys and list positions, nested too) as a path. */
function paths(json: unknown, prefix: (string | number)[] = []): (string | number)[][] {
  // Scalars end the recursion. The root is not listed as a place, so no path is empty, which
  // `changed` relies on.
  if (typeof json !== 'object' || json === null) return [];
  const keys = Array.isArray(json) ? json.map((_, i) => i) : Object.keys(json);
  // A container comes before its contents: `{ a: [1] }` gives `['a']` and then `['a', 0]`.
  return keys.flatMap((key) => [
    [...prefix, key],
    ...paths((json as Record<string | number, unknown>)[key], [...prefix, key]),
  ]);
}

/**
 * Works on a deep copy, since the samples are shared by many cases and a change left in one would
 * spoil those after it.
 */
function changed(json: unknown, path: (string | number)[], value: unknown): unknown {
  const copy = structuredClone(json) as Record<string | number, unknown>;
  let at = copy;
  // Stops at the container that holds the last key, so that the key itself can be deleted or
  // assigned.
  for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
  const last = path[path.length - 1]!;
  // In a list this leaves a hole and keeps the length, so the reader meets `undefined` at that
  // position. The branch must come before the clone below, because `structuredClone` throws on a
  // symbol.
  if (value === REMOVED) delete at[last];
  else at[last] = structuredClone(value);
  return copy;
}

/**
 * Exactly one of `value` and `error` is set, and the caller tells success from failure by which
 * one is undefined.
 */
function outcome(read: Reader, json: unknown) {
  try {
    return { value: read(json) };
  } catch (error) {
    return { error: `${(error as Error).name}: ${(error as Error).message}` };
  }
}

describe('the search-answer readers', () => {
  it.each<[string, Reader, Reader, unknown]>([
    ['StopModel', StopModel.fromApi, reference.stop, first(segment.stops, 'AirStop')],
    ['SegmentModel', SegmentModel.fromApi, reference.segment, segment],
    ['ProductModel', ProductModel.fromApi, reference.product, first(offer.products, 'Product')],
    [
      'FareServiceModel',
      FareServiceModel.fromApi,
      reference.service,
      first(offer.fare_services, 'FareService'),
    ],
    [
      'SegmentDataModel',
      SegmentDataModel.fromApi,
      reference.segmentData,
      first(offer.segment_data, 'FareSegmentData'),
    ],
    ['OfferModel', OfferModel.fromApi, reference.offer, offer],
    ['FlightModel', (json) => FlightModel.fromApi(json, true), reference.flight, withStops],
  ])('%s reads every changed place as the plain reader does', (_, read, plain, json) => {
    // The untouched sample, then the replacements in place of the whole record, then each
    // replacement at each place. A service with four fields makes 1 + 12 + 4 × 12 = 61 inputs.
    const cases = [
      json,
      ...replacements,
      ...paths(json).flatMap((path) => replacements.map((value) => changed(json, path, value))),
    ];
    for (const input of cases) {
      const got = outcome(read, input);
      const want = outcome(plain, input);
      // When both readers succeed, both errors are undefined and this passes, leaving the records
      // to the next check. That check is skipped if the plain reader failed, as there is no record
      // to compare.
      expect(got.error).toBe(want.error);
      if (want.value !== undefined) expect(got.value?.isEqualTo(want.value)).toBe(true);
    }
  });
});
