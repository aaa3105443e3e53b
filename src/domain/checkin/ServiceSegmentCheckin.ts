import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import { ServicePassengerCheckin } from './ServicePassengerCheckin';

const BACK = 'BACK';

/** A segment of a check-in cart as the services answer gives it, with its passengers. */
export class ServiceSegmentCheckin extends record(
  'ServiceSegmentCheckin',
  {
    segmentId: Field.int,
    segmentIdAsm: Field.text,
    departureCityName: Field.text,
    departureAirportCode: Field.text,
    arrivalCityName: Field.text,
    arrivalAirportCode: Field.text,
    /** "BACK" on the return journey. */
    direction: Field.text,
    passengers: Field.list(Field.record(ServicePassengerCheckin)),
  },
  { copyWith: true },
) {
  static fromApi(json: unknown): ServiceSegmentCheckin {
    const api = ApiObject.of(json, 'ServiceSegmentCheckin');
    return ServiceSegmentCheckin.of({
      segmentId: api.int('segment_id'),
      segmentIdAsm: api.text('segment_id_asm'),
      departureCityName: api.text('departure_city_name'),
      departureAirportCode: api.text('departure_airport_code'),
      arrivalCityName: api.text('arrival_city_name'),
      arrivalAirportCode: api.text('arrival_airport_code'),
      direction: api.text('direction'),
      passengers: api.optList('passengers', ServicePassengerCheckin.fromApi) ?? [],
    });
  }

  get isBackSegment(): boolean {
    return this.direction === BACK;
  }

  /** Baggage is sold per direction, so its lines name the direction word, not the segment. */
  getNormalizedSegmentIdAsm(isBaggage: boolean): string {
    return isBaggage ? this.direction : this.segmentIdAsm;
  }

  get departureArrivalCityFullName(): string {
    return `${this.departureCityName} - ${this.arrivalCityName}`;
  }
}

export const ServiceSegmentCheckinListExtension = Object.freeze({
  /**
   * "A - C" from the first segment of the direction to its last; the list must hold a
   * segment of that direction.
   */
  getDepartureArrivalCitiesForDirection(
    segments: readonly ServiceSegmentCheckin[],
    isBack: boolean,
  ): string {
    const ofDirection = segments.filter((segment) => segment.isBackSegment === isBack);
    const first = ofDirection[0];
    const last = ofDirection[ofDirection.length - 1];
    if (first === undefined || last === undefined) {
      throw new RangeError(`No ${isBack ? 'return' : 'outbound'} segment`);
    }
    return `${first.departureCityName} - ${last.arrivalCityName}`;
  },
});
