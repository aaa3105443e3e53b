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

/** The one way the app opens an address: on its web-view page or in another application. */
export class UriLauncher {
  /** The app's navigator; set when the router is built. */
  static navigator: UriLauncherNavigator | undefined;
  /** The snack bar host's error message; set when the root view is built. */
  static showError: ErrorSnackBar | undefined;
  static opener: UrlOpener = new LinkingUrlOpener();
  /** Where a site-relative address ("/…") is a page: the web site, else the app's own origin. */
  static siteOrigin: () => string | undefined = () =>
    settings.siteHost === '' ? pageOrigin() : `https://${settings.siteHost}`;

  private constructor() {}

  /** A site-relative address on the web site's origin; any other address as it is. */
  static resolve(link: string): string {
    if (!link.startsWith('/') || link.startsWith('//')) return link;
    const origin = UriLauncher.siteOrigin();
    return origin === undefined ? link : origin + link;
  }

  /**
   * Whether the address was opened. One that does not parse, that no application takes, or
   * that would run code, gives "Невозможно открыть " and the address, unlogged.
   */
  static async launch(given: string, options: LaunchOptions = {}): Promise<boolean> {
    const link = UriLauncher.resolve(given);
    if (options.webView) {
      const navigator = UriLauncher.navigator;
      if (navigator === undefined) throw new Error('UriLauncher: no navigator is set');
      // The page's result comes only when it closes; the launch is done once it is pushed.
      Promise.resolve(navigator.pushNamed(RouteNames.webView, { url: link })).catch(
        () => undefined,
      );
      return true;
    }
    if (isOpenableAddress(link) && (await UriLauncher.opener.open(link))) return true;
    UriLauncher.showError?.(`Невозможно открыть ${link}`, { skipLog: true });
    return false;
  }
}

/** Whether `link` is an address another application may be given: none that would run code. */
export function isOpenableAddress(link: string): boolean {
  const match = ADDRESS.exec(link);
  return match !== null && !REFUSED_SCHEMES.has((match[1] as string).toLowerCase());
}
