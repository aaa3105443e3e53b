import type { CardReturnAddresses } from '@/booking/engine/summary/BookingSummaryCubit';
import { RouteNames } from '@/domain/routes/RouteNames';

/**
 * The page an address of the card page leads to: the success return address as a prefix
 * first, then the failure one; none for any other address.
 */
export function cardPaymentOutcome(
  url: string,
  { successUrl, failureUrl }: CardReturnAddresses,
): RouteNames.bookingPaymentProcess | RouteNames.bookingPaymentError | undefined {
  if (url.startsWith(successUrl)) return RouteNames.bookingPaymentProcess;
  if (url.startsWith(failureUrl)) return RouteNames.bookingPaymentError;
  return undefined;
}
