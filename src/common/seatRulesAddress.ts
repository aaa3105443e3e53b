import { settings } from '@/core/settings';
import { pageOrigin } from '@/platform/pageOrigin';

const PATH = '/service/services2019';

/** The site's rules of the emergency-exit seats; without a site host, the page's own origin. */
export function seatRulesAddress(siteHost: string = settings.siteHost): string {
  return siteHost === '' ? `${pageOrigin() ?? ''}${PATH}` : `https://${siteHost}${PATH}`;
}

/** Opens the rules page outside the app, as both seat maps' rules sheet links it. */
export function openSeatRules(launch: (url: string) => Promise<boolean>): void {
  void launch(seatRulesAddress());
}
