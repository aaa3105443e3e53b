import { tryByName } from '@/core/tryByName';

import { RouteNames, routeNamesValues } from './RouteNames';

/** A navigation route as far as naming goes: the router may hand over one without a name. */
export interface NamedRoute {
  readonly name?: string | null;
}

function lookUp(text: string): RouteNames | undefined {
  if (text.length === 0) return undefined;
  const name = text.charAt(0).toLowerCase() + text.slice(1).replaceAll('Route', '');
  return tryByName(routeNamesValues, name);
}

/**
 * The member of a page name ("BookingSeatsRoute" is `bookingSeats`), or of a route, which
 * without a name is `unknown`. Throws when the name is no member.
 */
export function toRouteName(pageOrRoute: string | NamedRoute): RouteNames {
  if (typeof pageOrRoute !== 'string') {
    if (pageOrRoute.name == null) return RouteNames.unknown;
    return toRouteName(pageOrRoute.name);
  }
  const member = lookUp(pageOrRoute);
  if (member === undefined) throw new Error(`No route name for "${pageOrRoute}"`);
  return member;
}

/** As `toRouteName` of a page name, `undefined` instead of throwing. */
export function tryToRouteName(page: string): RouteNames | undefined {
  return lookUp(page);
}
