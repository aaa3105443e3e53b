import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { JsonCheck } from '@/core/record/JsonCheck';
import { record } from '@/core/record/record';
import { parseDecimalInt } from '@/domain/format/parseDecimalInt';

import { StopModel } from './StopModel';

const NO_STOPS: readonly StopModel[] = Object.freeze([]);

/** "departure_time" arrives as a list whose first element is the time. */
function firstText(value: unknown): string {
  const list = JsonCheck.list(value);
  try {
    return JsonCheck.text(list[0]);
  } catch (error) {
    throw JsonCheck.within(error, '[0]');
  }
}

/** What `segmentsFromFlights` needs of a flight. */
interface WithSegments {
  readonly segments: readonly SegmentModel[];
}

/** One leg of a flight. Dates and times are the backend's texts, kept as they came. */
export class SegmentModel extends record('SegmentModel', {
  /** Carrier code. */
  ak: Field.text,
  akFullName: Field.text,
  arrivalAirportCode: Field.text,
  arrivalAirportFullName: Field.text,
  arrivalCityCode: Field.text,
  arrivalCityFullName: Field.text,
  arrivalCountryCode: Field.text,
  /** "dd.MM.yyyy", local. */
  arrivalDate: Field.text,
  arrivalDateLocal: Field.real,
  /** "HH:mm", local. */
  arrivalTime: Field.text,
  /** "dd.MM.yyyy HH:mm", sometimes with seconds, in UTC. */
  arrivalUtc: Field.text,
  departureAirportCode: Field.text,
  departureAirportFullName: Field.text,
  departureCityCode: Field.text,
  departureCityFullName: Field.text,
  departureCountryCode: Field.text,
  departureDate: Field.text,
  /** What flights are sorted by departure with; its meaning lies with the backend. */
  departureDateLocal: Field.real,
  departureTime: Field.text,
  departureUtc: Field.text,
  doctypeList: Field.text,
  /** Flight time of the leg in seconds. */
  duration: Field.int,
  flightNumber: Field.text,
  /** Seconds of waiting at the arrival airport after this leg; 0 for none. */
  layoverTime: Field.int,
  /** Operating carrier code. */
  oak: Field.text,
  planeType: Field.text,
  planeTypeName: Field.text,
  standby: Field.text,
  /** Position among all legs of the booking; -1 until `segmentsFromFlights` numbers it. */
  segmentIndex: Field.int,
  isBackSegment: Field.bool.withDefault(false),
  stops: Field.list(Field.record(StopModel)),
}) {
  /** Reads one element of a flight's "AirSegment" list. */
  static fromApi(json: unknown): SegmentModel {
    const api = ApiObject.of(json, 'SegmentModel');
    return SegmentModel.of({
      stops: api.optObject('stops')?.optList('AirStop', StopModel.fromApi) ?? NO_STOPS,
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
  }

  /**
   * The legs of a booking numbered 0, 1, 2 ... across the outbound and the return flight; these
   * numbers are the segment ids of the seat and service requests.
   */
  static segmentsFromFlights(outbound: WithSegments, back?: WithSegments): SegmentModel[] {
    const result: SegmentModel[] = [];
    const add = (flight: WithSegments, isBackSegment: boolean) => {
      for (const segment of flight.segments) {
        result.push(new SegmentModel({ ...segment, segmentIndex: result.length, isBackSegment }));
      }
    };
    add(outbound, false);
    if (back !== undefined) add(back, true);
    return result;
  }

  getAkInfoText(): string {
    return this.ak + this.flightNumber;
  }

  joinDepartureArrivalCodes(separator: string): string {
    return this.departureAirportCode + separator + this.arrivalAirportCode;
  }

  getDepartureArrivalText(): string {
    return this.joinDepartureArrivalCodes(' - ');
  }

  /** The leg's number, or with `byDirection` its direction: services are asked for either way. */
  getSegmentId(byDirection = false): string {
    if (!byDirection) return String(this.segmentIndex);
    return this.isBackSegment ? 'BACK' : 'TO';
  }
}
