import { toSnakeCase } from '@/core/toSnakeCase';
import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** How a search parameter came to be filled when the search form was first shown. */
export const BookingFillMethod = enumeration('BookingFillMethod', [
  /** Restored from the form's saved state. */
  'cache',
  /** The departure from the city nearest to the device. */
  'geolocation',
  /** From a booking link. */
  'deeplink',
  'noFill',
]);
export type BookingFillMethod = MemberOf<typeof BookingFillMethod>;

/** "cache", "geolocation", "deeplink", "no_fill". */
export const bookingFillMethodWord = (method: BookingFillMethod): string => toSnakeCase(method);
