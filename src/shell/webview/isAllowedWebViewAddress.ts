import { settings } from '@/core/settings';

/** The hosts whose pages the in-app web view may show. */
export interface WebViewHosts {
  readonly siteHost: string;
  readonly mediaHost: string;
  readonly shopHost: string;
}

/** The origin the app itself is served from; none on the device. */
function appOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin : undefined;
}

/**
 * Whether an address from outside may be opened in the in-app web view: https on the web site
 * (bare or "www."), the media site or the shop. A host left empty stands for the app's own
 * origin, over either web scheme, which is how the web build reaches the simulator's pages.
 */
export function isAllowedWebViewAddress(
  address: string,
  hosts: WebViewHosts = settings,
  ownOrigin: string | undefined = appOrigin(),
): boolean {
  let url: URL;
  try {
    url = ownOrigin === undefined ? new URL(address) : new URL(address, ownOrigin);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  const own = ownHost(ownOrigin);
  const web = url.protocol === 'https:' || url.protocol === 'http:';
  const host = url.host.toLowerCase();
  const allowedOn = (setting: string, withWww: boolean): boolean => {
    if (setting === '') return web && own !== undefined && host === own;
    if (url.protocol !== 'https:') return false;
    const bare = setting.toLowerCase().replace(/^www\./, '');
    return host === setting.toLowerCase() || (withWww && (host === bare || host === `www.${bare}`));
  };
  return (
    allowedOn(hosts.siteHost, true) ||
    allowedOn(hosts.mediaHost, false) ||
    allowedOn(hosts.shopHost, false)
  );
}

function ownHost(origin: string | undefined): string | undefined {
  if (origin === undefined) return undefined;
  try {
    return new URL(origin).host.toLowerCase();
  } catch {
    return undefined;
  }
}
