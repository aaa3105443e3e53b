import { DateFormat } from '@/core/DateFormat';
import type { DateTime } from '@/core/DateTime';
import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

const wireDate = new DateFormat('yyyy-MM-dd');

/** The first and last bookable dates of the outbound and, for a round trip, the return range. */
export class NearestDatesModel extends record('NearestDatesModel', {
  minTo: Field.dateTime,
  maxTo: Field.dateTime,
  minBack: Field.dateTime.optional(),
  maxBack: Field.dateTime.optional(),
}) {
  /** The keys are the field names themselves, each a "yyyy-MM-dd" text. */
  static fromApi(json: unknown): NearestDatesModel {
    const api = ApiObject.of(json, 'NearestDatesModel');
    const date = (key: string): DateTime => wireDate.parse(api.text(key));
    const optDate = (key: string): DateTime | undefined => {
      const text = api.optText(key);
      return text === undefined ? undefined : wireDate.parse(text);
    };
    return new NearestDatesModel({
      minTo: date('minTo'),
      maxTo: date('maxTo'),
      minBack: optDate('minBack'),
      maxBack: optDate('maxBack'),
    });
  }
}
