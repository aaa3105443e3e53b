import { AuthCubit } from '@/account/engine/AuthCubit';
import { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import { BookingFlightResultsCubit } from '@/booking/engine/search/BookingFlightResultsCubit';
import { BookingMetaSearchCubit } from '@/booking/engine/search/BookingMetaSearchCubit';
import { BookingPointsCubit } from '@/booking/engine/search/BookingPointsCubit';
import { GlobalActivityIndicatorCubit } from '@/common/GlobalActivityIndicatorCubit';
import { ServiceLocator } from '@/core/ServiceLocator';

import type { AppRouteGuardDeps } from './appRouteGuards';

type GuardHolders = Pick<
  AppRouteGuardDeps,
  'auth' | 'indicator' | 'cart' | 'points' | 'metaSearch' | 'directions' | 'flightResults'
>;

/**
 * The registered holders as the guards read them. The router and its guards are made while the
 * holders are registered, so each holder is looked up when a guard runs, not before.
 */
export function appGuardHolders(locator: ServiceLocator = ServiceLocator.instance): GuardHolders {
  return {
    auth: {
      get state() {
        return locator.get(AuthCubit).state;
      },
      getIsAuthorized: () => locator.get(AuthCubit).getIsAuthorized(),
    },
    indicator: {
      update: (title) => locator.get(GlobalActivityIndicatorCubit).update(title),
      reset: () => locator.get(GlobalActivityIndicatorCubit).reset(),
    },
    cart: {
      get state() {
        return locator.get(BookingCartCubit).state;
      },
    },
    points: { getPointByCode: (code) => locator.get(BookingPointsCubit).getPointByCode(code) },
    metaSearch: {
      updateMetaSearch: (model) => locator.get(BookingMetaSearchCubit).updateMetaSearch(model),
    },
    directions: {
      handleDeepLink: (link) => locator.get(BookingDirectionsCubit).handleDeepLink(link),
    },
    flightResults: {
      get state() {
        return locator.get(BookingFlightResultsCubit).state;
      },
    },
  };
}
