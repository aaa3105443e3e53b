import { FormatError } from '@/core/DateTime';
import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { tryParseDecimalInt } from '@/core/tryParseDecimalInt';

/** A chosen service that was not added to the paid ticket, and so was not charged. */
export class MissedService extends record('MissedService', {
  count: Field.int,
  id: Field.int,
  passengerId: Field.text,
  price: Field.int,
  rfisc: Field.text,
  segmentId: Field.text,
  /** The backend's type word. */
  type: Field.text,
}) {
  /** One element of the ticket answer's "missed_services"; its id arrives as text. */
  static fromApi(json: unknown): MissedService {
    const api = ApiObject.of(json, 'MissedService');
    const id = tryParseDecimalInt(api.text('id'));
    if (id === undefined) throw new FormatError('MissedService.id: expected an integer text');
    return new MissedService({
      count: api.int('count'),
      id,
      passengerId: api.text('passenger_id'),
      price: api.int('price'),
      rfisc: api.text('rfisc'),
      segmentId: api.text('segment_id'),
      type: api.text('type'),
    });
  }

  get isMeal(): boolean {
    return this.type === 'meal';
  }

  get isBaggage(): boolean {
    return this.type === 'baggage';
  }

  get isSeat(): boolean {
    return this.type === 'seat';
  }

  get isInsurance(): boolean {
    return this.type === 'insurance';
  }

  get isInforming(): boolean {
    return this.type === 'informing';
  }
}
