/*
 * Checks how a flight is read from recorded search answers, what it derives from its segments, and
 * how it is compared and stored. flightsOf cuts the raw flights of one direction out of an answer,
 * and read turns such an object into a FlightModel. The raw flights are shared by the tests, so a
 * test that needs other data changes a clone and reads that. Besides the recorded cases, the tests
 * pin which gaps in an answer are tolerated and which make reading fail.
 */
import { DateTime } from '@/core/DateTime';
import { firstEqualsOrNull } from '@/core/Equals';

import { FlightModel } from './FlightModel';
import oneWay from './flightSearchOneWay.fixture.json';
import roundTrip from './flightSearchRoundTrip.fixture.json';

type Json = Record<string, unknown>;

/**
 * A deep copy by way of JSON text. Keys set to undefined are lost in it, so the tests that need
 * such a key clone first and apply the change afterwards.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * Index 0 is the outbound direction and 1 the return one of a round trip. An absent direction or
 * flight list gives an empty array, which then shows up as an undefined flight in the tests that
 * index it.
 */
function flightsOf(answer: unknown, index: number): Json[] {
  const directions = (answer as { directions: { GetAvailabilityDirection: Json[] } }).directions
    .GetAvailabilityDirection;
  const flights = directions[index]?.flights as { GetAvailabilityFlight: Json[] } | undefined;
  return clone(flights?.GetAvailabilityFlight ?? []);
}

const read = (json: unknown, hasInfants = false) => FlightModel.fromApi(json, hasInfants);
const offerIds = (flight: FlightModel) => flight.offers.map((o) => o.offerId);

const outbound = flightsOf(roundTrip, 0);
const inbound = flightsOf(roundTrip, 1);
const oneWayFlights = flightsOf(oneWay, 0);
const allFlights = [...outbound, ...inbound, ...oneWayFlights];

describe('FlightModel.fromApi over a recorded search', () => {
  // The expected ids are in the order of the kept offers, and toEqual checks that order too. Each
  // flight is read with and without infants, and for these flights the flag must not change which
  // offers are kept.
  it.each<[string, Json, string[]]>([
    [
      'direct, general table, standby dropped',
      outbound[0]!,
      ['TO-101-MIN', 'TO-101-OPT', 'TO-101-BUS'],
    ],
    ['with a transfer', outbound[1]!, ['TO-201-MINP', 'TO-201-COMBO', 'TO-201-PREM']],
    ['code share with a transfer', outbound[2]!, ['TO-4301-MIN', 'TO-4301-OPT']],
    ['from DYU', inbound[0]!, ['BACK-102-OPT', 'BACK-102-PREM']],
    ['code share from DYU', inbound[1]!, ['BACK-4305-MIN', 'BACK-4305-OPT']],
    ['one way with a stop', oneWayFlights[0]!, ['OW-331-MIN', 'OW-331-OPTP']],
    ['one way of another carrier', oneWayFlights[1]!, ['OW-333-MIN']],
  ])('keeps the described families: %s', (_, json, expected) => {
    expect(offerIds(read(json, false))).toEqual(expected);
    expect(offerIds(read(json, true))).toEqual(expected);
  });

  it('reads a flight with a transfer and a stop', () => {
    const flight = read(outbound[1]);
    expect(flight.duration).toBe(33600);
    expect(flight.latinOnly).toBe('0');
    expect(flight.segments).toHaveLength(2);
    expect(flight.lastSegmentIndex).toBe(1);
    expect(flight.firstSegment.flightNumber).toBe('201');
    expect(flight.lastSegment.flightNumber).toBe('245');
    expect(flight.firstSegment.layoverTime).toBe(7200);
    // The fraction must survive reading. The whole part lies 33300 seconds after midnight UTC of
    // 10 March 2024, which is 09:15, so the number holds the local clock time as if it were UTC.
    expect(flight.firstSegment.departureDateLocal).toBe(1710062100.5);
    expect(flight.firstSegment.departureTime).toBe('09:15');
    // The first segment has -1 and not 0 here, so after fromApi this index does not tell the
    // segment's place in the flight.
    expect(flight.firstSegment.segmentIndex).toBe(-1);
    expect(flight.firstSegment.isBackSegment).toBe(false);
    // The stop's airport name may be absent and then stays undefined, while its city name is
    // present.
    expect(
      flight.lastSegment.stops.map((s) => [
        s.airportCode,
        s.airportFullName,
        s.cityFullName,
        s.duration,
      ]),
    ).toEqual([['ALA', undefined, 'Алматы', 3600]]);
    expect(flight.price).toBe(21490);
    expect(flight.hasTransfers).toBe(true);
    expect(flight.hasStops).toBe(true);
    expect(flight.isInterline).toBe(false);
    expect(flight.isCodeShareYC).toBe(false);
    expect(flight.isFromDYU).toBe(false);
    expect(flight.departureAirportCode).toBe('VKO');
    expect(flight.arrivalAirportCode).toBe('DYU');
    expect(flight.departureArrivalCityFullName).toBe('Москва - Душанбе');
    expect(flight.getDepartureArrivalText()).toBe('VKO - DYU');
    expect(flight.getTimeRangeText()).toBe('09:15 - 20:35');
    // 33600 seconds are 9 hours 20 minutes, the span from 06:15 to 15:35 UTC. The clock times
    // above lie 11 hours 20 minutes apart because each is local to its airport, so the duration
    // can't be taken from them.
    expect(flight.getDurationText()).toBe('в пути: 9 ч 20 мин');
    expect(flight.getFirstSegmentPlaneType()).toBe('32N');
    // The short form names the first segment's flight only; the full form joins those of both
    // segments.
    expect(flight.getAkInfoText()).toBe('ZV201');
    expect(flight.getFullAkInfoText()).toBe('ZV201/ZV245');
  });

  it('reads the dates of a flight, UTC times with or without seconds', () => {
    const withSeconds = read(outbound[1]);
    const withoutSeconds = read(outbound[2]);
    // UTC and local values come from different keys: this departure is 06:15 UTC but 09:15 on the
    // airport's clock.
    expect(withSeconds.firstDepartureUtc.isEqualTo(DateTime.utc(2024, 3, 10, 6, 15))).toBe(true);
    expect(withSeconds.lastArrivalUtc.isEqualTo(DateTime.utc(2024, 3, 10, 15, 35))).toBe(true);
    expect(withoutSeconds.firstDepartureUtc.isEqualTo(DateTime.utc(2024, 3, 10, 20, 50))).toBe(
      true,
    );
    expect(withoutSeconds.lastArrivalUtc.isEqualTo(DateTime.utc(2024, 3, 11, 6, 40))).toBe(true);
    // The flight spans midnight: its first segment leaves at 23:50 local on 10 March, which is
    // 20:50 UTC, and its last segment leaves on the 11th. The two departure dates therefore have
    // to come from different segments.
    expect(withoutSeconds.firstDepartureDate.isEqualTo(DateTime.local(2024, 3, 10))).toBe(true);
    expect(withoutSeconds.lastDepartureDate.isEqualTo(DateTime.local(2024, 3, 11))).toBe(true);
    expect(
      withoutSeconds.firstDepartuteDateTime.isEqualTo(DateTime.local(2024, 3, 10, 23, 50)),
    ).toBe(true);
    expect(withoutSeconds.lastArrivalDateTime.isEqualTo(DateTime.local(2024, 3, 11, 11, 40))).toBe(
      true,
    );
  });

  it('keeps the seconds of a UTC time that carries them', () => {
    const json = clone(outbound[1]!);
    const segments = (json.segments as { AirSegment: Json[] }).AirSegment;
    // The expected UTC times of the test above have zero seconds, so dropped seconds would pass
    // unnoticed there; 42 makes the loss visible.
    segments[0]!.departure_utc = '10.03.2024 06:15:42';
    expect(read(json).firstDepartureUtc.isEqualTo(DateTime.utc(2024, 3, 10, 6, 15, 42))).toBe(true);
  });

  it('reads the code-share flags and the defaults of missing names', () => {
    const flight = read(outbound[2]);
    expect(flight.isCodeShareYC).toBe(true);
    expect(flight.latinOnly).toBe('1');
    // Missing names of a segment become empty text, unlike the stop's airport name, which stays
    // undefined.
    expect(flight.firstSegment.akFullName).toBe('');
    expect(flight.lastSegment.arrivalAirportFullName).toBe('');
    expect(flight.lastSegment.stops).toEqual([]);
    expect(read(inbound[1]).isFromDYU).toBe(true);
    expect(read(oneWayFlights[1]).isInterline).toBe(true);
  });

  // A transfer needs a second segment, while a stop lies within one. The one-way flight has a
  // single segment with a stop, so the two flags must differ for it.
  it('tells stops from transfers', () => {
    const direct = read(outbound[0]);
    const withStop = read(oneWayFlights[0]);
    expect([direct.hasTransfers, direct.hasStops]).toEqual([false, false]);
    expect([withStop.hasTransfers, withStop.hasStops]).toEqual([false, true]);
  });

  // The date is the arrival day of a segment that enters Russia from another country, and
  // undefined when no segment does. The Almaty row shows that the country of departure need not be
  // Tajikistan.
  it.each<[string, Json, DateTime | undefined]>([
    ['a flight that leaves Russia', outbound[0]!, undefined],
    ['a flight from Dushanbe to Moscow', inbound[0]!, DateTime.local(2024, 3, 20)],
    ['a flight from Almaty to Sochi', oneWayFlights[0]!, DateTime.local(2024, 4, 15)],
    ['a flight within Russia', outbound[1]!, undefined],
  ])('lastIncomeDate of %s', (_, json, expected) => {
    const date = read(json).lastIncomeDate;
    if (expected === undefined) expect(date).toBeUndefined();
    else expect(date?.isEqualTo(expected)).toBe(true);
  });

  it('takes the later of two entries into Russia', () => {
    const json = clone(outbound[1]!);
    // Both names point into the cloned JSON, so the later changes are seen by the next read of the
    // same object.
    const [first, second] = (json.segments as { AirSegment: Json[] }).AirSegment;
    Object.assign(first!, {
      departure_country_code: 'KZ',
      arrival_country_code: 'RU',
      arrival_date: '05.03.2024',
    });
    Object.assign(second!, {
      departure_country_code: 'TJ',
      arrival_country_code: 'RU',
      arrival_date: '07.03.2024',
    });
    expect(read(json).lastIncomeDate?.isEqualTo(DateTime.local(2024, 3, 7))).toBe(true);
    // With RU on both ends the second segment is no longer an entry, though it keeps its arrival
    // date of 7 March. The result falls back to 5 March, so the latest arrival alone does not
    // decide.
    Object.assign(second!, { departure_country_code: 'RU' });
    expect(read(json).lastIncomeDate?.isEqualTo(DateTime.local(2024, 3, 5))).toBe(true);
  });
});

describe('FlightModel.fromApi edge cases', () => {
  const base = outbound[0]!;
  const segmentOf = (json: Json) => (json.segments as { AirSegment: Json[] }).AirSegment[0]!;
  // Cloning before the change keeps base intact for the other cases. A change to undefined leaves
  // the key in place without a value, which stands for a missing key.
  const withSegment = (change: Json) => {
    const json = clone(base);
    Object.assign(segmentOf(json), change);
    return json;
  };

  // Reading must not rely on a first segment: the flags fall back to false and the offers come out
  // as for the full flight. Only asking for firstSegment throws, so code that may hold such a
  // flight has to look at segments first.
  it('reads a flight without segments through the general table', () => {
    const json = clone(base);
    delete json.segments;
    const flight = read(json);
    expect(flight.segments).toEqual([]);
    expect([flight.isFromDYU, flight.isCodeShareYC, flight.hasTransfers]).toEqual([
      false,
      false,
      false,
    ]);
    expect(offerIds(flight)).toEqual(['TO-101-MIN', 'TO-101-OPT', 'TO-101-BUS']);
    expect(() => flight.firstSegment).toThrow();
  });

  it('reads a flight without offers, or with only unknown families, with none', () => {
    const json = clone(base);
    delete json.offers;
    expect(read(json).offers).toEqual([]);
    const offers = (base.offers as { GetAvailabilityFare: Json[] }).GetAvailabilityFare;
    // The fourth offer is the standby fare that the recorded flight loses on reading, so nothing
    // is left.
    const onlyStandby = { ...clone(base), offers: { GetAvailabilityFare: [clone(offers[3])] } };
    expect(read(onlyStandby).offers).toEqual([]);
  });

  // Stops are read leniently: a missing wrapper, null and undefined all mean none. Segments and
  // offers may be absent as a whole, but once present they need their wrapper, as a later test
  // shows.
  it.each<[string, Json]>([
    ['a stops map without its wrapper', { stops: {} }],
    ['null stops', { stops: null }],
    ['no stops', { stops: undefined }],
  ])('reads %s as no stops', (_, change) => {
    expect(read(withSegment(change)).firstSegment.stops).toEqual([]);
  });

  // Durations and layovers arrive as text made of digits, so both the text 95.5 and the number 95
  // fail. A local date has to be a number, and a departure time a list with at least one element.
  // No default covers a missing departure airport name.
  it.each<[string, Json]>([
    ['a duration that is no decimal integer', { duration: '95.5' }],
    ['a numeric duration', { duration: 95 }],
    ['a layover that is no decimal integer', { layover_time: 'x' }],
    ['a local date as text', { departure_date_local: '1710052800' }],
    ['a departure time that is not a list', { departure_time: '06:40' }],
    ['an empty departure time list', { departure_time: [] }],
    ['a missing carrier', { ak: undefined }],
    ['a missing departure airport name', { departure_airport_full_name: null }],
    [
      'a stop without a city code',
      { stops: { AirStop: [{ airport_code: 'ALA', city_full_name: 'Алматы', duration: '60' }] } },
    ],
  ])('fails on %s', (_, change) => {
    expect(() => read(withSegment(change))).toThrow();
  });

  // Messages give the model and the wire key, not the field name of the record. Null is reported
  // as missing, the same as undefined, while a value of another type is reported with both types.
  it.each<[Json, string]>([
    [{ ak: undefined }, 'SegmentModel.ak: missing'],
    [{ arrival_utc: 5 }, 'SegmentModel.arrival_utc: expected text, got number'],
    [{ plane_type_name: null }, 'SegmentModel.plane_type_name: missing'],
  ])('names the failing segment key: %j', (change, message) => {
    expect(() => read(withSegment(change))).toThrow(message);
  });

  // These changes sit on the flight itself, so they are spread over the clone instead of going
  // through withSegment.
  it.each<[string, Json]>([
    ['segments without their wrapper', { segments: {} }],
    ['offers without their wrapper', { offers: [] }],
    ['a flight duration that is no decimal integer', { duration: '1h' }],
    ['no latin_only', { latin_only: undefined }],
  ])('fails on %s', (_, change) => {
    expect(() => read({ ...clone(base), ...change })).toThrow();
  });

  // The wire sends the time as a list, and elements after the first are ignored. The text 95
  // becomes the number 95.
  it('reads the departure time from the first element and the duration from its digits', () => {
    const flight = read(withSegment({ departure_time: ['06:40', '07:00'], duration: '95' }));
    expect(flight.firstSegment.departureTime).toBe('06:40');
    expect(flight.firstSegment.duration).toBe(95);
  });
});

describe('FlightModel equality and storage', () => {
  it('equals a flight that differs only in its offers', () => {
    const full = read(outbound[0]);
    const stripped = full.withoutOffers();
    expect(stripped.offers).toEqual([]);
    // toBe asks for the very same array: withoutOffers hands the segments on without copying them,
    // so both flights share one list.
    expect(stripped.segments).toBe(full.segments);
    // isEqualTo compares the whole record, offers included, while equals leaves the offers out.
    // Pick between them with care, since a stripped flight matches its full one under equals only.
    expect(full.isEqualTo(stripped)).toBe(false);
    expect(full.equals(stripped)).toBe(true);
    expect(full.equals(undefined)).toBe(false);
    expect(full.equals(read(outbound[1]))).toBe(false);
  });

  it('finds the chosen flight and fare again in a new answer with new offer ids and prices', () => {
    const chosen = read(outbound[1]);
    const chosenOffer = chosen.offers[1]!;
    const renewed = clone(outbound).map((json) => {
      for (const offer of (json.offers as { GetAvailabilityFare: Json[] }).GetAvailabilityFare) {
        // Every id changes but only one family gets a new price, which lets the test tell the
        // effect of an id from that of a price.
        offer.offer_id = `NEW-${String(offer.offer_id)}`;
        if (offer.marketing_fare_code2 === 'PREMIUM_NEW') offer.price = '99999';
      }
      return read(json);
    });
    const found = firstEqualsOrNull(renewed, chosen);
    expect(found).toBe(renewed[1]);
    // The flight is found although its offers differ, because the search goes by equals and not by
    // isEqualTo.
    expect(found?.isEqualTo(chosen)).toBe(false);
    // A new id alone does not hide the chosen offer: TO-201-COMBO is found again as
    // NEW-TO-201-COMBO. The third offer now costs 99999, so no offer matches it any more and a
    // changed price counts as another fare.
    expect(firstEqualsOrNull(found!.offers, chosenOffer)?.offerId).toBe('NEW-TO-201-COMBO');
    expect(firstEqualsOrNull(found!.offers, chosen.offers[2])).toBeUndefined();
  });

  it('round-trips every flight of the recorded searches', () => {
    for (const json of allFlights) {
      const flight = read(json);
      // Going through JSON text proves that the stored form needs nothing JSON can't hold. Fields
      // left undefined, such as the airport name of the Almaty stop, have to come back equal too,
      // and equal flights must give equal hash codes.
      const back = FlightModel.fromJson(JSON.parse(JSON.stringify(flight.toJson())) as unknown);
      expect(back.isEqualTo(flight)).toBe(true);
      expect(back.hashCode()).toBe(flight.hashCode());
    }
  });

  it('writes the storage keys of a segment and a stop', () => {
    const json = read(oneWayFlights[0]).toJson();
    const segment = (json.segments as Json[])[0]!;
    // Storage keys are the record's own field names, not the wire's, and their order is checked as
    // well. Renaming a field changes the key, and a flight stored under the former key would no
    // longer supply it.
    expect(Object.keys(json)).toEqual(['duration', 'latinOnly', 'offers', 'segments']);
    expect(Object.keys(segment)).toEqual([
      'ak',
      'akFullName',
      'arrivalAirportCode',
      'arrivalAirportFullName',
      'arrivalCityCode',
      'arrivalCityFullName',
      'arrivalCountryCode',
      'arrivalDate',
      'arrivalDateLocal',
      'arrivalTime',
      'arrivalUtc',
      'departureAirportCode',
      'departureAirportFullName',
      'departureCityCode',
      'departureCityFullName',
      'departureCountryCode',
      'departureDate',
      'departureDateLocal',
      'departureTime',
      'departureUtc',
      'doctypeList',
      'duration',
      'flightNumber',
      'layoverTime',
      'oak',
      'planeType',
      'planeTypeName',
      'standby',
      'segmentIndex',
      'isBackSegment',
      'stops',
    ]);
    // The stored time is plain text and the duration a number, unlike the list and the digits of
    // the wire. So a stored flight is read by fromJson, not by fromApi.
    expect(segment.departureTime).toBe('07:05');
    expect(segment.duration).toBe(18600);
    expect(segment.stops).toEqual([
      {
        airportCode: 'SVX',
        airportFullName: 'Кольцово',
        cityCode: 'SVX',
        cityFullName: 'Екатеринбург',
        duration: 3600,
      },
    ]);
  });

  it('reads a stored segment without isBackSegment as an outbound one', () => {
    const json = read(outbound[0]).toJson();
    const segment = (json.segments as Json[])[0]!;
    // Without the key the segment is still read and counts as outbound, so this field has a
    // default in storage.
    delete segment.isBackSegment;
    expect(FlightModel.fromJson(json).firstSegment.isBackSegment).toBe(false);
  });

  it('refuses a stored stop without its airport code', () => {
    const json = clone(read(oneWayFlights[0]).toJson());
    // The first one-way flight is used because its segment has a stop to damage. The airport code
    // has no default, so one incomplete stop makes the whole flight unreadable.
    const stop = ((json.segments as Json[])[0]!.stops as Json[])[0]!;
    delete stop.airportCode;
    expect(() => FlightModel.fromJson(json)).toThrow();
  });
});
