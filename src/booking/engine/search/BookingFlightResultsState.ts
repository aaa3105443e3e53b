import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import type { BookingFlightResultsStateFields } from '@/domain/cart/BookingFlightResultsStateFields';
import { FlightModel } from '@/domain/flights/FlightModel';
import { FlightSortingOptions } from '@/domain/flights/FlightSortingOptions';
import { MinPriceItem } from '@/domain/search/MinPriceItem';

/**
 * The flights of the last search for both directions, each sorted by its own option (none:
 * by duration), and the min-price strip of each direction.
 */
export class BookingFlightResultsState
  extends record(
    'BookingFlightResultsState',
    {
      flightsTo: Field.list(Field.record(FlightModel)),
      minPriceItemsTo: Field.list(Field.record(MinPriceItem)),
      sortOptionTo: Field.enumeration(FlightSortingOptions).optional(),
      flightsBack: Field.list(Field.record(FlightModel)),
      minPriceItemsBack: Field.list(Field.record(MinPriceItem)),
      sortOptionBack: Field.enumeration(FlightSortingOptions).optional(),
    },
    { copyWith: true },
  )
  implements BookingFlightResultsStateFields {}

export const initialBookingFlightResultsState = new BookingFlightResultsState({
  flightsTo: [],
  minPriceItemsTo: [],
  flightsBack: [],
  minPriceItemsBack: [],
});
