import { settings } from '@/core/settings';

import { pathSegment } from './pathSegment';

/** Tells the web site that an order's services were opened from check-in in the app. */
const checkinSource = 'mobile_app_checkin';

/** Links into the airline's web site for a given host; an empty host keeps them on the app's own origin. */
export function createExternalUri(siteHost: string) {
  const site = (pathAndQuery: string): string =>
    siteHost === '' ? pathAndQuery : `https://${siteHost}${pathAndQuery}`;
  // A booking code or a last name with "&" or "#" must not add or cut parameters.
  const query = (value: string): string => encodeURIComponent(value);

  const getServicesUrl = (bookingCode: string, lastName: string): string =>
    site(`/order-manage?rloc=${query(bookingCode)}&last_name=${query(lastName)}`);

  return Object.freeze({
    getServicesUrl,
    tryGetServicesUrl: (
      bookingCode: string | null | undefined,
      lastName: string | null | undefined,
    ): string | undefined =>
      bookingCode == null || lastName == null ? undefined : getServicesUrl(bookingCode, lastName),
    getOrderServices: (orderId: string | number): string =>
      site(`/orders/services/${pathSegment(orderId)}?utm_source=${checkinSource}`),
  });
}

/** Links into the airline's web site that the app opens outside itself. */
export const ExternalUri = createExternalUri(settings.siteHost);
