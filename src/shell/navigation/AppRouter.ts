import { logError } from '@/backend/errors/errorLogging';
import { loggedAddress } from '@/backend/gateway/loggedAddress';

import { appPageBuilders } from './appPageBuilders';
import { appRouteTable, parentEntryOf, routeEntryOf, type RouteEntry } from './appRouteTable';
import { matchLocation } from './matchLocation';
import { isRefusal, type PageBuild, type PageBuilder } from './PageBuild';
import { pageRoute, type PageRoute } from './PageRoute';
import { runGuards, type GuardFactories, type GuardRouter, type RouteGuard } from './RouteGuard';
import type { StackController, StackPage } from './StackController';

export interface AppRouterOptions {
  readonly controller: StackController;
  /** Kinds without a factory let every navigation through. */
  readonly guards?: GuardFactories;
  readonly builders?: Readonly<Record<string, PageBuilder>>;
  readonly onError?: (error: unknown, methodName: string) => void;
}

/** A navigation once its guards have spoken. */
export interface Placement {
  readonly placed: boolean;
  /** The result the page is popped with; none when it was not placed or went otherwise. */
  readonly result: Promise<unknown>;
}

interface Resolved {
  readonly route: PageRoute;
  readonly entry: RouteEntry;
}

const homeLocation = '/';

const notPlaced: Placement = Object.freeze({ placed: false, result: Promise.resolve(undefined) });

function defaultOnError(error: unknown, methodName: string): void {
  logError(error, { fileName: 'app_router', methodName });
}

/**
 * The app's one router: every push, rewrite and link resolves here against the route table,
 * passes its guards and is built by its page's builder before the stack controller places it.
 */
export class AppRouter {
  readonly controller: StackController;
  private readonly builders: Readonly<Record<string, PageBuilder>>;
  private readonly guardsOf = new Map<string, readonly RouteGuard[]>();
  private readonly onError: (error: unknown, methodName: string) => void;
  /** Navigations whose guards have not spoken yet, and who waits for there to be none. */
  private admitting = 0;
  private idle: (() => void)[] = [];

  constructor(options: AppRouterOptions) {
    this.controller = options.controller;
    this.builders = options.builders ?? appPageBuilders;
    this.onError = options.onError ?? defaultOnError;
    const factories = options.guards ?? {};
    for (const entry of appRouteTable) {
      const made = entry.guards.flatMap((kind) => {
        const make = factories[kind];
        return make === undefined ? [] : [make(entry)];
      });
      this.guardsOf.set(entry.page, made);
    }
  }

  get stack(): readonly StackPage[] {
    return this.controller.stack;
  }

  canPop(): boolean {
    return this.controller.stack.length > 1;
  }

  /** The table's reading of a location; never throws. */
  match(location: string): PageRoute {
    return matchLocation(location).route;
  }

  /** The entry a route object stands for; tab pages answer with the entry that holds them. */
  entryOf(route: PageRoute): RouteEntry | undefined {
    return parentEntryOf(route.name) ?? routeEntryOf(route.name);
  }

  /** The screen of a page; a page name nobody registered is refused. */
  build(route: PageRoute): PageBuild {
    const builder = this.builders[route.name];
    if (builder === undefined) return { refused: `No page is registered as ${route.name}` };
    try {
      return builder(route);
    } catch (error) {
      return { refused: String(error) };
    }
  }

  /**
   * Opens the app at a location. One that places no page, not even by its guards' own
   * navigations, is logged and the home page opens instead: the app never starts blank.
   */
  async start(location: string): Promise<void> {
    await this.replaceAll([location]);
    await this.settled();
    if (this.controller.stack.length > 0) return;
    this.onError(new Error(`No page opens at ${loggedAddress(location)}`), 'start');
    await this.replaceAll([homeLocation]);
  }

  /** Resolves once no navigation waits for its guards, those the guards started included. */
  settled(): Promise<void> {
    if (this.admitting === 0) return Promise.resolve();
    return new Promise((resolve) => this.idle.push(resolve));
  }

  async push(target: PageRoute | string): Promise<unknown> {
    return (await this.place(target, 'push')).result;
  }

  /** Pushes and tells when the page is placed, without waiting for its result. */
  place(target: PageRoute | string, how: 'push' | 'replace' = 'push'): Promise<Placement> {
    return this.admit([target], this.controller.stack, 'push').then(([one]) => {
      if (one === undefined) return notPlaced;
      const result =
        how === 'push' ? this.controller.push(one.route) : this.controller.replace(one.route);
      return { placed: true, result };
    });
  }

  async replace(target: PageRoute | string): Promise<Placement> {
    return this.place(target, 'replace');
  }

  async pushAll(targets: readonly (PageRoute | string)[]): Promise<void> {
    const admitted = await this.admit(targets, this.controller.stack, 'pushAll');
    if (admitted.length > 0) this.controller.pushAll(admitted.map((a) => a.route));
  }

  /** Rewrites the whole stack; each page meets its guards over the pages placed before it. */
  async replaceAll(targets: readonly (PageRoute | string)[]): Promise<void> {
    const admitted = await this.admit(targets, [], 'replaceAll');
    if (admitted.length > 0) this.controller.replaceAll(admitted.map((a) => a.route));
  }

  /** Goes to a page already on the stack (a tab: shows it), else pushes it. */
  async navigate(target: PageRoute | string): Promise<void> {
    const resolved = this.resolve(target);
    if (resolved === undefined) return;
    const { route } = resolved;
    const index = this.controller.stack.findLastIndex((p) => p.route.name === route.name);
    if (index < 0) {
      await this.push(route);
      return;
    }
    const keep = this.controller.stack[index]!.key;
    this.controller.popWhile((page) => page.key !== keep);
    if (route.child !== undefined) this.controller.switchTab(route.child);
  }

  pop(result?: unknown): boolean {
    return this.controller.pop(result);
  }

  popWhile(predicate: (page: StackPage) => boolean): void {
    this.controller.popWhile(predicate);
  }

  removeWhere(predicate: (page: StackPage) => boolean): void {
    this.controller.removeWhere(predicate);
  }

  private resolve(target: PageRoute | string): Resolved | undefined {
    if (typeof target === 'string') {
      const { entry, route } = matchLocation(target);
      return { entry, route };
    }
    const parent = parentEntryOf(target.name);
    if (parent !== undefined) {
      // A tab is no page of its own: it opens as its home page showing it.
      const route = pageRoute(parent.page, { queryParams: target.queryParams, child: target });
      return { entry: parent, route };
    }
    const entry = routeEntryOf(target.name);
    if (entry === undefined) {
      this.onError(new Error(`No route entry for ${target.name}`), 'resolve');
      return undefined;
    }
    return { entry, route: target };
  }

  /** The pages that pass their guards and then their builders, in order, over the stack given. */
  private admit(
    targets: readonly (PageRoute | string)[],
    below: readonly StackPage[],
    methodName: string,
  ): Promise<Resolved[]> {
    this.admitting += 1;
    const running = this.admitEach(targets, below, methodName);
    const done = () => {
      this.admitting -= 1;
      if (this.admitting === 0) for (const resolve of this.idle.splice(0)) resolve();
    };
    running.then(done, done);
    return running;
  }

  private async admitEach(
    targets: readonly (PageRoute | string)[],
    below: readonly StackPage[],
    methodName: string,
  ): Promise<Resolved[]> {
    const admitted: Resolved[] = [];
    for (const target of targets) {
      const resolved = this.resolve(target);
      if (resolved === undefined) continue;
      const soFar = [
        ...below,
        ...admitted.map((a, i) => ({ key: `pending-${i}`, route: a.route })),
      ];
      const goOn = await runGuards(
        this.guardsOf.get(resolved.entry.page) ?? [],
        resolved,
        this.guardRouter(soFar),
        (error) => this.onError(error, 'onNavigation'),
      );
      if (!goOn) continue;
      // Built once the guards let it through: a page its path alone cannot open (the passenger
      // form) still gives way to the saved stack first.
      const refused = this.buildAll(resolved.route);
      if (refused === undefined) admitted.push(resolved);
      else this.onError(new Error(refused), methodName);
    }
    return admitted;
  }

  /** The refusal of a page or of its tab, if any. */
  private buildAll(route: PageRoute): string | undefined {
    for (const part of route.child === undefined ? [route] : [route, route.child]) {
      const build = this.build(part);
      if (isRefusal(build)) return build.refused;
    }
    return undefined;
  }

  private guardRouter(stack: readonly StackPage[]): GuardRouter {
    return {
      stack,
      push: (target) => this.push(target),
      pushAll: (targets) => this.pushAll(targets),
      replaceAll: (targets) => this.replaceAll(targets),
      removeWhere: (predicate) => this.removeWhere(predicate),
    };
  }
}
