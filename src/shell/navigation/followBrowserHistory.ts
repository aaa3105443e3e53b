import type { EventStream } from '@/core/EventStream';
import type { BrowserHistory } from '@/platform/back/BrowserHistory';
import type { SystemBack } from '@/platform/back/SystemBack';
import { AppRouterPath } from './AppRouterPath';

import type { AppRoute } from './AppRoute';

export interface BrowserHistoryDeps {
  /** The saved page stacks, as a cold start would put them back. */
  readonly savedStacks: EventStream<readonly AppRoute[]>;
  readonly history: BrowserHistory;
  /** The open sheet takes a back press first, as a dialog does on the phone. */
  readonly sheets: { closeTopSheet(): boolean };
  /** The pages' own back handlers, newest first. */
  readonly back: Pick<SystemBack, 'press' | 'exitApp'>;
  /** The page stack's back: false when there is no page to go back to. */
  readonly goBack: () => boolean;
}

/**
 * The path of the top saved page that has one of its own; "/" for none. A reload opens it
 * into an empty stack, so the saved stack is put back as on a cold start.
 */
export function addressOf(pages: readonly AppRoute[]): string {
  for (let i = pages.length - 1; i >= 0; i -= 1) {
    const page = pages[i]!;
    try {
      const path = AppRouterPath.getPath(page.name, { pathParams: page.toRoute().pathParams });
      if (!path.split('/').some((segment) => segment.startsWith(':'))) return path;
    } catch {
      // A page without a path of its own (the web view): the one below names the place.
    }
  }
  return '/';
}

/**
 * In a browser: the address bar follows the saved page stack, and the back button acts as
 * the phone's: it closes the open sheet, or asks the pages' handlers, or goes back a page,
 * and leaves the app from its last page.
 */
export function followBrowserHistory(deps: BrowserHistoryDeps): () => void {
  const stopAddress = deps.savedStacks.subscribe((pages) =>
    deps.history.showPath(addressOf(pages)),
  );
  const stopBack = deps.history.followBack(() => {
    if (deps.sheets.closeTopSheet()) return;
    if (deps.back.press()) return;
    if (deps.goBack()) return;
    deps.back.exitApp();
  });
  return () => {
    stopAddress();
    stopBack();
  };
}
