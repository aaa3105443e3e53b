import { settings } from '@/core/settings';
import { RouteNames } from '@/domain/routes/RouteNames';
import { LinkingUrlOpener } from '@/platform/LinkingUrlOpener';
import { pageOrigin } from '@/platform/pageOrigin';
import type { UrlOpener } from '@/platform/UrlOpener';

/** What the launcher needs of the app's navigator. */
export interface UriLauncherNavigator {
  pushNamed(name: RouteNames.webView, args: { url: string }): unknown;
}

/** The error snack bar of the UI kit. */
export type ErrorSnackBar = (
  text: string,
  options?: { readonly isWarning?: boolean; readonly skipLog?: boolean },
) => void;

export interface LaunchOptions {
  /** Kept for callers; opening never replaces the app itself. */
  readonly sameTab?: boolean;
  /** Opens the address on the app's own web-view page. */
  readonly webView?: boolean;
}

/** "scheme:" then the rest, with no blanks or control characters anywhere. */
const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):[^\s\u0000-\u001f\u007f]+$/;

/** Schemes that run or read something on the phone instead of naming a page or an app. */
const REFUSED_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'file']);

export interface UriLauncherDeps {
  /** The app's navigator, for addresses opened on the web-view page. */
  readonly navigator: UriLauncherNavigator;
  /** The error snack bar, for an address nothing opens. */
  readonly showError: ErrorSnackBar;
  /** The platform's linking by default. */
  readonly opener?: UrlOpener;
  /** Where a site-relative address ("/…") is a page: the web site, else the app's own origin. */
  readonly siteOrigin?: () => string | undefined;
}

const appSiteOrigin = () =>
  settings.siteHost === '' ? pageOrigin() : `https://${settings.siteHost}`;

/** The one way the app opens an address: on its web-view page or in another application. */
export class UriLauncher {
  readonly opener: UrlOpener;
  private readonly navigator: UriLauncherNavigator;
  private readonly showError: ErrorSnackBar;
  private readonly siteOrigin: () => string | undefined;

  constructor(deps: UriLauncherDeps) {
    this.navigator = deps.navigator;
    this.showError = deps.showError;
    this.opener = deps.opener ?? new LinkingUrlOpener();
    this.siteOrigin = deps.siteOrigin ?? appSiteOrigin;
  }

  /** A site-relative address on the web site's origin; any other address as it is. */
  resolve(link: string): string {
    if (!link.startsWith('/') || link.startsWith('//')) return link;
    const origin = this.siteOrigin();
    return origin === undefined ? link : origin + link;
  }

  /**
   * Whether the address was opened. One that does not parse, that no application takes, or
   * that would run code, gives "Невозможно открыть " and the address, unlogged.
   */
  async launch(given: string, options: LaunchOptions = {}): Promise<boolean> {
    const link = this.resolve(given);
    if (options.webView) {
      // The page's result comes only when it closes; the launch is done once it is pushed.
      Promise.resolve(this.navigator.pushNamed(RouteNames.webView, { url: link })).catch(
        () => undefined,
      );
      return true;
    }
    if (isOpenableAddress(link) && (await this.opener.open(link))) return true;
    this.showError(`Невозможно открыть ${link}`, { skipLog: true });
    return false;
  }
}

/** Whether `link` is an address another application may be given: none that would run code. */
export function isOpenableAddress(link: string): boolean {
  const match = ADDRESS.exec(link);
  return match !== null && !REFUSED_SCHEMES.has((match[1] as string).toLowerCase());
}
