import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { BuyerInfo } from '@/domain/people/BuyerInfo';

/** The buyer contacts last entered; stored as {} while there are none. */
export class BookingBuyerState extends record('BookingBuyerState', {
  buyerInfo: Field.record(BuyerInfo).optional(),
}) {}

export const initialBookingBuyerState = new BookingBuyerState({});
