import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/**
 * One line of a check-in cart's services: so many units of one catalogue service for one
 * passenger on one segment (baggage: on one direction).
 */
export class BookedServiceCheckin extends record(
  'BookedServiceCheckin',
  {
    passengerIdAsm: Field.text,
    segmentIdAsm: Field.text,
    /** The catalogue service's `guid`. */
    guid: Field.text,
    quantity: Field.int,
    type: Field.text.optional(),
    name: Field.text.optional(),
    description: Field.text.optional(),
    seatNumber: Field.text.optional(),
  },
  { copyWith: true },
) {
  static fromApi(json: unknown): BookedServiceCheckin {
    const api = ApiObject.of(json, 'BookedServiceCheckin');
    return BookedServiceCheckin.of({
      passengerIdAsm: api.text('passenger_id_asm'),
      segmentIdAsm: api.text('segment_id_asm'),
      guid: api.text('guid'),
      quantity: api.int('quantity'),
      type: api.optText('type'),
      name: api.optText('name'),
      description: api.optText('description'),
      seatNumber: api.optText('seat_number'),
    });
  }

  /** One unit of a service for a passenger on a segment. */
  static service(guid: string, passengerIdAsm: string, segmentIdAsm: string): BookedServiceCheckin {
    return new BookedServiceCheckin({ passengerIdAsm, segmentIdAsm, guid, quantity: 1 });
  }

  /** Lines with the same key are the same service for the same passenger and segment. */
  get mapKey(): string {
    return `${this.guid} ${this.segmentIdAsm} ${this.passengerIdAsm}`;
  }
}
