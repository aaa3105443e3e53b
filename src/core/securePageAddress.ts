/**
 * The address `text` names when a page that sees the user's data may load it: https, or the
 * app's own origin in the web build (`ownOrigin`, which a relative address is read against).
 * None for any other scheme, for an address with credentials in it, or for no address at all.
 */
export function securePageAddress(text: string, ownOrigin: string | undefined): string | undefined {
  let url: URL;
  try {
    url = new URL(text, ownOrigin);
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '') return undefined;
  // A script or data address has the origin "null", which no page's own origin may match.
  const own = ownOrigin !== undefined && url.origin !== 'null' && url.origin === ownOrigin;
  return url.protocol === 'https:' || own ? url.href : undefined;
}
