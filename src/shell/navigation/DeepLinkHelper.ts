import { logError } from '@/backend/errors/errorLogging';
import { isAllowedWebViewAddress } from '@/shell/webview/isAllowedWebViewAddress';

import { matchLocation } from './matchLocation';

/** A link as the platform hands it over. */
export interface PlatformDeepLink {
  /** The address: a text or a parsed URL; anything else opens the start page. */
  readonly address: unknown;
  /** Whether this is the link that started the app. */
  readonly initial: boolean;
}

/** What the router does with a link: stay where it is, or go to a location. */
export type DeepLinkInstruction =
  { readonly kind: 'ignore' } | { readonly kind: 'navigate'; readonly location: string };

/** What following a link needs of `AppRouter`. */
export interface DeepLinkRouter {
  navigate(location: string): Promise<unknown>;
}

const ROOT = '/';
// Lends a relative location a base to parse against; its origin never shows in the result.
const BASE = 'https://app.invalid';
const IGNORE: DeepLinkInstruction = Object.freeze({ kind: 'ignore' });

function parse(address: unknown): URL | undefined {
  if (address instanceof URL) return address;
  if (typeof address !== 'string') return undefined;
  try {
    return new URL(address, BASE);
  } catch {
    return undefined;
  }
}

function locationOf(path: string, query: ReadonlyMap<string, string>): string {
  const pairs = [...query].map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

/**
 * A web-view page opens only an address the web view may show; a link can name any, and the
 * page would open it with the user's session.
 */
function opensForeignPage(location: string, allowed: (address: string) => boolean): boolean {
  const { route, entry } = matchLocation(location);
  if (entry.page !== 'WebViewRoute') return false;
  const url = route.queryParams.url;
  return url === undefined || !allowed(url);
}

/**
 * The router location of an incoming address: its path with every "/m/" made "/", and its
 * query marked `deepLink` = "true" unless it is the link that started the app. Scheme and
 * host are dropped. Takes any value and never throws: what does not parse is the start page.
 */
function mapDeepLinkUri(
  address: unknown,
  initial = false,
  allowed: (address: string) => boolean = (url) => isAllowedWebViewAddress(url),
): string {
  try {
    const url = parse(address);
    if (url === undefined) return ROOT;
    let path = url.pathname.replaceAll('/m/', '/');
    if (!path.startsWith('/')) path = `/${path}`;
    // A key given twice keeps its last value, as the router reads it.
    const query = new Map<string, string>();
    for (const [key, value] of url.searchParams) query.set(key, value);
    if (!initial) query.set('deepLink', 'true');
    const location = locationOf(path, query);
    return opensForeignPage(location, allowed) ? ROOT : location;
  } catch {
    return ROOT;
  }
}

function pathOf(location: string): string {
  const mark = location.indexOf('?');
  return mark < 0 ? location : location.slice(0, mark);
}

/** The router's deep-link hook: a running app stays where it is on a link to the start page. */
function deepLinkBuilder(link: PlatformDeepLink): DeepLinkInstruction {
  const initial = link.initial === true;
  const location = mapDeepLinkUri(link.address, initial);
  if (pathOf(location) === ROOT && !initial) return IGNORE;
  return Object.freeze({ kind: 'navigate', location });
}

/** Turns links from outside into router locations and marks them as deep links. */
export const DeepLinkHelper = Object.freeze({ mapDeepLinkUri, deepLinkBuilder });

/** What start-up calls for the initial link and for every later one. Never rejects. */
export async function followDeepLink(router: DeepLinkRouter, link: PlatformDeepLink) {
  const instruction = deepLinkBuilder(link);
  if (instruction.kind === 'ignore') return;
  try {
    await router.navigate(instruction.location);
  } catch (error) {
    logError(error, { fileName: 'deep_link_helper', methodName: 'deepLinkBuilder' });
  }
}
