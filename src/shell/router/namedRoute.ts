/*
 * Translates a route name and its loosely typed positional arguments into something the navigator
 * can open. Names whose pages take a record get a `PageRoute` with the checked values in it, and
 * path parameters where the path has them. Insurance gets a bare `PageRoute`, and the names left
 * to the default branch become a path string from `AppRouterPath`. Arguments arrive as `unknown`,
 * so the checks here also give them the types the records need.
 */
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { PassengerModel } from '@/domain/people/PassengerModel';
import { RouteNames } from '@/domain/routes/RouteNames';

import { AppRouterPath } from './AppRouterPath';
import { pageRoute, type PageRoute } from './PageRoute';
import {
  BookingBaggageRouteArgs,
  BookingEditPassengerRouteArgs,
  BookingFlightDetailsRouteArgs,
  BookingMealRouteArgs,
  BookingSeatsRouteArgs,
  CheckinBaggageRouteArgs,
  CheckinMealRouteArgs,
  CheckinSeatmapRouteArgs,
  WebViewRouteArgs,
} from './RouteArgs';

/** Where the navigator goes for a name: a route object, or a path for the router to match. */
export type NamedTarget = PageRoute | string;

/**
 * A missing argument reads as undefined and throws here too; an empty text passes.
 */
const text = (value: unknown, what: string): string => {
  if (typeof value !== 'string') throw new Error(`${what} must be a text`);
  return value;
};

/**
 * Nothing but a literal `true` counts: undefined, 1 and 'true' all give false.
 */
const flag = (value: unknown): boolean => value === true;

/**
 * A name handled by the default branch must be in this set or the next for its argument to reach
 * the path; otherwise the argument is dropped.
 */
const cartIdPaths = new Set<RouteNames>([
  RouteNames.checkinPassengers,
  RouteNames.checkinServices,
  RouteNames.checkinPayment,
  RouteNames.checkinWebViewPayment,
  RouteNames.checkinSummary,
  RouteNames.checkinFailure,
]);
/**
 * Kept apart because these paths name their parameter `:orderUuid`, not `:cartId`.
 */
const orderUuidPaths = new Set<RouteNames>([
  RouteNames.checkinCancel,
  RouteNames.checkinCancelFailure,
]);

type CheckinStep =
  typeof CheckinSeatmapRouteArgs | typeof CheckinMealRouteArgs | typeof CheckinBaggageRouteArgs;

function checkinStep(page: string, type: CheckinStep, args: readonly unknown[]): PageRoute {
  const cartId = text(args[0], 'The cart id');
  // One argument means no flag was given.
  const record = new type(cartId, args.length > 1 && flag(args[1]));
  // The cart id goes in twice: the page builder reads it from the record, while the path parameter
  // fills `:cartId`.
  return pageRoute(page, { args: record, pathParams: { cartId } });
}

/**
 * The target of a name with its positional arguments. Throws when an argument the page needs
 * is missing or of another kind; the navigator refuses such a move.
 */
export function namedTarget(name: RouteNames, args: readonly unknown[]): NamedTarget {
  switch (name) {
    case RouteNames.webView:
      return pageRoute('WebViewRoute', {
        args: new WebViewRouteArgs(text(args[0], 'The address')),
      });
    case RouteNames.bookingEditPassenger: {
      const [number, category, passenger] = args;
      if (typeof number !== 'number' || !Number.isInteger(number)) {
        throw new Error('The passenger number must be an integer');
      }
      // Matching by identity against the known values turns an `unknown` into a typed category; a
      // missing argument finds nothing and throws below.
      const member = PassengerCategory.values.find((c) => c === category);
      if (member === undefined) throw new Error('The passenger category is missing');
      // Null and undefined both mean that no passenger was given, and both reach the record as
      // undefined.
      if (passenger != null && !(passenger instanceof PassengerModel)) {
        throw new Error('The passenger must be a PassengerModel');
      }
      // The fourth argument is the validation flag, so a call with three leaves it false.
      // `loadFromCache` is not set here and is left to the record.
      const record = new BookingEditPassengerRouteArgs({
        number,
        category: member,
        passenger: passenger ?? undefined,
        autoValidate: args.length >= 4 && flag(args[3]),
      });
      // Path parameters are texts: number 2 goes in as '2', while the record keeps the number.
      return pageRoute('BookingEditPassengerRoute', {
        args: record,
        pathParams: { number: String(number) },
      });
    }
    case RouteNames.bookingSeats:
      return pageRoute('BookingSeatsRoute', { args: new BookingSeatsRouteArgs(flag(args[0])) });
    case RouteNames.bookingBaggage:
      return pageRoute('BookingBaggageRoute', { args: new BookingBaggageRouteArgs(flag(args[0])) });
    case RouteNames.bookingMeal:
      return pageRoute('BookingMealRoute', { args: new BookingMealRouteArgs(flag(args[0])) });
    case RouteNames.bookingInsurance:
      return pageRoute('BookingInsuranceRoute');
    case RouteNames.bookingFlightDetails: {
      // Anything but `back` reads as 'to' at first; the check below throws for a value that is
      // neither direction before this text is used.
      const direction = args[0] === FlightsDirection.back ? 'back' : 'to';
      if (args[0] !== FlightsDirection.back && args[0] !== FlightsDirection.to) {
        throw new Error('The flight direction is missing');
      }
      return pageRoute('BookingFlightDetailsRoute', {
        args: new BookingFlightDetailsRouteArgs(direction),
        pathParams: { direction },
      });
    }
    case RouteNames.checkinSeatmap:
      return checkinStep('CheckinSeatmapRoute', CheckinSeatmapRouteArgs, args);
    case RouteNames.checkinBaggage:
      return checkinStep('CheckinBaggageRoute', CheckinBaggageRouteArgs, args);
    case RouteNames.checkinMeal:
      return checkinStep('CheckinMealRoute', CheckinMealRouteArgs, args);
    default:
      if (cartIdPaths.has(name)) {
        return AppRouterPath.getPath(name, {
          pathParams: { cartId: text(args[0], 'The cart id') },
        });
      }
      if (orderUuidPaths.has(name)) {
        return AppRouterPath.getPath(name, {
          pathParams: { orderUuid: text(args[0], 'The order id') },
        });
      }
      // Names in neither set have no path value to fill, so their arguments are ignored.
      return AppRouterPath.getPath(name);
  }
}
