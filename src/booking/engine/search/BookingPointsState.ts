import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { CityModel } from '@/domain/places/CityModel';

/** The city lists of the city picker; not saved. */
export class BookingPointsState extends record(
  'BookingPointsState',
  {
    departurePoints: Field.list(Field.record(CityModel)),
    arrivalPoints: Field.list(Field.record(CityModel)),
    /** One flag for every city request of the holder: the first to end clears it. */
    loading: Field.bool,
  },
  { copyWith: true },
) {}

export const initialBookingPointsState = new BookingPointsState({
  departurePoints: [],
  arrivalPoints: [],
  loading: false,
});
