/*
 * Holds an ordered list of pages, bottom first, and a map of unfinished promises under the same
 * page keys. A change made through the public methods runs in a fixed order: the list is swapped
 * for a new array, promises of any pages that left are resolved, the hook for subclasses runs,
 * then observers are told. Arrays are not edited in place, so a stack read earlier keeps its
 * contents. Popping leaves at least one page, while removeWhere and replaceAll can empty the
 * stack.
 */
import type { PageRoute } from './PageRoute';
import type { StackController, StackObserver, StackPage } from './StackController';

/**
 * The page stack as plain data: the whole of the stack under Jest and in engines' tests, and
 * the book the React Navigation controller keeps and mirrors.
 */
export class MemoryStackController implements StackController {
  private pages: StackPage[] = [];
  /**
   * Resolvers by page key, taken out when the page leaves; pages placed by replaceAll have none.
   */
  private readonly waiting = new Map<string, (result: unknown) => void>();
  private readonly observers = new Set<StackObserver>();
  private nextKey = 0;

  get stack(): readonly StackPage[] {
    return this.pages;
  }

  push(route: PageRoute): Promise<unknown> {
    const page = this.place(route);
    const previous = this.top()?.route;
    this.pages = [...this.pages, page];
    this.changed();
    this.tell((o) => o.didPush?.(route, previous));
    this.tellTab(route);
    return this.resultOf(page);
  }

  pushAll(routes: readonly PageRoute[]): void {
    for (const route of routes) void this.push(route);
  }

  replace(route: PageRoute): Promise<unknown> {
    const old = this.top();
    // With nothing to replace this is a plain push, so observers hear didPush rather than
    // didReplace.
    if (old === undefined) return this.push(route);
    const page = this.place(route);
    this.pages = [...this.pages.slice(0, -1), page];
    this.settle(old, undefined);
    this.changed();
    this.tell((o) => o.didReplace?.(route, old.route));
    this.tellTab(route);
    return this.resultOf(page);
  }

  replaceAll(routes: readonly PageRoute[]): void {
    const old = this.pages;
    this.pages = routes.map((route) => this.place(route));
    for (const page of [...old].reverse()) this.settle(page, undefined);
    this.changed();
    // Removals are told from the top down, each with the page that lay under it: for A, B, C that
    // is C over B, B over A, then A over nothing. The new pages follow from the bottom up.
    for (let i = old.length - 1; i >= 0; i -= 1) {
      const gone = old[i]!;
      this.tell((o) => o.didRemove?.(gone.route, old[i - 1]?.route));
    }
    this.pages.forEach((page, i) => {
      this.tell((o) => o.didPush?.(page.route, this.pages[i - 1]?.route));
      this.tellTab(page.route);
    });
  }

  switchTab(tab: PageRoute): boolean {
    // findLastIndex gives -1 when no page has a child, and reading that index yields undefined,
    // which becomes the false answer.
    const index = this.pages.findLastIndex((page) => page.route.child !== undefined);
    const host = this.pages[index];
    if (host === undefined) return false;
    const previous = host.route.child;
    if (previous === tab) return true;
    const pages = [...this.pages];
    // The key is kept, so whoever awaits this page still gets its result; the old page object is
    // left unchanged.
    pages[index] = { key: host.key, route: { ...host.route, child: tab } };
    this.pages = pages;
    this.changed();
    this.tell((o) => o.didChangeTab?.(tab, previous));
    return true;
  }

  pop(result?: unknown): boolean {
    if (this.pages.length < 2) return false;
    const gone = this.pages[this.pages.length - 1]!;
    this.pages = this.pages.slice(0, -1);
    this.settle(gone, result);
    this.changed();
    this.tell((o) => o.didPop?.(gone.route, this.top()?.route));
    return true;
  }

  popWhile(predicate: (page: StackPage) => boolean): void {
    while (this.pages.length > 1 && predicate(this.top()!)) this.pop();
  }

  removeWhere(predicate: (page: StackPage) => boolean): void {
    const old = this.pages;
    const gone = old.filter(predicate);
    if (gone.length === 0) return;
    this.pages = old.filter((page) => !predicate(page));
    for (const page of gone) this.settle(page, undefined);
    this.changed();
    for (const page of gone) {
      // Looked up in the old list, so the page named as below may itself be among those removed.
      const below = old[old.indexOf(page) - 1]?.route;
      this.tell((o) => o.didRemove?.(page.route, below));
    }
  }

  addObserver(observer: StackObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  /** Called after every change of the pages, before observers hear of it. */
  protected changed(): void {}

  /** Takes a page that left by itself (a back press the platform handled). */
  protected dropTopPages(count: number): void {
    // Unlike pop, this can take the last page too, settles with undefined and does not run
    // changed().
    for (let i = 0; i < count && this.pages.length > 0; i += 1) {
      const gone = this.pages[this.pages.length - 1]!;
      this.pages = this.pages.slice(0, -1);
      this.settle(gone, undefined);
      this.tell((o) => o.didPop?.(gone.route, this.top()?.route));
    }
  }

  private top(): StackPage | undefined {
    return this.pages[this.pages.length - 1];
  }

  private place(route: PageRoute): StackPage {
    this.nextKey += 1;
    // The counter keeps keys apart when one route is on the stack twice: HomeRoute pushed first
    // and third gets HomeRoute-1 and HomeRoute-3.
    return { key: `${route.name}-${this.nextKey}`, route };
  }

  private resultOf(page: StackPage): Promise<unknown> {
    return new Promise((resolve) => this.waiting.set(page.key, resolve));
  }

  private settle(page: StackPage, result: unknown): void {
    // The entry goes before the resolver runs, so a page settles once. Code awaiting the promise
    // resumes only after the current synchronous change, observers included, has finished.
    const resolve = this.waiting.get(page.key);
    this.waiting.delete(page.key);
    resolve?.(result);
  }

  private tellTab(route: PageRoute): void {
    const tab = route.child;
    if (tab !== undefined) this.tell((o) => o.didInitTab?.(tab));
  }

  private tell(call: (observer: StackObserver) => void): void {
    // A copy is walked, so an observer added during a call waits for the next event, and one
    // removed meanwhile still gets this one.
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch {
        // An observer's failure must not undo or stop the change for the others.
      }
    }
  }
}
