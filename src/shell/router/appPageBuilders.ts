/*
 * Turns a route into the screen name and props that draw it, or into a refusal with its reason.
 * `appPageBuilders` holds a builder for each page of `appRouteTable`: the one in `withValues` if
 * the page has one there, else one that derives the screen name from the page name and passes no
 * props. Builders that read a record go through `withArgs`; a route that comes without one gets a
 * record made from its path or query values where those suffice.
 */
import { FlightsDirection } from '@/domain/flights/FlightsDirection';

import { appRouteTable } from './appRouteTable';
import type { PageBuilder, PageBuild } from './PageBuild';
import type { PageRoute } from './PageRoute';
import {
  BookingBaggageRouteArgs,
  BookingEditPassengerRouteArgs,
  BookingFlightDetailsRouteArgs,
  BookingMealRouteArgs,
  BookingSeatsRouteArgs,
  CheckinBaggageRouteArgs,
  CheckinMealRouteArgs,
  CheckinRouteArgs,
  CheckinSeatmapRouteArgs,
  TicketsRouteArgs,
  WebViewRouteArgs,
  type RouteArgs,
} from './RouteArgs';

/**
 * `never[]` lets a constructor with any parameter list fit. `withArgs` uses the type for
 * `instanceof` and inference and cannot construct with it, so `fallback` makes the record.
 */
type ArgsType<T extends RouteArgs> = abstract new (...args: never[]) => T;

/**
 * The route's own record; none gives the fallback; a record of another type is refused
 * rather than read as something it is not.
 */
function withArgs<T extends RouteArgs>(
  type: ArgsType<T>,
  route: PageRoute,
  fallback: () => T | string,
  build: (args: T) => PageBuild,
): PageBuild {
  const { args } = route;
  // A string from `fallback` is the reason for a refusal, told apart by `typeof` because a record
  // is an object.
  if (args === undefined) {
    const made = fallback();
    return typeof made === 'string' ? { refused: made } : build(made);
  }
  if (!(args instanceof type)) return { refused: `${route.name} got ${args.recordName}` };
  return build(args);
}

const screen = (name: string, props: Record<string, unknown> = {}): PageBuild => ({
  screen: name,
  props: Object.freeze(props),
});

/**
 * An absent `identifier` or `last_name` is handed to the record as undefined and does not refuse
 * the page.
 */
function lookupTab(
  type: typeof TicketsRouteArgs | typeof CheckinRouteArgs,
  screenName: string,
): PageBuilder {
  return (route) =>
    withArgs(
      type,
      route,
      () => new type(route.queryParams.identifier, route.queryParams.last_name),
      (args) => screen(screenName, { identifier: args.identifier, lastName: args.lastName }),
    );
}

/**
 * A record's own `cartId` wins and the path is then not read. Without a record, path value `c1`
 * gives `new type('c1')`, which leaves `skipNext` to the constructor.
 */
function checkinStep(
  type:
    typeof CheckinSeatmapRouteArgs | typeof CheckinMealRouteArgs | typeof CheckinBaggageRouteArgs,
  screenName: string,
): PageBuilder {
  return (route) =>
    withArgs(
      type,
      route,
      () => {
        const cartId = route.pathParams.cartId;
        return cartId === undefined
          ? `${route.name} needs the path value "cartId"`
          : new type(cartId);
      },
      (args) => screen(screenName, { cartId: args.cartId, skipNext: args.skipNext }),
    );
}

/** A check-in page that takes its cart from the path alone. */
function checkinCartPage(screenName: string): PageBuilder {
  // Does not go through `withArgs`, so a record on the route has no effect here.
  return (route) => {
    const cartId = route.pathParams.cartId;
    return cartId === undefined
      ? { refused: `${route.name} needs the path value "cartId"` }
      : screen(screenName, { cartId });
  };
}

function bookingStep(
  type: typeof BookingSeatsRouteArgs | typeof BookingMealRouteArgs | typeof BookingBaggageRouteArgs,
  screenName: string,
): PageBuilder {
  return (route) =>
    withArgs(
      type,
      route,
      () => new type(),
      (args) => screen(screenName, { skipNext: args.skipNext }),
    );
}

/**
 * Keys must equal `page` names of the route table: a key the table lacks is never looked up, and a
 * page missing here opens with empty props.
 */
const withValues: Readonly<Record<string, PageBuilder>> = {
  WebViewRoute: (route) =>
    withArgs(
      WebViewRouteArgs,
      route,
      () => new WebViewRouteArgs(route.queryParams.url ?? ''),
      (args) => screen('WebViewScreen', { url: args.url }),
    ),
  TicketsRoute: lookupTab(TicketsRouteArgs, 'TicketsTabScreen'),
  CheckinRoute: lookupTab(CheckinRouteArgs, 'CheckinTabScreen'),
  CheckinSeatmapRoute: checkinStep(CheckinSeatmapRouteArgs, 'CheckinSeatmapScreen'),
  CheckinMealRoute: checkinStep(CheckinMealRouteArgs, 'CheckinMealScreen'),
  CheckinBaggageRoute: checkinStep(CheckinBaggageRouteArgs, 'CheckinBaggageScreen'),
  CheckinPassengersRoute: checkinCartPage('CheckinPassengersScreen'),
  BookingFlightDetailsRoute: (route) =>
    withArgs(
      BookingFlightDetailsRouteArgs,
      route,
      () => {
        const direction = route.pathParams.direction;
        return direction === undefined
          ? `${route.name} needs the path value "direction"`
          : new BookingFlightDetailsRouteArgs(direction);
      },
      (args) =>
        screen('BookingFlightDetailsScreen', {
          direction: args.direction === 'back' ? FlightsDirection.back : FlightsDirection.to,
        }),
    ),
  BookingSeatsRoute: bookingStep(BookingSeatsRouteArgs, 'BookingSeatsScreen'),
  BookingMealRoute: bookingStep(BookingMealRouteArgs, 'BookingMealScreen'),
  BookingBaggageRoute: bookingStep(BookingBaggageRouteArgs, 'BookingBaggageScreen'),
  // The record's number counts from 1 and the form's index from 0, so number 2 gives index 1.
  BookingEditPassengerRoute: (route) =>
    withArgs(
      BookingEditPassengerRouteArgs,
      route,
      // The form needs its passenger's category: a bare path cannot say it.
      () => `${route.name} opens only with its record`,
      (args) =>
        screen('BookingEditPassengerScreen', {
          index: args.number - 1,
          category: args.category,
          passenger: args.passenger,
          loadFromCache: args.loadFromCache,
          autoValidate: args.autoValidate,
        }),
    ),
};

/**
 * `ProfileRoute` becomes `ProfileScreen`; the `$` keeps the replacement to the ending of the name.
 */
function screenOf(page: string): string {
  // The general rule would give `BookingScreen` for this tab.
  if (page === 'BookingRoute') return 'SearchTabScreen';
  return page.replace(/Route$/, 'Screen');
}

/**
 * Goes one level down, so a page nested below a tab child would get no builder.
 */
function allPages(): string[] {
  return appRouteTable.flatMap((e) => [e.page, ...(e.children ?? []).map((c) => c.page)]);
}

/** One builder per page name of the route table, 58 in all. */
export const appPageBuilders: Readonly<Record<string, PageBuilder>> = Object.freeze(
  Object.fromEntries(
    allPages().map((page) => [page, withValues[page] ?? (() => screen(screenOf(page)))]),
  ),
);
