import type { ServiceLocator, ServiceType } from '@/core/ServiceLocator';

/** What a stored outbound-flights page needs of the search form's holder. */
export interface DirectionsHolderView {
  readonly state: { readonly departurePoint?: unknown; readonly arrivalPoint?: unknown };
}

/** What the stored offer pages need of the cart holder. */
export interface CartHolderView {
  readonly state: {
    readonly selectedToFlight?: unknown;
    readonly selectedToOffer?: unknown;
    readonly selectedBackFlight?: unknown;
    readonly selectedBackOffer?: unknown;
  };
}

export interface StoredRouteHolderTypes {
  /** `BookingDirectionsCubit`. */
  readonly directions: ServiceType<DirectionsHolderView>;
  /** `BookingCartCubit`. */
  readonly cart: ServiceType<CartHolderView>;
}

/**
 * Where stored pages find the booking holders they check before a restore. The holders sit
 * above the shell's routes, so the holder registration hands their types and its locator in;
 * each question fetches the holder from the locator afresh.
 */
export class StoredRouteHolders {
  static types: StoredRouteHolderTypes | undefined;
  static locator: Pick<ServiceLocator, 'get'> | undefined;

  private constructor() {}

  static directions(): DirectionsHolderView {
    const { locator, types } = StoredRouteHolders.required();
    return locator.get(types.directions);
  }

  static cart(): CartHolderView {
    const { locator, types } = StoredRouteHolders.required();
    return locator.get(types.cart);
  }

  /** Like a locator asked for a type nobody registered. */
  private static required() {
    const { types, locator } = StoredRouteHolders;
    if (types === undefined || locator === undefined) {
      throw new Error('The booking holder types are not handed in');
    }
    return { types, locator };
  }
}
