import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { replaceAllMatches } from '@/core/replaceAllMatches';
import { spaceRegExp } from '@/domain/format/regExps';

/** The flights and fares that a booking link names, one group per direction, outbound first. */
export class BookingDeepLinkingDataModel extends record('BookingDeepLinkingDataModel', {
  /** Groups separated by blanks; the flights of a group by "."; "ZV-101" or "ZV101". */
  flightString: Field.text,
  /** One fare per direction, separated by blanks; only the text before a fare's first "." counts. */
  fareString: Field.text,
}) {
  /** The link's strings as the flight search sends them: each run of white space as one "+". */
  toParams(): Readonly<Record<'flight_string' | 'fare_string', string>> {
    return Object.freeze({
      flight_string: replaceAllMatches(this.flightString, spaceRegExp, '+'),
      fare_string: replaceAllMatches(this.fareString, spaceRegExp, '+'),
    });
  }
}
