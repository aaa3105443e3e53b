import { webSiteAddress } from '@/backend/gateway/webSiteAddress';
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
 * app's own origin, the only one the web build's frame can read; none on a device built
 * without the host, whose submits then fail.
 */
export function checkinReturnLinks(
  host: string = settings.bookingWebHost,
  origin: string | undefined = pageOrigin(),
): CheckinReturnLinks | undefined {
  const root = webSiteAddress(host, origin);
  if (root === undefined) return undefined;
  return {
    successUrl: `${root}${RETURN_PATH}#success`,
    failureUrl: `${root}${RETURN_PATH}#failure`,
  };
}

/** Whether the payment page has come back to one of the links; never without links. */
export function isCheckinReturnLink(links: CheckinReturnLinks | undefined, url: string): boolean {
  return links !== undefined && (url === links.successUrl || url === links.failureUrl);
}
