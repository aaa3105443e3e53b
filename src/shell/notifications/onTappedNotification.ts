import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import { isAllowedWebViewAddress } from '@/shell/webview/isAllowedWebViewAddress';

import type { PushNotification } from './PushNotification';

/** What a tap needs of `AppRouter`: navigation to a location (path and query). */
export interface AppRouterNavigation {
  navigateNamed(location: string): Promise<unknown>;
}

/** What a tap needs of `DeepLinkHelper`: the router location of an incoming address. */
export interface DeepLinkMapping {
  mapDeepLinkUri(address: URL, initial?: boolean): string;
}

export interface TappedNotificationDeps {
  readonly router: AppRouterNavigation;
  readonly deepLinks: DeepLinkMapping;
  readonly isAllowedWebViewAddress?: (address: string) => boolean;
  readonly logError?: (error: unknown, options: LogErrorOptions) => void;
}

// Locations are paths; a full address lends only its path and query.
const base = 'https://app.invalid';
const fileName = 'notification_handler_screen';
const methodName = 'onTappedNotification';

/**
 * Opens the page of a tapped notification's "location" as a deep link. A location that is
 * missing, not a text or not an address opens nothing; nor does a web-view page whose address
 * the web view may not show.
 */
export async function onTappedNotification(
  notification: PushNotification,
  deps: TappedNotificationDeps,
): Promise<void> {
  const logError = deps.logError ?? logErrorToAnalytics;
  const location = notification.payload.location;
  if (typeof location !== 'string') return;
  const address = parseAddress(location);
  if (address === undefined) return;
  let mapped: string;
  try {
    mapped = deps.deepLinks.mapDeepLinkUri(address);
  } catch (error) {
    logError(error, { fileName, methodName });
    return;
  }
  const allowed = deps.isAllowedWebViewAddress ?? ((url: string) => isAllowedWebViewAddress(url));
  if (!opensAllowedPage(mapped, allowed)) {
    logError(new Error('A notification links to a web-view address that is not allowed'), {
      fileName,
      methodName,
      isWarning: true,
    });
    return;
  }
  try {
    await deps.router.navigateNamed(mapped);
  } catch (error) {
    logError(error, { fileName, methodName });
  }
}

function parseAddress(text: string): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}

/** Any location but the web-view page; that one only with every "url" it gives allowed. */
function opensAllowedPage(location: string, allowed: (address: string) => boolean): boolean {
  const url = parseAddress(location);
  if (url === undefined) return false;
  if (!isWebViewPath(url.pathname)) return true;
  const addresses = url.searchParams.getAll('url');
  return addresses.length > 0 && addresses.every(allowed);
}

function isWebViewPath(path: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    decoded = path;
  }
  return decoded.toLowerCase().replace(/\/+$/, '') === '/web-view';
}
