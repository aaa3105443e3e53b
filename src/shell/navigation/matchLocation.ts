/*
 * Turns a location text into the page route it opens. The text is split and decoded once, then the
 * table entries are tried in order and the first that fits supplies the route; if none does, the
 * fallback location goes through the same steps.
 */
import { appRouteTable, fallbackLocation, type RouteEntry } from './appRouteTable';
import { pageRoute, type PageRoute } from './PageRoute';
import { readLocation } from './readLocation';

/** What a location resolved to. */
export interface RouteMatch {
  readonly entry: RouteEntry;
  readonly route: PageRoute;
  /** Whether nothing matched and the catch-all sent the location to the booking tab. */
  readonly redirected: boolean;
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

/**
 * Writes into `params` while comparing, so a failed match can leave values behind:
 * ":cartId/cancel" against "77/meal" sets `cartId` to "77" and returns false. Pass a map that is
 * dropped on failure.
 */
function bind(
  pattern: readonly string[],
  segments: readonly string[],
  params: Record<string, string>,
): boolean {
  if (pattern.length !== segments.length) return false;
  return pattern.every((part, i) => {
    const segment = segments[i]!;
    if (!part.startsWith(':')) return part === segment;
    params[part.slice(1)] = segment;
    return true;
  });
}

function matchEntry(
  entry: RouteEntry,
  segments: readonly string[],
  query: Readonly<Record<string, string>>,
): PageRoute | undefined {
  const own = segmentsOf(entry.path);
  if (entry.children === undefined) {
    const pathParams: Record<string, string> = {};
    return bind(own, segments, pathParams)
      ? pageRoute(entry.page, { pathParams, queryParams: query })
      : undefined;
  }
  const parentParams: Record<string, string> = {};
  if (!bind(own, segments.slice(0, own.length), parentParams)) return undefined;
  const rest = segments.slice(own.length);
  // The search binds into throwaway maps; the chosen child is bound again below, into a copy of
  // the parent's values.
  const child =
    rest.length === 0
      ? entry.children.find((c) => c.initial === true)
      : entry.children.find((c) => bind(segmentsOf(c.path), rest, {}));
  if (child === undefined) return undefined;
  const childParams: Record<string, string> = { ...parentParams };
  bind(segmentsOf(child.path), rest, childParams);
  return pageRoute(entry.page, {
    pathParams: parentParams,
    queryParams: query,
    child: pageRoute(child.page, { pathParams: childParams, queryParams: query }),
  });
}

function firstMatch(location: string): RouteMatch | undefined {
  const parts = readLocation(location);
  if (parts === undefined) return undefined;
  for (const entry of appRouteTable) {
    const route = matchEntry(entry, parts.segments, parts.query);
    if (route !== undefined) return { entry, route, redirected: false };
  }
  return undefined;
}

/**
 * The route a location opens: entries are tried in table order, each segment whole; path
 * values come back decoded. Never throws; no match ends on the booking tab.
 */
export function matchLocation(location: string): RouteMatch {
  const match = firstMatch(location);
  if (match !== undefined) return match;
  // `fallbackLocation` must match a table entry, otherwise the result would have no route.
  // `redirected` comes after the spread to override its false.
  return { ...firstMatch(fallbackLocation)!, redirected: true };
}
