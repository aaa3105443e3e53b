import { settings } from '@/core/settings';
import { pageOrigin } from '@/platform/pageOrigin';

/** Where the payment page of a check-in cart sends the passenger when it is done. */
export interface CheckinReturnLinks {
  readonly successUrl: string;
  readonly failureUrl: string;
}

const RETURN_PATH = '/checkin/return';

/**
 * A blank page of the booking web host, told apart by its fragment. With no host set, the
 * app's own origin, the only one the web build's frame can read; a phone has no origin.
 */
export function checkinReturnLinks(
  host: string = settings.bookingWebHost,
  origin: string | undefined = pageOrigin(),
): CheckinReturnLinks {
  const root = host !== '' ? `https://${host}` : (origin ?? 'https://localhost');
  return {
    successUrl: `${root}${RETURN_PATH}#success`,
    failureUrl: `${root}${RETURN_PATH}#failure`,
  };
}
