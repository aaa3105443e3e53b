import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { FlightModel } from '@/domain/flights/FlightModel';

/** The flights of one direction on one date of a search answer. */
export class DirectionModel extends record('DirectionModel', {
  /** "dd.MM.yyyy". */
  date: Field.text,
  /** "TO" or "BACK". */
  direction: Field.text,
  /** As the backend writes it; the price strip formats it. */
  minDirectionPrice: Field.text,
  flights: Field.list(Field.record(FlightModel)).optional(),
}) {
  static fromApi(json: unknown, hasInfants: boolean): DirectionModel {
    const api = ApiObject.of(json, 'DirectionModel');
    return new DirectionModel({
      flights: api.optWrappedList('flights', 'GetAvailabilityFlight', (flight) =>
        FlightModel.fromApi(flight, hasInfants),
      ),
      date: api.text('date'),
      direction: api.text('direction'),
      minDirectionPrice: api.text('min_direction_price'),
    });
  }
}
