import { ApiFields } from '@/core/record/ApiFields';
import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { JsonCheck } from '@/core/record/JsonCheck';
import { record } from '@/core/record/record';
import { parseDecimalInt } from '@/domain/format/parseDecimalInt';

import { StopModel } from './StopModel';

const NO_STOPS: readonly StopModel[] = Object.freeze([]);

const fields = ApiFields.of('SegmentModel');

function stopsOf(json: unknown): readonly StopModel[] {
  return (
    ApiObject.of(json, 'SegmentModel').object('stops').optList('AirStop', StopModel.fromApi) ??
    NO_STOPS
  );
}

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
    const raw = fields.object(json);
    return SegmentModel.of({
      // Most legs have no stops: the wrapper is read only where there is one.
      stops: raw.stops === undefined || raw.stops === null ? NO_STOPS : stopsOf(json),
      ak: fields.text(raw.ak, 'ak'),
      akFullName: fields.optText(raw.ak_full_name, 'ak_full_name') ?? '',
      arrivalAirportCode: fields.text(raw.arrival_airport_code, 'arrival_airport_code'),
      arrivalAirportFullName:
        fields.optText(raw.arrival_airport_full_name, 'arrival_airport_full_name') ?? '',
      arrivalCityCode: fields.text(raw.arrival_city_code, 'arrival_city_code'),
      arrivalCityFullName: fields.text(raw.arrival_city_full_name, 'arrival_city_full_name'),
      arrivalCountryCode: fields.text(raw.arrival_country_code, 'arrival_country_code'),
      arrivalDate: fields.text(raw.arrival_date, 'arrival_date'),
      arrivalDateLocal: fields.real(raw.arrival_date_local, 'arrival_date_local'),
      arrivalTime: fields.text(raw.arrival_time, 'arrival_time'),
      arrivalUtc: fields.text(raw.arrival_utc, 'arrival_utc'),
      departureAirportCode: fields.text(raw.departure_airport_code, 'departure_airport_code'),
      departureAirportFullName: fields.text(
        raw.departure_airport_full_name,
        'departure_airport_full_name',
      ),
      departureCityCode: fields.text(raw.departure_city_code, 'departure_city_code'),
      departureCityFullName: fields.text(raw.departure_city_full_name, 'departure_city_full_name'),
      departureCountryCode: fields.text(raw.departure_country_code, 'departure_country_code'),
      departureDate: fields.text(raw.departure_date, 'departure_date'),
      departureDateLocal: fields.real(raw.departure_date_local, 'departure_date_local'),
      departureTime: fields.record(raw.departure_time, 'departure_time', firstText),
      departureUtc: fields.text(raw.departure_utc, 'departure_utc'),
      doctypeList: fields.text(raw.doctype_list, 'doctype_list'),
      duration: fields.record(raw.duration, 'duration', parseDecimalInt),
      flightNumber: fields.text(raw.flight_number, 'flight_number'),
      layoverTime: fields.record(raw.layover_time, 'layover_time', parseDecimalInt),
      oak: fields.text(raw.oak, 'oak'),
      planeType: fields.text(raw.plane_type, 'plane_type'),
      planeTypeName: fields.text(raw.plane_type_name, 'plane_type_name'),
      standby: fields.text(raw.standby, 'standby'),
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
