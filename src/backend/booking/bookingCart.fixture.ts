/* Flights, offers and passengers of the booking cart tests, built from their wire forms. */
import { DateTime } from '@/core/DateTime';
import { FlightModel } from '@/domain/flights/FlightModel';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { PassengerModel, type PassengerModelFields } from '@/domain/people/PassengerModel';

/**
 * Builds one wire-form segment. Both times must read "DD.MM.YYYY HH:MM:SS", because the date and
 * the time of day are cut out by position: "05.06.2024 07:00:00" gives "05.06.2024" and "07:00".
 */
function segment(
  flight: string,
  from: string,
  to: string,
  departureUtc: string,
  arrivalUtc: string,
) {
  // Codes double as full names, and the duration and layover are fixed texts that do not follow
  // the times passed in. The departure time is a list, while the arrival time is plain text.
  return {
    ak: 'ZV',
    ak_full_name: 'Зелво Деруда',
    arrival_airport_code: to,
    arrival_airport_full_name: to,
    arrival_city_code: to,
    arrival_city_full_name: to,
    arrival_country_code: 'RU',
    arrival_date: arrivalUtc.slice(0, 10),
    arrival_date_local: 0,
    arrival_time: arrivalUtc.slice(11, 16),
    arrival_utc: arrivalUtc,
    departure_airport_code: from,
    departure_airport_full_name: from,
    departure_city_code: from,
    departure_city_full_name: from,
    departure_country_code: 'RU',
    departure_date: departureUtc.slice(0, 10),
    departure_date_local: 0,
    departure_time: [departureUtc.slice(11, 16)],
    departure_utc: departureUtc,
    doctype_list: 'ПС',
    duration: '7200',
    flight_number: flight,
    layover_time: '0',
    oak: 'ZV',
    plane_type: '738',
    plane_type_name: 'Boeing 737-800',
    standby: '0',
  };
}

/**
 * Amounts are decimal text and lie in the fare and taxes alone; both price fields stay "0".
 */
const product = (passcat: string, fare: string, taxes: string) => ({
  count: '1',
  fare,
  passcat,
  price: '0',
  sum_price: '0',
  taxes,
});

/**
 * Wraps the segments and products in a flight with exactly one offer, whose family serves as both
 * fare codes.
 */
function flight(
  segments: ReturnType<typeof segment>[],
  offerId: string,
  family: string,
  products: ReturnType<typeof product>[],
): FlightModel {
  // The offer's own price is fixed and independent of its products: the return flight's adult
  // comes to 7000 + 1500 = 8500, not 10000.
  return FlightModel.fromApi(
    {
      duration: '7200',
      latin_only: '0',
      segments: { AirSegment: segments },
      offers: {
        GetAvailabilityFare: [
          {
            marketing_fare_code: family,
            marketing_fare_code2: family,
            marketing_fare_id: 'MF',
            miles: 100,
            offer_id: offerId,
            price: '10000',
            seat_count: '9',
            products: { Product: products },
            segment_data: { FareSegmentData: [] },
          },
        ],
      },
    },
    true,
  );
}

/** SVO → LED → KGD with two adult products (the later one wins), a child and an infant. */
export const toFlight = flight(
  [
    segment('ZV101', 'SVO', 'LED', '05.06.2024 07:00:00', '05.06.2024 08:30:00'),
    segment('ZV205', 'LED', 'KGD', '05.06.2024 10:00:00', '05.06.2024 11:40:00'),
  ],
  'TO-1',
  'MINIMUM_NEW',
  [
    product('ADT', '100.00', '10.00'),
    product('CHD', '75.00', '10.00'),
    product('INF', '10.00', '0.00'),
    product('ADT', '5000.00', '1200.00'),
  ],
);
/**
 * Built once when the module loads, so tests importing it share one instance.
 */
export const toOffer = toFlight.offers[0]!;

/**
 * Leaves from where the outbound flight ends, a week later, and has a product for adults only.
 */
export const backFlight = flight(
  [segment('ZV206', 'KGD', 'SVO', '12.06.2024 18:00:00', '12.06.2024 20:10:00')],
  'BACK-1',
  'OPTIMUM_NEW',
  [product('ADT', '7000.00', '1500.00')],
);
export const backOffer = backFlight.offers[0]!;

/** An offer whose product names a category the cart does not know. */
export const oddOffer = flight(
  [segment('ZV101', 'SVO', 'LED', '05.06.2024 07:00:00', '05.06.2024 08:30:00')],
  'TO-2',
  'MINIMUM_NEW',
  [product('SRC', '100.00', '10.00')],
).offers[0]!;

/**
 * Gives a new adult passenger on each call; given fields replace the defaults.
 */
export function passenger(fields: Partial<PassengerModelFields> = {}): PassengerModel {
  // The spread must stay last for overrides to win. The category is not worked out from the
  // birthday, so a child needs both fields set.
  return new PassengerModel({
    lastName: 'Иванова',
    firstName: 'Анна',
    gender: 'F',
    birthday: DateTime.local(2000, 1, 1),
    document: 'ПС',
    documentNumber: '4510123456',
    category: PassengerCategory.adult,
    ...fields,
  });
}
