import { DateFormat } from '@/core/DateFormat';
import { FormatError } from '@/core/DateTime';
import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

const wireDate = new DateFormat('dd.MM.yyyy');

/** An outbound date with the return date of a round trip: a pair the backend has a price for. */
export class FlightDatesModel extends record('FlightDatesModel', {
  to: Field.dateTime,
  back: Field.dateTime.optional(),
}) {
  /** Reads a "flight_dates" map: its first "TO" entry is required, its first "BACK" entry not. */
  static fromApi(json: unknown): FlightDatesModel {
    const entries = ApiObject.of(json, 'FlightDatesModel').list('GetAvailabilityFlightDate', (e) =>
      ApiObject.of(e, 'GetAvailabilityFlightDate'),
    );
    const dateOf = (direction: string) => {
      const entry = entries.find((e) => e.value('direction') === direction);
      return entry === undefined ? undefined : wireDate.parse(entry.text('date'));
    };
    const to = dateOf('TO');
    if (to === undefined) throw new FormatError('FlightDatesModel: no "TO" date');
    return new FlightDatesModel({ to, back: dateOf('BACK') });
  }
}
