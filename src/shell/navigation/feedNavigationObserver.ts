import { pageRoute, type PageRoute } from './PageRoute';
import { BOOT_PAGE } from './ReactNavigationStackController';
import type { StackController, StackPage } from './StackController';

import type { NavigationObserver } from './NavigationObserver';

/** One page of a navigator as the feed compares them. */
export interface FedPage {
  /** Tells two pages of the same name apart. */
  readonly key: string;
  /** None for sheets and dialogs. */
  readonly route: PageRoute | undefined;
  /** The tab a home page shows. */
  readonly tab?: PageRoute;
}

/** A navigator's pages, bottom first, and word of each change. */
export interface NavigationSource {
  pages(): readonly FedPage[];
  subscribe(onChange: () => void): () => void;
}

type Observer = Pick<
  NavigationObserver,
  'didPush' | 'didPop' | 'didRemove' | 'didInitTabRoute' | 'didChangeTabRoute'
>;

const unnamed = Object.freeze({ name: null });

const settingsOf = (page: FedPage | undefined) =>
  page === undefined ? undefined : (page.route ?? unnamed);

/**
 * Tells the observer what changed between two stacks, compared by page key. Pages that only
 * left are pops (a back press, a gesture, a pop by code); pages that left while others came
 * were replaced, so they are removed and the newcomers pushed. A page kept in place that
 * shows another tab is a tab change.
 */
export function tellChanges(
  before: readonly FedPage[],
  after: readonly FedPage[],
  observer: Observer,
): void {
  let kept = 0;
  while (kept < before.length && kept < after.length && before[kept]!.key === after[kept]!.key) {
    kept += 1;
  }
  const replaced = after.length > kept;
  for (let i = before.length - 1; i >= kept; i -= 1) {
    const gone = settingsOf(before[i])!;
    if (replaced) observer.didRemove(gone);
    else observer.didPop(gone, settingsOf(before[i - 1]));
  }
  for (let i = 0; i < kept; i += 1) {
    const was = before[i]!.tab;
    const now = after[i]!.tab;
    if (now !== undefined && now.name !== was?.name) observer.didChangeTabRoute(now, was);
  }
  for (let i = kept; i < after.length; i += 1) {
    const page = after[i]!;
    observer.didPush(settingsOf(page)!, settingsOf(after[i - 1]));
    if (page.tab !== undefined) observer.didInitTabRoute(page.tab);
  }
}

/**
 * Feeds the observer every change of the source, the pages already there first. Gives the
 * call that stops the feed.
 */
export function feedNavigationObserver(source: NavigationSource, observer: Observer): () => void {
  let seen: readonly FedPage[] = [];
  const follow = () => {
    const now = source.pages();
    const before = seen;
    seen = now;
    tellChanges(before, now, observer);
  };
  const stop = source.subscribe(follow);
  follow();
  return stop;
}

const fedPage = (page: StackPage): FedPage => ({
  key: page.key,
  route: page.route,
  tab: page.route.child,
});

/** The pages of our own stack controller (the in-memory one, or the one React Navigation mirrors). */
export function stackControllerSource(controller: StackController): NavigationSource {
  return {
    pages: () => controller.stack.map(fedPage),
    subscribe: (onChange) =>
      controller.addObserver({
        didPush: onChange,
        didPop: onChange,
        didReplace: onChange,
        didRemove: onChange,
        didInitTab: onChange,
        didChangeTab: onChange,
      }),
  };
}

/** What the feed reads of React Navigation's state. */
interface NavigationStateLike {
  readonly index?: number;
  readonly routes: readonly NavigationRouteLike[];
}

interface NavigationRouteLike {
  readonly key?: string;
  readonly name: string;
  readonly params?: object;
  readonly state?: NavigationStateLike;
}

/** The part of a `navigationRef` the feed uses. */
export interface NavigationRefLike {
  getRootState(): NavigationStateLike | undefined;
  addListener(type: 'state', listener: () => void): () => void;
}

/** Where the feed finds the route object of one of our pages by its key. */
export interface PageLookup {
  page(key: string): StackPage | undefined;
}

function pageKeyOf(route: NavigationRouteLike): string | undefined {
  const params = route.params as { pageKey?: unknown } | undefined;
  return typeof params?.pageKey === 'string' ? params.pageKey : undefined;
}

/**
 * The pages of the root navigator behind a `navigationRef`, so that changes React Navigation
 * makes by itself (hardware back, gestures) are heard too. Our pages are found by their key;
 * a route of another kind (a sheet, a dialog) is a page without a name; the boot page is no
 * page. A nested navigator's shown route is the page's tab.
 */
export function navigationRefSource(ref: NavigationRefLike, lookup: PageLookup): NavigationSource {
  // A page already gone from our stack when React Navigation drops it is known by its key.
  let known = new Map<string, PageRoute>();
  const pages = (): FedPage[] => {
    const routes = ref.getRootState()?.routes ?? [];
    const next = new Map<string, PageRoute>();
    const fed = routes.flatMap((route, i): FedPage[] => {
      if (route.name === BOOT_PAGE) return [];
      const key = pageKeyOf(route) ?? route.key ?? `${route.name}-${i}`;
      const own = lookup.page(key)?.route ?? known.get(key);
      if (own !== undefined) next.set(key, own);
      const nested = route.state;
      const shown = nested?.routes[nested.index ?? 0];
      const tab =
        shown === undefined || shown.name === own?.child?.name ? own?.child : pageRoute(shown.name);
      return [{ key, route: own, ...(tab !== undefined && { tab }) }];
    });
    known = next;
    return fed;
  };
  return {
    pages,
    subscribe: (onChange) => ref.addListener('state', onChange),
  };
}
