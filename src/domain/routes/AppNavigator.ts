import type { RouteArgsOf, RouteArgsThenFlagOf, RouteResultOf } from '@/domain/routes/AppRouteArgs';
import type { RouteNames } from '@/domain/routes/RouteNames';

/**
 * The one way screens and holders move between pages, by route name. Holders get it through
 * their constructor; the shell's implementation acts on the app's single router.
 *
 * A page's arguments are one object of the type `AppRouteArgs` gives its name; a page that
 * takes none is named alone.
 */
export interface AppNavigator {
  /** Switches to a tab of the home page (or to a page already on the stack). */
  navigateNamed(name: RouteNames): Promise<void>;
  /** Completes with the page's result when it is popped, with none when it goes otherwise. */
  pushNamed<K extends RouteNames>(
    name: K,
    ...args: RouteArgsOf<K>
  ): Promise<RouteResultOf<K> | undefined>;
  /** Replaces the top page; `forcePop` makes the listener report the change as a pop. */
  replaceNamed<K extends RouteNames>(name: K, ...args: RouteArgsThenFlagOf<K>): Promise<void>;
  /** Closes an open sheet first, else the top page; whether anything was closed. */
  pop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
  /** Pops when there is a page below; otherwise replaces this one and answers false. */
  popOrReplaceNamed<K extends RouteNames>(name: K, ...args: RouteArgsOf<K>): Promise<boolean>;
  popUntil(name: RouteNames): Promise<void>;
  popUntilRoot(): Promise<void>;
  popUntilWhere(predicate: (name: RouteNames) => boolean): Promise<void>;
  clearStackAndGoHome(): Promise<void>;
  /** Hands a booking search link to the router; false (and nothing done) for any other path. */
  pushDeepLink(path: string): boolean;
  /** The text path parameters of the page shown now ("cartId", "orderUuid"). */
  pathParams(): Readonly<Record<string, string>>;
}
