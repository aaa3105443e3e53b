/* Small domain records for the e-commerce tests. */
import { FlightModel } from '@/domain/flights/FlightModel';
import { OfferModel } from '@/domain/flights/OfferModel';
import { SegmentModel } from '@/domain/flights/SegmentModel';
import { Airport } from '@/domain/places/Airport';
import { CityModel } from '@/domain/places/CityModel';
import {
  offer as recordedOffer,
  segment as recordedSegment,
} from '@/domain/routes/routeHelpers.fixture';
import { Airplane } from '@/domain/seats/Airplane';
import { Schema } from '@/domain/seats/Schema';
import { SchemaAvailability } from '@/domain/seats/SchemaAvailability';
import { SchemaCell } from '@/domain/seats/SchemaCell';
import { SchemaCellCategory } from '@/domain/seats/SchemaCellCategory';
import { SchemaCellCategoryType } from '@/domain/seats/SchemaCellCategoryType';
import { SchemaPrice } from '@/domain/seats/SchemaPrice';
import { SchemaRow } from '@/domain/seats/SchemaRow';
import { SeatType } from '@/domain/seats/SeatType';
import { CatalogItemModel } from '@/domain/services/CatalogItemModel';
import { SelectedServiceModel } from '@/domain/services/SelectedServiceModel';
import { ServiceModel } from '@/domain/services/ServiceModel';
import { ServicesType } from '@/domain/services/ServicesType';

import { EComEventItem } from './EComEventItem';

/** A leg `from` → `to` flown as carrier ZV with `number`. */
export function leg(number: string, from: string, to: string): SegmentModel {
  // The recorded segment is spread first so that the fields named below replace its own; whatever
  // isn't named keeps the recorded value.
  return new SegmentModel({
    ...recordedSegment(),
    ak: 'ZV',
    flightNumber: number,
    departureAirportCode: from,
    departureCityFullName: `City ${from}`,
    arrivalAirportCode: to,
    arrivalCityFullName: `City ${to}`,
  });
}

/**
 * Puts the code in `marketingFareCode` and replaces the recorded price, so two fares in a test can
 * differ in just these.
 */
export function fare(code: string, price: number): OfferModel {
  return new OfferModel({
    ...recordedOffer('MINIMUM', code),
    marketingFareCode: code,
    price,
  });
}

/**
 * Segments and offers are handed on as given; the duration is the same for every flight built
 * here, so tests can't tell flights apart by it.
 */
export function flight(segments: SegmentModel[], offers: OfferModel[]): FlightModel {
  return new FlightModel({ duration: 3600, latinOnly: '0', segments, offers });
}

/**
 * The one `rfisc` goes into the id, the service and its catalogue item, so the three agree: "0GO"
 * gives id "id-0GO" and name "Service 0GO". It applies to passenger p1 on segment TO, the pair
 * that `chosen` selects.
 */
export function service(rfisc: string, price: number, maxCount?: number): ServiceModel {
  return new ServiceModel({
    id: `id-${rfisc}`,
    maxCount,
    order: 1,
    price,
    provider: 'ZV',
    rfisc,
    type2: 'baggage',
    type: ServicesType.baggage,
    catalogItemModel: new CatalogItemModel({
      rfisc,
      name: `Service ${rfisc}`,
      serviceType: 'baggage',
    }),
    applicabilityPassengers: ['p1'],
    applicabilitySegments: ['TO'],
  });
}

/**
 * Copies code and type from the offer, so a choice can't disagree with the service model it
 * carries. The quantity isn't checked against the offer's `maxCount`.
 */
export function chosen(offered: ServiceModel, quantity: number): SelectedServiceModel {
  return new SelectedServiceModel({
    rfisc: offered.rfisc,
    segmentId: 'TO',
    passengerId: 'p1',
    serviceType: offered.type,
    serviceModel: offered,
    quantity,
    isBackSegment: false,
  });
}

/**
 * Categories differ by id and name alone, and `seat` builds its `rfisc` from the id: id 3 gives
 * "R3".
 */
export function category(id: number, name: string): SchemaCellCategory {
  return new SchemaCellCategory({ type: SchemaCellCategoryType.other, id, name, description: '' });
}

/** A seat of `kind`; `free` gives, per passenger, whether it may take the seat. */
export function seat(label: string, kind: SchemaCellCategory, prices: number[], free: boolean[]) {
  // Passenger ids come from array positions in both lists: `free` [false, true] with `prices`
  // [500, 700] bars p0 at 500 and admits p1 at 700. The lengths aren't compared, so a shorter
  // `prices` leaves the later passengers without a price. One passenger who may take the seat
  // makes it available as a whole; an empty `free` makes it unavailable. The letter is the label's
  // last character, "12A" giving "A".
  return new SchemaCell({
    availability: free.map(
      (isAvailable, i) => new SchemaAvailability({ isAvailable, passengerId: `p${i}` }),
    ),
    category: kind,
    seatClass: 'economy',
    configurations: [],
    isAvailable: free.some(Boolean),
    label,
    letter: label.slice(-1),
    prices: prices.map((price, i) => new SchemaPrice({ passengerId: `p${i}`, price })),
    restrictions: [],
    rfisc: `R${kind.id}`,
    type: SeatType.seat,
    dynamicKey: '',
    guid: label,
  });
}

/**
 * Rows are numbered from 1 by position. Without a code the schema has no airplane at all, the case
 * in which `ViewItemListEComEvent.fromSeats` uses the variant "-1".
 */
export function seatMap(rows: SchemaCell[][], airplaneCode?: string): Schema {
  return new Schema({
    airplane:
      airplaneCode === undefined ? undefined : new Airplane({ code: airplaneCode, name: '' }),
    segmentId: '0',
    rows: rows.map((cells, i) => new SchemaRow({ cells, number: i + 1 })),
  });
}

/**
 * Without `airportCode` the city has no airport, so a search event shows the city's code; with
 * one, it shows the airport's.
 */
export function city(code: string, airportCode?: string): CityModel {
  return new CityModel({
    code,
    names: new Map([['ru', code]]),
    airport:
      airportCode === undefined ? undefined : new Airport({ code: airportCode, names: new Map() }),
  });
}

/** An item with everything fixed but what a test changes. */
export function item(
  changes: Partial<ConstructorParameters<typeof EComEventItem>[0]> = {},
): EComEventItem {
  // The changes are spread last so that each key passed wins, even one passed as undefined:
  // `index: undefined` clears the default 1, while leaving `index` out keeps it.
  return new EComEventItem({
    itemId: 'MOW - AER',
    itemName: 'Москва - Сочи',
    itemCategory: ['Flight', 'OW', 'direct'],
    itemBrand: 'ZMIN',
    itemVariant: 'ZV101',
    currency: 'RUB',
    price: 12500,
    quantity: 1,
    index: 1,
    itemListId: 'flight',
    itemListName: 'Перелёты',
    ...changes,
  });
}
