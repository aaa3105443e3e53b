/**
 * Addresses that may carry the user's token and the analytics id: those that the platform's
 * URL parser resolves onto the backend's own origin. Prefix checks on the text are not enough:
 * "/\evil.org/x" or "/\t/evil.org/x" start like a path of our own and still lead elsewhere.
 */

/**
 * The origin requests go to: the configured host over HTTPS, or the page's own origin when no
 * host is set (the web build served by the simulator). None when neither gives a usable one.
 */
export function backendOrigin(host: string, pageOrigin?: string): string | undefined {
  if (host !== '') {
    const url = parsed(`https://${host}`);
    return url === undefined ? undefined : url.origin;
  }
  if (pageOrigin === undefined) return undefined;
  const page = parsed(pageOrigin);
  if (page === undefined || (page.protocol !== 'https:' && page.protocol !== 'http:')) {
    return undefined;
  }
  return page.origin;
}

// A backslash is a slash to a browser and not to every other parser; control characters are
// dropped by some and kept by others. Either way the two can disagree on where it goes.
const AMBIGUOUS = /[\\\u0000-\u001f\u007f]/;

/** True when `address`, resolved against the backend origin, lies exactly on that origin. */
export function sendsCredentials(address: string, origin: string | undefined): boolean {
  if (origin === undefined || AMBIGUOUS.test(address)) return false;
  const url = parsed(address, origin);
  return url !== undefined && url.origin === origin;
}

function parsed(address: string, base?: string): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}
