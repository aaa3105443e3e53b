import { CustomRouteParser } from './router/CustomRouteParser';
import type { DeepLinkMapping } from './notifications/onTappedNotification';

/** An address as the router reads it: its path and query alone. */
export const routeParserLinks: DeepLinkMapping = Object.freeze({
  mapDeepLinkUri(address: URL): string {
    return CustomRouteParser.parseRouteInformation(address.href);
  },
});
