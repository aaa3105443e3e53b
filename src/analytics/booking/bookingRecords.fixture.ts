/* Small flights, offers, cities and passengers for the booking analytics tests. */
import { DateTime } from '@/core/DateTime';
import { FrozenMap } from '@/core/record/FrozenMap';
import { FlightModel } from '@/domain/flights/FlightModel';
import { OfferModel } from '@/domain/flights/OfferModel';
import { SegmentModel } from '@/domain/flights/SegmentModel';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { PassengerModel, type PassengerModelFields } from '@/domain/people/PassengerModel';
import { CityModel } from '@/domain/places/CityModel';
import { SchemaCell } from '@/domain/seats/SchemaCell';
import { SchemaCellCategory } from '@/domain/seats/SchemaCellCategory';
import { CatalogItemModel } from '@/domain/services/CatalogItemModel';
import { SelectedServiceModel } from '@/domain/services/SelectedServiceModel';
import { ServiceModel } from '@/domain/services/ServiceModel';
import { ServicesType } from '@/domain/services/ServicesType';

/** A leg; times are "dd.MM.yyyy HH:mm" in UTC, local times three hours ahead (Moscow). */
export function segment(
  flightNumber: string,
  from: string,
  to: string,
  departureUtc = '01.07.2024 05:30',
  arrivalUtc = '01.07.2024 07:30',
  isBackSegment = false,
): SegmentModel {
  // The date fields are the first ten characters of the UTC texts, so "01.07.2024 05:30" gives
  // "01.07.2024". The local clock texts and the duration are fixed and agree with the default
  // times: 05:30 and 07:30 plus three hours are 08:30 and 10:30, two hours or 7200 seconds apart.
  // A test that passes other times must not rely on them.
  return SegmentModel.of({
    ak: 'ZV',
    akFullName: 'Зелво',
    arrivalAirportCode: to,
    arrivalAirportFullName: to,
    arrivalCityCode: to,
    arrivalCityFullName: to,
    arrivalCountryCode: 'RU',
    arrivalDate: arrivalUtc.slice(0, 10),
    arrivalDateLocal: 0,
    arrivalTime: '10:30',
    arrivalUtc,
    departureAirportCode: from,
    departureAirportFullName: from,
    departureCityCode: from,
    departureCityFullName: from,
    departureCountryCode: 'RU',
    departureDate: departureUtc.slice(0, 10),
    departureDateLocal: 0,
    departureTime: '08:30',
    departureUtc,
    doctypeList: 'ПС',
    duration: 7200,
    flightNumber,
    layoverTime: 0,
    oak: 'ZV',
    planeType: '738',
    planeTypeName: 'Boeing 737-800',
    standby: '0',
    segmentIndex: -1,
    isBackSegment,
    stops: [],
  });
}

/**
 * One code fills all three fare fields. The offer id joins code and price, so two offers that
 * differ only in price still get different ids, while an equal pair shares one.
 */
export function offer(marketingFareCode: string, price: number): OfferModel {
  return OfferModel.of({
    marketingFareCode,
    marketingFareCode2: marketingFareCode,
    marketingFareId: marketingFareCode,
    miles: 0,
    offerId: `${marketingFareCode}-${price}`,
    price,
    seatCount: '9',
    products: [],
    segmentData: [],
  });
}

/**
 * The duration is fixed whatever the segments are; without offers the flight has an empty offer
 * list.
 */
export function flight(segments: SegmentModel[], offers: OfferModel[] = []): FlightModel {
  return FlightModel.of({ duration: 7200, latinOnly: '0', segments, offers });
}

/**
 * Without `ruName` the names map is empty, which gives a city known by its code alone.
 */
export function city(code: string, ruName?: string): CityModel {
  return new CityModel({
    code,
    names: new FrozenMap(ruName === undefined ? [] : [['ru', ruName]]),
  });
}

/**
 * `changes` is spread last, so it wins over the defaults; a key passed as undefined also replaces
 * its default.
 */
export function passenger(changes: Partial<PassengerModelFields> = {}): PassengerModel {
  return new PassengerModel({
    lastName: 'Иванов',
    firstName: 'Иван',
    gender: 'M',
    birthday: DateTime.local(1990, 5, 1),
    document: 'ПС',
    documentNumber: '4510123456',
    category: PassengerCategory.adult,
    ...changes,
  });
}

/**
 * The `rfisc` doubles as the id and the catalogue name, and the one `type` goes into the service
 * and its catalogue item, so they cannot disagree. Both applicability lists stay empty.
 */
export function service(rfisc: string, price: number, type = ServicesType.baggage): ServiceModel {
  return new ServiceModel({
    id: rfisc,
    order: 1,
    price,
    provider: 'ZV',
    rfisc,
    type2: type,
    type,
    catalogItemModel: new CatalogItemModel({ rfisc, name: rfisc, serviceType: type }),
    applicabilityPassengers: [],
    applicabilitySegments: [],
  });
}

/**
 * The flag sets both `segmentId` and `isBackSegment`, which keeps the two in step. The cart
 * amounts use the flag and multiply: quantity 2 of a service priced 300 adds 600 to that
 * direction.
 */
export function chosen(
  model: ServiceModel,
  quantity: number,
  isBackSegment = false,
): SelectedServiceModel {
  return new SelectedServiceModel({
    rfisc: model.rfisc,
    segmentId: isBackSegment ? 'BACK' : 'TO',
    passengerId: 'P1',
    serviceType: model.type,
    serviceModel: model,
    quantity,
    isBackSegment,
  });
}

/** A seat with one price per passenger position. */
export function seat(label: string, prices: number[]): SchemaCell {
  // The category's id 1 is also the map key and the cell's `category_id` below; keep the three
  // equal when changing one.
  const category = SchemaCellCategory.fromApi({ id: 1, name: 'Стандарт', description: '' });
  // Goes through `fromApi`, so the input has the shape of the API's fields. The position in
  // `prices` decides the passenger: [300, 500] becomes "P1" at 300 and "P2" at 500. The letter is
  // the last character of the label, "A" for "12A".
  return SchemaCell.fromApi(
    {
      type: 'seat',
      availability: [],
      configurations: [],
      restrictions: [],
      prices: prices.map((price, i) => ({ old_price: null, passenger_id: `P${i + 1}`, price })),
      category_id: 1,
      class: 'economy',
      isAvailable: true,
      label,
      letter: label.slice(-1),
      rfisc: '0BD',
      dynamic_key: `dk-${label}`,
      guid: `g-${label}`,
    },
    new Map([[1, category]]),
  );
}
