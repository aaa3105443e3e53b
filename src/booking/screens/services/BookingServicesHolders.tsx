/*
 * Gathers the state holders, analytics and navigator that the service steps work with, and hands
 * them down through a React context. `bookingServicesHolders` builds the set from the page wiring,
 * the provider publishes it, and components below read it with the hook. The interface narrows
 * several members to the calls the steps need, so a smaller object with the same shape also fits.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { ServiceStepType } from '@/analytics/booking/ServiceStepAnalyticsManager';
import { EComCubit } from '@/analytics/ecom/EComCubit';
import { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import type { BookingCartState } from '@/booking/engine/cart/BookingCartState';
import { BookingSeatsCubit } from '@/booking/engine/seats/BookingSeatsCubit';
import { BookingServicesCubit } from '@/booking/engine/services/BookingServicesCubit';
import type { BookingServicesState } from '@/booking/engine/services/BookingServicesState';
import { BookingSummaryCubit } from '@/booking/engine/summary/BookingSummaryCubit';
import type { Cubit } from '@/core/Cubit';
import { holdersOf } from '@/core/holdersOf';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import type { SelectedServiceModel } from '@/domain/services/SelectedServiceModel';
import { ServicesType } from '@/domain/services/ServicesType';
import type { BookingPageWiring } from '@/booking/screens/BookingPageWiring';

/** The bottom button of one service step. */
export interface ServiceStepAnalytics {
  /**
   * Continuing reports the services that were chosen, while skipping has nothing to pass.
   */
  logNextClicked(services: Iterable<SelectedServiceModel>): void;
  logSkipClicked(): void;
}

/** What the services, baggage, meal and insurance steps and their sheets read and call. */
export interface BookingServicesHolders {
  readonly services: BookingServicesCubit;
  readonly cart: Cubit<BookingCartState>;
  readonly seats: BookingSeatsCubit;
  /**
   * The `Pick` exposes a single action of the summary holder, and the `Cubit` part adds what is
   * needed to subscribe to its state, such as loading and error.
   */
  readonly summary: Pick<BookingSummaryCubit, 'putServicesToCartAndGoToSummary'> &
    Cubit<BookingSummaryCubit['state']>;
  readonly ecom: Pick<
    EComCubit,
    'logViewItemListBaggage' | 'logViewItemListMeal' | 'logAddToCartBaggage' | 'logAddToCartMeal'
  >;
  readonly serviceAnalytics: {
    logServiceChangeClicked(state: BookingServicesState, type: ServicesType): void;
  };
  /**
   * `Record` demands an entry for each step type, so a type added to `ServiceStepType` will not
   * compile until analytics is supplied for it below.
   */
  readonly stepAnalytics: Readonly<Record<ServiceStepType, ServiceStepAnalytics>>;
  readonly navigator: Pick<AppNavigator, 'pushNamed' | 'pop'>;
}

/** The registered holders and the booking's analytics; the navigator is the router's. */
export function bookingServicesHolders(wiring: BookingPageWiring): BookingServicesHolders {
  const analytics = wiring.analytics.booking;
  // Each call makes a new object around the registered holders, so its result should be kept
  // rather than rebuilt on each render.
  return {
    ...holdersOf(wiring.locator, {
      services: BookingServicesCubit,
      cart: BookingCartCubit,
      seats: BookingSeatsCubit,
      summary: BookingSummaryCubit,
      ecom: EComCubit,
    }),
    serviceAnalytics: analytics.service,
    stepAnalytics: {
      [ServicesType.baggage]: analytics.baggage,
      [ServicesType.meal]: analytics.meal,
    },
    navigator: wiring.navigator,
  };
}

/**
 * The default is `undefined` so that the hook can tell a missing provider from a real set of
 * holders.
 */
const HoldersContext = createContext<BookingServicesHolders | undefined>(undefined);

export function BookingServicesHoldersProvider({
  holders,
  children,
}: {
  holders: BookingServicesHolders;
  children: ReactNode;
}) {
  // Context compares its value by identity: a new `holders` object re-renders every component that
  // reads it, even when the members inside are the same.
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

/** The holders of the enclosing provider; a step outside one is a wiring fault. */
export function useBookingServicesHolders(): BookingServicesHolders {
  const holders = useContext(HoldersContext);
  // Throwing here stops the render at the misplaced component and frees callers from checking for
  // `undefined`.
  if (holders === undefined) {
    throw new Error('useBookingServicesHolders: no BookingServicesHoldersProvider above');
  }
  return holders;
}
