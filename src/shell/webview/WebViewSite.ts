import { settings } from '@/core/settings';
import { pageOrigin } from '@/platform/pageOrigin';

import type { WebViewHosts } from './isAllowedWebViewAddress';

/**
 * The airline's sites as the web view sees them. A host left empty is the app's own origin
 * (the web build served next to the simulator), whose scheme then counts as https.
 */
export class WebViewSite {
  /** The web site's host without "www.", lower case. */
  readonly siteHost: string;
  /** The media site's and the shop's hosts; none when they are the web site's own. */
  readonly mediaHost: string | undefined;
  readonly shopHost: string | undefined;

  constructor(
    hosts: WebViewHosts = settings,
    private readonly ownOrigin: string | undefined = pageOrigin(),
  ) {
    const own = hostOf(ownOrigin);
    const pick = (setting: string) => (setting === '' ? own : setting.toLowerCase());
    this.siteHost = pick(hosts.siteHost).replace(/^www\./, '');
    const separate = (host: string) =>
      host === '' || host === this.siteHost || host === `www.${this.siteHost}` ? undefined : host;
    this.mediaHost = separate(pick(hosts.mediaHost));
    this.shopHost = separate(pick(hosts.shopHost));
  }

  private get ownSiteOrigin(): string | undefined {
    const origin = this.ownOrigin;
    return origin !== undefined && hostOf(origin) === this.siteHost ? origin : undefined;
  }

  /** The origins of the web site's pages: the only ones its session may be written on. */
  get siteOrigins(): readonly string[] {
    if (this.siteHost === '') return [];
    const own = this.ownSiteOrigin;
    const https = [`https://${this.siteHost}`, `https://www.${this.siteHost}`];
    return own === undefined || https.includes(own) ? https : [own, ...https];
  }

  /** The web site's mobile root, where every visit starts. */
  get mobileRoot(): string {
    return `${this.ownSiteOrigin ?? `https://${this.siteHost}`}/m`;
  }

  /** Reads an address against the site; none when it does not parse. */
  parse(address: string): URL | undefined {
    try {
      return new URL(address, this.ownSiteOrigin);
    } catch {
      return undefined;
    }
  }

  isHttps(url: URL): boolean {
    if (url.protocol === 'https:') return true;
    const own = this.ownOrigin;
    return own !== undefined && url.origin === own && url.protocol === 'http:';
  }

  isSiteHost(host: string): boolean {
    const lower = host.toLowerCase();
    return this.siteHost !== '' && (lower === this.siteHost || lower === `www.${this.siteHost}`);
  }

  /** A web page on another host than the web site's, bare or with "www.". */
  isForeignPage(address: string): boolean {
    const url = this.parse(address);
    if (url === undefined || (url.protocol !== 'https:' && url.protocol !== 'http:')) return false;
    return !this.isSiteHost(url.host);
  }

  /** A page of the web site itself, over https: the only pages the app talks to. */
  isSitePage(address: string | undefined): boolean {
    const url = address === undefined ? undefined : this.parse(address);
    return (
      url !== undefined &&
      this.isHttps(url) &&
      this.isSiteHost(url.host) &&
      url.username === '' &&
      url.password === ''
    );
  }
}

function hostOf(origin: string | undefined): string {
  if (origin === undefined) return '';
  try {
    return new URL(origin).host.toLowerCase();
  } catch {
    return '';
  }
}
