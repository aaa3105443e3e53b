import type { LogErrorOptions } from '@/backend/errors/errorLogging';
import { loggedAddress } from '@/backend/gateway/loggedAddress';
import type {
  WebResourceError,
  WebViewBridge,
  WebViewController,
} from '@/common/webview/WebViewController';
import { scriptStringLiteral } from '@/core/scriptStringLiteral';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import { RouteNames } from '@/domain/routes/RouteNames';

import type { WebViewCheckinHolders } from './WebViewCheckinHolders';
import { APP_KEY_PREFIX, type WebViewSite } from './WebViewSite';

export interface WebViewScreenLogicDeps {
  /** The page to show, already allowed for the web view. */
  readonly url: string;
  readonly site: WebViewSite;
  readonly navigator: Pick<AppNavigator, 'replaceNamed' | 'navigateNamed' | 'pushDeepLink' | 'pop'>;
  /** `UriLauncher.launch`: opens an address in another application. */
  readonly launch: (url: string) => Promise<unknown>;
  /** The user's identity as a session text for the site; none for a guest. */
  readonly session: () => Promise<string | undefined>;
  readonly checkin: WebViewCheckinHolders;
  readonly logError: (error: unknown, options: LogErrorOptions) => void;
  /** Addresses the gateway would send the user's token to. */
  readonly isBackendAddress: (url: string) => boolean;
  readonly setLoading: (loading: boolean) => void;
  readonly bridge: () => WebViewBridge | undefined;
  readonly controller: () => WebViewController | undefined;
}

export const HANDOVER_TIMEOUT_MS = 10_000;
export const COOKIE_MAX_AGE = 43_200_000;

/** An https address whose path ends in ".pdf", with or without a query or a closing "/". */
export const PDF_ADDRESS = /^https:\/\/.+\.pdf(\/$|$|\?|\/\?)/i;

/** Schemes a page may not navigate the browser to; tel: and mailto: go to their apps. */
const REFUSED_SCHEMES = new Set(['javascript:', 'file:', 'data:', 'intent:', 'vbscript:', 'blob:']);
const OUTSIDE_SCHEMES = new Set(['tel:', 'mailto:']);

/** Site sections that stay inside the web view. */
const STAYING_SECTIONS = ['/support', '/information/onlinepanel', '/order-manage'];

/**
 * The rules of the in-app web view, apart from the view: the session hand-over on the
 * site's mobile root, which addresses stay, which become app pages and which leave the app.
 */
export class WebViewScreenLogic {
  private shown = true;
  private handOverPending = true;
  private redirectUnderWay = false;
  private pageStarted = false;
  private fallback: ReturnType<typeof setTimeout> | undefined;
  /** The page shown now, as the browser last reported it. */
  private pageUrl: string | undefined;

  constructor(private readonly deps: WebViewScreenLogicDeps) {}

  get isHandOverPending(): boolean {
    return this.handOverPending;
  }

  /** Where the browser starts: always the mobile root, which takes the session first. */
  get firstUrl(): string {
    return this.deps.site.mobileRoot;
  }

  start(): void {
    this.shown = true;
    this.fallback = setTimeout(() => {
      if (!this.shown || !this.handOverPending) return;
      this.leave(this.deps.url);
    }, HANDOVER_TIMEOUT_MS);
  }

  dispose(): void {
    this.shown = false;
    if (this.fallback !== undefined) clearTimeout(this.fallback);
  }

  /** The page the browser shows now is one of the site's own https pages. */
  get isOnSitePage(): boolean {
    return this.deps.site.isSitePage(this.pageUrl);
  }

  onPageStarted(address: string): void {
    this.pageStarted = true;
    this.pageUrl = address;
    if (!this.shown) return;
    if (this.handOverPending) {
      // The session is on its way to the site's page: a page elsewhere leaves the app.
      if (this.deps.site.isForeignPage(address)) this.leave(address);
      return;
    }
    const { site, navigator, checkin } = this.deps;
    if (this.staysInView(address)) return;
    const url = site.parse(address);
    if (url === undefined || !site.isHttps(url)) return;
    const path = normalisedPath(url.pathname);
    const lower = path.toLowerCase();
    const host = url.host.toLowerCase();
    if (site.mediaHost !== undefined && host === site.mediaHost) {
      if (lower === '' || lower === 'status') return;
    } else if (site.isSiteHost(host)) {
      if (lower === 'user' || lower === 'bonuses') {
        void navigator.replaceNamed(RouteNames.user);
        return;
      }
      if (lower === 'check-in') {
        checkin.searchUserOrders?.();
        void navigator.navigateNamed(RouteNames.checkin);
        return;
      }
      if (lower === 'tickets') {
        checkin.fetchTickets?.();
        void navigator.navigateNamed(RouteNames.tickets);
        return;
      }
      if (lower === '') {
        void navigator.navigateNamed(RouteNames.booking);
        return;
      }
      if (navigator.pushDeepLink(`/${path}`)) return;
    }
    this.leave(address);
  }

  /** Whether the browser may go to the address; every other one is handled here. */
  onNavigationRequest(address: string, isMainFrame = true): boolean {
    if (!this.shown) return false;
    const scheme = schemeOf(address);
    if (scheme === undefined || REFUSED_SCHEMES.has(scheme)) return false;
    if (OUTSIDE_SCHEMES.has(scheme)) {
      if (isMainFrame) void this.deps.launch(address);
      return false;
    }
    const url = this.deps.site.parse(address);
    if (this.isPdfAddress(address, url)) {
      this.openPdf(address);
      return false;
    }
    if (scheme === 'http:' && (url === undefined || !this.deps.site.isHttps(url))) {
      // A frame inside the page is not the page: its plain address would replace the page.
      if (!isMainFrame) return false;
      this.redirectUnderWay = true;
      this.deps.controller()?.loadUrl(address.replace(/^http:\/\//i, 'https://'));
      return false;
    }
    if (isMainFrame && this.handOverPending && this.deps.site.isForeignPage(address)) {
      this.leave(address);
      return false;
    }
    return scheme === 'http:' || scheme === 'https:' || (!isMainFrame && scheme === 'about:');
  }

  /**
   * The web build's frame shows a page it cannot read (another origin, reached by a script, a
   * redirect or a form): it is foreign. The last address the frame was sent to opens outside.
   */
  onUnreadablePage(lastAddress: string | undefined): void {
    if (!this.shown) return;
    this.leave(lastAddress ?? this.deps.url);
  }

  async onPageFinished(address: string): Promise<void> {
    if (!this.shown) return;
    this.pageUrl = address;
    const { site } = this.deps;
    if (site.isSitePage(address) && hasSection(site, address, '/order-manage')) {
      await this.deps.bridge()?.runJavaScript();
    }
    this.deps.setLoading(this.handOverPending);
    if (!this.handOverPending || !this.pageStarted) return;
    await this.handOver(address);
    if (!this.shown) return;
    this.handOverPending = false;
    this.deps.controller()?.loadUrl(this.deps.url);
  }

  onWebResourceError(error: WebResourceError): void {
    if (this.redirectUnderWay) {
      this.redirectUnderWay = false;
      return;
    }
    this.deps.logError(new Error(error.description), {
      isWarning: true,
      extra: {
        description: error.description,
        errorCode: String(error.errorCode),
        errorType: error.errorType,
        url: loggedAddress(error.url),
        isForMainFrame: String(error.isForMainFrame),
      },
    });
  }

  /** A channel message of the page shown at `pageUrl`: "address***file name". */
  onChannelMessage(message: string, pageUrl: string | undefined): void {
    if (!this.shown || !this.deps.site.isSitePage(pageUrl)) return;
    const parts = message.split('***');
    if (parts.length !== 2) return;
    let address: string;
    try {
      address = new URL(parts[0] as string, pageUrl).href;
    } catch {
      return;
    }
    if (!this.isOwnDocument(address)) {
      void this.deps.launch(address);
      return;
    }
    void this.deps.bridge()?.downloadPdf(address);
  }

  /** The own origin's plain scheme counts as https here too. */
  private isPdfAddress(address: string, url: URL | undefined): boolean {
    const secure = url !== undefined && this.deps.site.isHttps(url);
    return PDF_ADDRESS.test(secure ? address.replace(/^http:/i, 'https:') : address);
  }

  /** Documents of the site or the backend; only those are fetched by the app. */
  private isOwnDocument(address: string): boolean {
    return this.deps.site.isSitePage(address) || this.deps.isBackendAddress(address);
  }

  private openPdf(address: string): void {
    const bridge = this.deps.bridge();
    if (bridge === undefined) {
      this.leave(address);
      return;
    }
    // Only the site's own pages hand their own documents to the app; the rest open outside.
    if (!this.isOnSitePage || !this.isOwnDocument(address)) {
      void this.deps.launch(address);
      return;
    }
    void bridge.downloadPdf(address);
  }

  /**
   * Hands the user's session to the site's page, or for a guest removes an earlier user's.
   * The page is checked again after the wait, and the script itself writes only on the site's
   * origins, since a browser need not report every move of its page.
   */
  private async handOver(address: string): Promise<void> {
    const logPlace = { fileName: 'web_view_screen', methodName: 'passAuthToWebView' };
    const { site } = this.deps;
    try {
      if (!site.isSitePage(address)) {
        throw new Error('The first page is not a page of the web site');
      }
      const session = await this.deps.session();
      if (!this.shown) return;
      if (!site.isSitePage(this.pageUrl)) {
        throw new Error('The page left the web site before the session was handed over');
      }
      const controller = this.deps.controller();
      if (controller === undefined) throw new Error('No browser to hand the session to');
      await controller.runJavaScript(handOverScript(session, site.siteOrigins));
      if (session === undefined) throw new Error('No identity to hand over');
    } catch (error) {
      this.deps.logError(error, logPlace);
    }
  }

  /** Opens the address in another application and closes the page, which then does nothing. */
  private leave(address: string): void {
    this.shown = false;
    void this.deps.launch(address);
    void this.deps.navigator.pop();
  }

  private staysInView(address: string): boolean {
    const { site } = this.deps;
    if (address === `https://www.${site.siteHost}/information/care/`) return true;
    const url = site.parse(address);
    if (url === undefined) return false;
    if (site.shopHost !== undefined && url.host.toLowerCase() === site.shopHost) return true;
    return STAYING_SECTIONS.some((section) => hasSection(site, address, section));
  }
}

/** The address lies on the web site, in the section or below it. */
function hasSection(site: WebViewSite, address: string, section: string): boolean {
  const url = site.parse(address);
  return url !== undefined && site.isSiteHost(url.host) && url.pathname.startsWith(section);
}

/** Without trailing slashes, one leading slash and the mobile prefix "m/". */
function normalisedPath(pathname: string): string {
  const path = pathname.replace(/\/+$/, '').replace(/^\//, '');
  if (path.toLowerCase() === 'm') return '';
  return path.toLowerCase().startsWith('m/') ? path.slice(2) : path;
}

function schemeOf(address: string): string | undefined {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(address.trim());
  return match === null ? undefined : `${(match[1] as string).toLowerCase()}:`;
}

/**
 * Forgets the app's earlier session on the site and, for a user, stores the new one and
 * accepts the cookies; a guest gets neither. Nothing is written unless the page is on one of
 * `origins`. The session text comes escaped for a double-quoted script string.
 */
export function handOverScript(session: string | undefined, origins: readonly string[]): string {
  const store =
    session === undefined
      ? ''
      : `localStorage.setItem("zelvo_app_userSession", "${session}");` +
        `document.cookie="cookies_accepted=true; max-age=${COOKIE_MAX_AGE}";`;
  return (
    '(function(){' +
    `if([${origins.map(scriptStringLiteral).join(',')}].indexOf(location.origin)<0)return;` +
    'var keys=[];' +
    'for(var i=0;i<localStorage.length;i++){var k=localStorage.key(i);' +
    `if(k!==null&&k.substring(0,10)===${scriptStringLiteral(APP_KEY_PREFIX)}){keys.push(k);}}` +
    'keys.forEach(function(k){localStorage.removeItem(k);});' +
    store +
    '})();'
  );
}
