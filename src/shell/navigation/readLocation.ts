/** A location split into what the router reads: the path and the query, nothing else. */
export interface LocationParts {
  /** The path as written, always beginning with "/". */
  readonly path: string;
  /** The decoded path segments, empty ones left out. */
  readonly segments: readonly string[];
  /** The decoded query; a key given more than once keeps its last value. */
  readonly query: Readonly<Record<string, string>>;
}

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * Reads an absolute address or a relative location; scheme, host, port, user and fragment are
 * dropped. Gives nothing for text that does not decode.
 */
export function readLocation(text: string): LocationParts | undefined {
  let rest = text.trim();
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const scheme = SCHEME.exec(rest);
  if (scheme !== null) {
    rest = rest.slice(scheme[0].length);
    if (rest.startsWith('//')) {
      const end = rest.slice(2).search(/[/?]/);
      rest = end < 0 ? '' : rest.slice(2 + end);
    }
  }
  const mark = rest.indexOf('?');
  const rawPath = mark < 0 ? rest : rest.slice(0, mark);
  const rawQuery = mark < 0 ? '' : rest.slice(mark + 1);
  const path = rawPath.startsWith('/') ? rawPath : `/${rawPath}`;

  const segments: string[] = [];
  for (const raw of path.split('/')) {
    if (raw.length === 0) continue;
    const segment = decode(raw);
    if (segment === undefined) return undefined;
    segments.push(segment);
  }
  const query: Record<string, string> = {};
  for (const pair of rawQuery.split('&')) {
    if (pair.length === 0) continue;
    const eq = pair.indexOf('=');
    const key = decode((eq < 0 ? pair : pair.slice(0, eq)).replaceAll('+', ' '));
    const value = decode((eq < 0 ? '' : pair.slice(eq + 1)).replaceAll('+', ' '));
    if (key === undefined || value === undefined) return undefined;
    // Own keys only: "__proto__" from a link must stay a plain entry.
    Object.defineProperty(query, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return { path, segments, query };
}

/** The location text of a path and query. */
export function writeLocation(path: string, query: Readonly<Record<string, string>>): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}
