import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import type { BookingDirectionsStateFields } from '@/domain/cart/BookingDirectionsStateFields';
import { CityModel } from '@/domain/places/CityModel';
import { BookingDeepLinkingDataModel } from '@/domain/search/BookingDeepLinkingDataModel';

/**
 * The flight-search form: points, days with flights both ways, chosen and replaced days,
 * passenger counts and search options. Saved under the field names; `loading` is never
 * saved, so a restored form never shows a running search, nor `errorMessage` a failed one.
 */
export class BookingDirectionsState
  extends record(
    'BookingDirectionsState',
    {
      arrivalPoint: Field.record(CityModel).optional(),
      departurePoint: Field.record(CityModel).optional(),
      /** Local midnights of the days the backend has outbound flights on. */
      outboundAvailableDates: Field.list(Field.dateTime).withDefault([]),
      returnAvailableDates: Field.list(Field.dateTime).withDefault([]),
      outboundDate: Field.dateTime.optional(),
      /** None for a one-way search. */
      returnDate: Field.dateTime.optional(),
      /** The day the user chose when a search without flights moved to the nearest one. */
      replacedOutboundDate: Field.dateTime.optional(),
      replacedReturnDate: Field.dateTime.optional(),
      adultCount: Field.int,
      childCount: Field.int,
      infantCount: Field.int,
      /** Sent as "date_range". */
      dateRange: Field.int,
      /** Sent as "direct_only". */
      directOnly: Field.bool,
      /** Sent as "standby". */
      standBy: Field.bool,
      loading: Field.bool.withDefault(false).notStored(),
      /** Why the last search failed; empty after one that got an answer. Never saved. */
      errorMessage: Field.text.withDefault('').notStored(),
      /** The flight and fare strings of the link that started the current search. */
      bookingDeepLinkingData: Field.record(BookingDeepLinkingDataModel).optional(),
    },
    { copyWith: true },
  )
  implements BookingDirectionsStateFields
{
  /** "RT" for a round trip, else "OW". */
  get owrt(): string {
    return this.returnDate === undefined ? 'OW' : 'RT';
  }
}

export const initialBookingDirectionsState = new BookingDirectionsState({
  adultCount: 1,
  childCount: 0,
  infantCount: 0,
  dateRange: 3,
  directOnly: false,
  standBy: false,
});
