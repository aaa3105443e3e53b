import type { RouteNames } from '@/domain/routes/RouteNames';

/**
 * The one way screens and holders move between pages, by route name. Holders get it through
 * their constructor; the shell's implementation acts on the app's single router.
 *
 * Arguments are positional, as each page takes them: `webView` [address];
 * `bookingEditPassenger` [number from 1, category, passenger or none, autoValidate];
 * `bookingSeats`, `bookingBaggage`, `bookingMeal` [skipNext]; `bookingFlightDetails`
 * [FlightsDirection]; `checkinSeatmap`, `checkinBaggage`, `checkinMeal` [cartId, skipNext];
 * the other check-in steps [cartId] or [orderUuid]; every other page none.
 */
export interface AppNavigator {
  /** Switches to a tab of the home page (or to a page already on the stack). */
  navigateNamed(name: RouteNames): Promise<void>;
  /** Completes with the page's result when it is popped, with none when it goes otherwise. */
  pushNamed<T = unknown>(name: RouteNames, args?: readonly unknown[]): Promise<T | undefined>;
  /** Replaces the top page; `forcePop` makes the listener report the change as a pop. */
  replaceNamed(name: RouteNames, args?: readonly unknown[], forcePop?: boolean): Promise<void>;
  /** Closes an open sheet first, else the top page; whether anything was closed. */
  pop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
  /** Pops when there is a page below; otherwise replaces this one and answers false. */
  popOrReplaceNamed(name: RouteNames, args?: readonly unknown[]): Promise<boolean>;
  popUntil(name: RouteNames): Promise<void>;
  popUntilRoot(): Promise<void>;
  popUntilWhere(predicate: (name: RouteNames) => boolean): Promise<void>;
  clearStackAndGoHome(): Promise<void>;
  /** Hands a booking search link to the router; false (and nothing done) for any other path. */
  pushDeepLink(path: string): boolean;
  /** The text path parameters of the page shown now ("cartId", "orderUuid"). */
  pathParams(): Readonly<Record<string, string>>;
}
