import type { PageRoute } from './PageRoute';

/** One page on the stack; the key tells two pages of the same route apart. */
export interface StackPage {
  readonly key: string;
  readonly route: PageRoute;
}

/** Told of every page change, whoever made it (a hardware back press included). */
export interface StackObserver {
  didPush?(route: PageRoute, previous: PageRoute | undefined): void;
  didPop?(route: PageRoute, previous: PageRoute | undefined): void;
  didReplace?(route: PageRoute, old: PageRoute): void;
  /** A page taken out without a pop: a removal or a rewrite of the whole stack. */
  didRemove?(route: PageRoute, previous: PageRoute | undefined): void;
  /** A home page was placed showing this tab. */
  didInitTab?(tab: PageRoute): void;
  didChangeTab?(tab: PageRoute, previous: PageRoute | undefined): void;
}

/**
 * The page stack itself, without table or guards: the router decides, this places. Pages are
 * the bottom first.
 */
export interface StackController {
  readonly stack: readonly StackPage[];
  /** Completes with the result the page is popped with; with none when it goes otherwise. */
  push(route: PageRoute): Promise<unknown>;
  pushAll(routes: readonly PageRoute[]): void;
  /** Replaces the top page (pushes onto an empty stack). */
  replace(route: PageRoute): Promise<unknown>;
  /** Replaces every page; a home route keeps the tab child it carries. */
  replaceAll(routes: readonly PageRoute[]): void;
  /** Shows another tab in the topmost home page; false without one. */
  switchTab(tab: PageRoute): boolean;
  /** Pops the top page unless it is the only one. */
  pop(result?: unknown): boolean;
  /** Pops from the top while the predicate holds and more than one page is left. */
  popWhile(predicate: (page: StackPage) => boolean): void;
  removeWhere(predicate: (page: StackPage) => boolean): void;
  addObserver(observer: StackObserver): () => void;
}
