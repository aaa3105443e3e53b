import { AuthCubit } from '@/account/engine/AuthCubit';
import type { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import type { BookingMetaSearchCubit } from '@/booking/engine/search/BookingMetaSearchCubit';
import type { BookingPointsCubit } from '@/booking/engine/search/BookingPointsCubit';
import { GlobalActivityIndicatorCubit } from '@/common/GlobalActivityIndicatorCubit';
import type { ServiceLocator, ServiceType } from '@/core/ServiceLocator';

import type { AppRouteGuardDeps } from './appRouteGuards';
import type { BookingCartStateHolder } from './LinkGuardHolders';

type GuardHolders = Pick<
  AppRouteGuardDeps,
  'auth' | 'indicator' | 'cart' | 'points' | 'metaSearch' | 'directions' | 'flightResults'
>;

/** The types the booking holders are registered under, as the link guards read them. */
export interface BookingGuardHolderTypes {
  readonly cart: ServiceType<BookingCartStateHolder>;
  readonly points: ServiceType<Pick<BookingPointsCubit, 'getPointByCode'>>;
  readonly metaSearch: ServiceType<Pick<BookingMetaSearchCubit, 'updateMetaSearch'>>;
  readonly directions: ServiceType<Pick<BookingDirectionsCubit, 'handleDeepLink'>>;
  readonly flightResults: ServiceType<{
    readonly state: { readonly flightsTo: readonly unknown[] };
  }>;
}

/**
 * The booking holders sit above the shell's guards: the booking group hands their types in
 * when it registers them, and the guards that read them wait for it.
 */
export const bookingGuardHolders: { types?: BookingGuardHolderTypes } = {};

function bookingType<K extends keyof BookingGuardHolderTypes>(key: K): BookingGuardHolderTypes[K] {
  const types = bookingGuardHolders.types;
  // Like a locator asked for a type nobody registered.
  if (types === undefined) throw new Error('The booking holder types are not handed in');
  return types[key];
}

/**
 * The registered holders as the guards read them. The router and its guards are made while the
 * holders are registered, so each holder is looked up when a guard runs, not before.
 */
export function appGuardHolders(locator: Pick<ServiceLocator, 'get'>): GuardHolders {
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
        return locator.get(bookingType('cart')).state;
      },
    },
    points: { getPointByCode: (code) => locator.get(bookingType('points')).getPointByCode(code) },
    metaSearch: {
      updateMetaSearch: (model) => locator.get(bookingType('metaSearch')).updateMetaSearch(model),
    },
    directions: {
      handleDeepLink: (link) => locator.get(bookingType('directions')).handleDeepLink(link),
    },
    flightResults: {
      get state() {
        return locator.get(bookingType('flightResults')).state;
      },
    },
  };
}
