/**
 * The backend's wire form of scheduled flights: lists wrapped under their type words,
 * durations and prices as decimal texts, dates as "dd.MM.yyyy".
 */
import {
  CARRIER_NAMES,
  wireDate,
  type ScheduledFlight,
  type ScheduledOffer,
  type ScheduledSegment,
} from './flightSchedule';

/**
 * Head counts by category. A category at zero drops out of the products, and children above zero
 * also add a CHD fare code to each segment of an offer.
 */
export interface PassengerMix {
  readonly adults: number;
  readonly children: number;
  readonly infants: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Reads the UTC fields, so the result doesn't depend on the machine's time zone. Local timestamps
 * are wall-clock times encoded as if they were UTC, so they print correctly here too.
 */
const wireTime = (ms: number) => {
  const d = new Date(ms);
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
};

/**
 * Seconds are fixed at 00, because wireTime drops them.
 */
const wireDateTime = (ms: number) => `${wireDate(ms)} ${wireTime(ms)}:00`;

const money = (amount: number) => amount.toFixed(2);

/**
 * Takes milliseconds and rounds to whole seconds, so 5_400_000 becomes "5400".
 */
const seconds = (ms: number) => String(Math.round(ms / 1000));

function segmentWire(segment: ScheduledSegment): Record<string, unknown> {
  const { from, to, fromAirport, toAirport, departureLocal, arrivalLocal, stop } = segment;
  // Subtracting the city's offset in hours turns wall-clock time into a real instant. Leaving
  // 10:00 at +3 and landing 14:00 at +5 gives 07:00 and 09:00 UTC, a duration of "7200", although
  // the clocks differ by four hours.
  const departureUtc = departureLocal - from.utcOffset * 3_600_000;
  const arrivalUtc = arrivalLocal - to.utcOffset * 3_600_000;
  // The field shapes are uneven: departure_time is a one-element list while arrival_time is plain
  // text, and the two *_date_local values are numbers of seconds still in wall-clock time.
  // Layovers and stops arrive in minutes and leave as seconds, so 90 becomes "5400". A stop city
  // with no airports falls back to its city code and a null airport name.
  return {
    ak: segment.carrier,
    ak_full_name: CARRIER_NAMES[segment.carrier] ?? segment.carrier,
    arrival_airport_code: toAirport.code,
    arrival_airport_full_name: toAirport.name,
    arrival_city_code: to.code,
    arrival_city_full_name: to.name,
    arrival_country_code: to.countryCode,
    arrival_date: wireDate(arrivalLocal),
    arrival_date_local: arrivalLocal / 1000,
    arrival_time: wireTime(arrivalLocal),
    arrival_utc: wireDateTime(arrivalUtc),
    departure_airport_code: fromAirport.code,
    departure_airport_full_name: fromAirport.name,
    departure_city_code: from.code,
    departure_city_full_name: from.name,
    departure_country_code: from.countryCode,
    departure_date: wireDate(departureLocal),
    departure_date_local: departureLocal / 1000,
    departure_time: [wireTime(departureLocal)],
    departure_utc: wireDateTime(departureUtc),
    doctype_list: to.countryCode === 'RU' && from.countryCode === 'RU' ? 'ПС,ЗП,СР' : 'ЗП,НП',
    duration: seconds(arrivalUtc - departureUtc),
    flight_number: segment.flightNumber,
    layover_time: String(segment.layoverMinutes * 60),
    oak: segment.operatingCarrier,
    plane_type: segment.planeType,
    plane_type_name: segment.planeTypeName,
    standby: '0',
    stops:
      stop === undefined
        ? null
        : {
            AirStop: [
              {
                airport_code: stop.city.airports[0]?.code ?? stop.city.code,
                airport_full_name: stop.city.airports[0]?.name ?? null,
                city_code: stop.city.code,
                city_full_name: stop.city.name,
                duration: String(stop.minutes * 60),
              },
            ],
          },
  };
}

interface Product {
  passcat: string;
  count: number;
  fare: number;
  taxes: number;
}

/** What each passenger category of the mix pays for the offer: fare and taxes per person. */
export function productsOf(offer: ScheduledOffer, mix: PassengerMix): Product[] {
  // Discounts are rounded per person, before multiplying by the count. With an adult fare of 4999
  // and taxes of 1000, a child pays 3749 plus the full 1000, and an infant pays 500 with no taxes.
  const products: Product[] = [
    { passcat: 'ADT', count: mix.adults, fare: offer.adultFare, taxes: offer.adultTaxes },
    {
      passcat: 'CHD',
      count: mix.children,
      fare: Math.round(offer.adultFare * 0.75),
      taxes: offer.adultTaxes,
    },
    { passcat: 'INF', count: mix.infants, fare: Math.round(offer.adultFare * 0.1), taxes: 0 },
  ];
  return products.filter((p) => p.count > 0);
}

/** What the passenger mix pays for the offer, in roubles. */
function offerTotal(offer: ScheduledOffer, mix: PassengerMix): number {
  // Two adults and one infant at a fare of 5000 and taxes of 1000 come to 2 × 6000 + 500 = 12500.
  return productsOf(offer, mix).reduce((sum, p) => sum + (p.fare + p.taxes) * p.count, 0);
}

function offerWire(offer: ScheduledOffer, mix: PassengerMix): Record<string, unknown> {
  const { fare } = offer;
  // Only an undefined discount leaves the suffix out; a discount of 0 would still add "/AA0". The
  // CHD code below is built from the bare fare code and never carries the suffix.
  const fareCode = `${fare.fareCode}${offer.discount === undefined ? '' : `/AA${offer.discount}`}`;
  // The total price is a plain number text, while the amounts inside products have two decimals.
  // Both come from productsOf, so the sum_price values add up to the price.
  return {
    fare_services: {
      FareService: [
        { code: 'PROP_CABIN_BAG_SMALL', name: 'Ручная кладь', status: 'INCLUDED', value: '5 кг' },
        {
          code: 'PROP_BAGGAGE',
          name: 'Багаж',
          status: fare.family.startsWith('MINIMUM') ? 'CHARGE' : 'INCLUDED',
          value: '20 кг',
        },
      ],
    },
    marketing_fare_code: fare.title,
    marketing_fare_code2: fare.family,
    marketing_fare_id: `MF-${offer.offerId}`,
    miles: offer.miles,
    offer_id: offer.offerId,
    price: String(offerTotal(offer, mix)),
    products: {
      Product: productsOf(offer, mix).map((p) => ({
        count: String(p.count),
        fare: money(p.fare),
        passcat: p.passcat,
        price: money(p.fare + p.taxes),
        sum_price: money((p.fare + p.taxes) * p.count),
        taxes: money(p.taxes),
      })),
    },
    seat_count: String(offer.seatCount),
    segment_data: {
      FareSegmentData: offer.segmentFamilies.map((family) => ({
        class: fare.bookingClass,
        marketing_fare_code2: family,
        rbd: fare.rbd,
        fare_code: { ADT: fareCode, ...(mix.children > 0 ? { CHD: `${fare.fareCode}CH` } : {}) },
      })),
    },
  };
}

/** One element of a direction's "GetAvailabilityFlight" list. */
function flightWire(flight: ScheduledFlight, mix: PassengerMix): Record<string, unknown> {
  const first = flight.segments[0];
  const last = flight.segments[flight.segments.length - 1];
  // Runs from the first departure to the last arrival, both converted to UTC, so layovers are
  // included. A flight without segments gets 0.
  const duration =
    first === undefined || last === undefined
      ? 0
      : last.arrivalLocal -
        last.to.utcOffset * 3_600_000 -
        (first.departureLocal - first.from.utcOffset * 3_600_000);
  // One segment end outside RU is enough to set latin_only for the whole flight.
  return {
    duration: seconds(duration),
    latin_only: flight.segments.some(
      (s) => s.to.countryCode !== 'RU' || s.from.countryCode !== 'RU',
    )
      ? '1'
      : '0',
    segments: { AirSegment: flight.segments.map(segmentWire) },
    offers: { GetAvailabilityFare: flight.offers.map((o) => offerWire(o, mix)) },
  };
}

/** The cheapest offer of the flights for the mix; undefined for none. */
export function minPrice(
  flights: readonly ScheduledFlight[],
  mix: PassengerMix,
): number | undefined {
  // STANDBY offers are skipped, so flights that have nothing else leave the result undefined, just
  // as an empty list does.
  let min: number | undefined;
  for (const flight of flights) {
    for (const offer of flight.offers) {
      if (offer.fare.family === 'STANDBY') continue;
      const total = offerTotal(offer, mix);
      if (min === undefined || total < min) min = total;
    }
  }
  return min;
}

/** One element of the answer's "GetAvailabilityDirection" list. */
export function directionWire(
  direction: 'TO' | 'BACK',
  day: number,
  flights: readonly ScheduledFlight[],
  mix: PassengerMix,
): Record<string, unknown> {
  // With no priced offer the minimum is sent as "0", so a reader can't take that value for a real
  // fare.
  return {
    date: wireDate(day),
    direction,
    min_direction_price: String(minPrice(flights, mix) ?? 0),
    flights: { GetAvailabilityFlight: flights.map((f) => flightWire(f, mix)) },
  };
}
