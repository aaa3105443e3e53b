import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { MetaSearchModel } from '@/domain/search/MetaSearchModel';

/** The meta-search parameters of the link that opened the app, and when they were stored. */
export class BookingMetaSearchState extends record('BookingMetaSearchState', {
  metaSearch: Field.record(MetaSearchModel).optional(),
  /** Milliseconds since the epoch. */
  lastUpdatedTime: Field.int.optional(),
}) {}

export const initialBookingMetaSearchState = new BookingMetaSearchState();
