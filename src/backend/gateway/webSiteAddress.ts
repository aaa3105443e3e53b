import { logError, type LogErrorOptions } from '@/backend/errors/errorLogging';
import { settings } from '@/core/settings';
import { pageOrigin } from '@/platform/pageOrigin';

/**
 * Scheme and host of the airline's web site: the build setting's host, or, while it is empty,
 * the app's own origin in the web build. None on a device built without it.
 */
export function webSiteAddress(
  host: string = settings.siteHost,
  origin: string | undefined = pageOrigin(),
): string | undefined {
  return host === '' ? origin : `https://${host}`;
}

/**
 * Start-up's check of a web host setting that payments return to (by default the web site's,
 * for the instalment and fast-payment pages; also the booking web host, for check-in
 * submits): a device build without one cannot give those payments an address, so they are
 * refused, and it is logged here.
 */
export function checkSiteHostSetting(
  log: (error: unknown, options: LogErrorOptions) => void = logError,
  address: string | undefined = webSiteAddress(),
  setting = 'EXPO_PUBLIC_SITE_HOST',
): void {
  if (address !== undefined) return;
  log(new Error(`${setting} is empty: the web site has no address`), {
    fileName: 'main',
    methodName: 'createServices',
  });
}
