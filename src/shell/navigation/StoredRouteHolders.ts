import { ServiceLocator, type ServiceType } from '@/core/ServiceLocator';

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
 * above the shell's routes, so the holder registration hands their types in; each question
 * fetches the holder from the locator afresh.
 */
export class StoredRouteHolders {
  static types: StoredRouteHolderTypes | undefined;
  static locator: ServiceLocator = ServiceLocator.instance;

  private constructor() {}

  static directions(): DirectionsHolderView {
    return StoredRouteHolders.locator.get(StoredRouteHolders.required().directions);
  }

  static cart(): CartHolderView {
    return StoredRouteHolders.locator.get(StoredRouteHolders.required().cart);
  }

  /** Like a locator asked for a type nobody registered. */
  private static required(): StoredRouteHolderTypes {
    const types = StoredRouteHolders.types;
    if (types === undefined) throw new Error('The booking holder types are not handed in');
    return types;
  }
}
