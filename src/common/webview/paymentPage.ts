import type { LogErrorOptions } from '@/backend/errors/errorLogging';
import { loggedAddress } from '@/backend/gateway/loggedAddress';
import { isOpenableAddress } from '@/common/UriLauncher';
import { securePageAddress } from '@/core/securePageAddress';
import { pageOrigin } from '@/platform/pageOrigin';
import type { UrlOpener } from '@/platform/UrlOpener';

type Log = (error: unknown, options: LogErrorOptions) => void;

/**
 * The payment page to load, or none. The page runs in the app's web view (in the web build, in
 * its own origin, beside the tokens) and takes card data, so only https or the app's own origin
 * loads; any other address is logged without a query that may carry the payment's session.
 */
export function paymentPageAddress(
  text: string | undefined,
  fileName: string,
  log: Log,
): string | undefined {
  if (text === undefined) return undefined;
  const address = securePageAddress(text, pageOrigin());
  if (address === undefined) {
    log(new Error('The payment page address is refused: it must be an https address'), {
      fileName,
      methodName: 'parsedAddress',
      extra: { url: loggedAddress(text) },
    });
  }
  return address;
}

/** What an address handed over by a payment page comes to. */
interface AppHandOver {
  /** The address given to another application. */
  readonly app?: string;
  /** The https page to load instead when no application takes `app`. */
  readonly fallback?: string;
}

/** "intent:" data, then the intent's fields up to "end". */
const INTENT_ADDRESS = /^intent:([^#]*)#Intent;(.*)$/is;
const SCHEME = /^[a-z][a-z0-9+.-]*$/i;

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * An Android intent address ("intent://HOST/PATH#Intent;scheme=S;…;end"), which the system's
 * view intent would take as a scheme no app has, becomes the plain "S://HOST/PATH" it names,
 * with its https browser fallback. Only the scheme and the fallback are read: a component, an
 * action or extras named in the address would let a page start any part of any app.
 */
function appHandOver(address: string): AppHandOver {
  if (!/^intent:/i.test(address)) return isOpenableAddress(address) ? { app: address } : {};
  const intent = INTENT_ADDRESS.exec(address);
  if (intent === null) return {};
  const [, data = '', rest = ''] = intent;
  const entries = rest.split(';');
  if (entries.at(-1) !== 'end') return {};
  const fields = new Map<string, string>();
  for (const entry of entries) {
    const equals = entry.indexOf('=');
    const value = equals > 0 ? decoded(entry.slice(equals + 1)) : undefined;
    if (value !== undefined) fields.set(entry.slice(0, equals), value);
  }
  const scheme = fields.get('scheme');
  const named =
    scheme !== undefined && SCHEME.test(scheme) && scheme.toLowerCase() !== 'intent' && data !== ''
      ? `${scheme}:${data}`
      : undefined;
  const fallbackText = fields.get('S.browser_fallback_url');
  return {
    app: named !== undefined && isOpenableAddress(named) ? named : undefined,
    fallback: fallbackText === undefined ? undefined : securePageAddress(fallbackText, undefined),
  };
}

/** Hands `address` to the app it names; where none takes it, loads its https fallback. */
export async function handOverToApp(
  address: string,
  loadInPage: (url: string) => void,
  opener: UrlOpener,
): Promise<void> {
  const { app, fallback } = appHandOver(address);
  if (app !== undefined && (await opener.open(app))) return;
  if (fallback !== undefined) loadInPage(fallback);
}

/** Addresses a payment page loads itself; any other one names an app (the bank's, mostly). */
const PAGE_ADDRESS = /^(https?|about):/i;

/**
 * Whether a payment page may go to `url`. A hand-over to the bank's app leaves through the URL
 * opener and the page stays, since the payment may still be made there; the page's return
 * addresses or the status check tell how it went.
 */
export function paymentPageNavigation(
  loadInPage: (url: string) => void,
  opener: UrlOpener,
): (url: string, isMainFrame: boolean) => boolean {
  return (url, isMainFrame) => {
    if (PAGE_ADDRESS.test(url)) return true;
    if (isMainFrame) void handOverToApp(url, loadInPage, opener);
    return false;
  };
}
