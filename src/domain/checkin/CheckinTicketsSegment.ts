import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import { CheckinTicketsPassenger } from './CheckinTicketsPassenger';
import { ServiceAvailabilityTickets } from './ServiceAvailabilityTickets';

/** A checked-in flight segment of an order with the passengers' boarding passes. */
export class CheckinTicketsSegment extends record(
  'CheckinTicketsSegment',
  {
    /** The booking code of the order, which the segment's answer does not repeat. */
    rloc: Field.text,
    orderUuid: Field.text,
    segmentId: Field.int,
    departureCityName: Field.text,
    arrivalCityName: Field.text,
    departureAirportCode: Field.text,
    arrivalAirportCode: Field.text,
    flightNumber: Field.text,
    boardingCloseTime: Field.dateTime,
    departureTime: Field.dateTime,
    arrivalTime: Field.dateTime,
    ak: Field.text,
    gate: Field.text,
    serviceAvailability: Field.record(ServiceAvailabilityTickets),
    passengers: Field.list(Field.record(CheckinTicketsPassenger)),
    /**
     * Came through the logged-in user's account rather than a booking code or ticket number
     * typed on this device; such passes go with the user at logout. Absent in older stored
     * lists, which read as typed.
     */
    fromAccount: Field.bool.withDefault(false),
  },
  { copyWith: true },
) {
  static fromApi(json: unknown, orderUuid: string, rloc: string): CheckinTicketsSegment {
    const api = ApiObject.of(json, 'CheckinTicketsSegment');
    const passengers = api.list('passengers', CheckinTicketsPassenger.fromApi);
    return CheckinTicketsSegment.of({
      rloc,
      orderUuid,
      segmentId: api.int('segment_id'),
      departureCityName: api.optText('departure_city_name') ?? '',
      arrivalCityName: api.optText('arrival_city_name') ?? '',
      departureAirportCode: api.text('departure_airport_code'),
      arrivalAirportCode: api.text('arrival_airport_code'),
      flightNumber: api.text('flight_number'),
      boardingCloseTime: api.dateTime('boarding_close_time'),
      departureTime: api.dateTime('departure_time'),
      arrivalTime: api.dateTime('arrival_time'),
      ak: api.text('ak'),
      gate: api.optText('gate') ?? '',
      serviceAvailability: api.record('service_availability', ServiceAvailabilityTickets.fromApi),
      passengers,
    });
  }

  /** "ZV 123". */
  getAkInfoText(): string {
    return `${this.ak} ${this.flightNumber}`;
  }

  getDepartureArrivalCities(): string {
    return `${this.departureCityName} - ${this.arrivalCityName}`;
  }

  /** "Москва VKO - Душанбе DYU". */
  getDepartureArrivalText(): string {
    return (
      `${this.departureCityName} ${this.departureAirportCode} - ` +
      `${this.arrivalCityName} ${this.arrivalAirportCode}`
    );
  }
}
