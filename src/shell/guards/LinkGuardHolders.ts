import type { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import type { BookingCartStateFields } from '@/domain/cart/BookingCartStateFields';

/** What the guards need of `AuthCubit`. */
export interface AuthStatusHolder {
  readonly state: { readonly status: AuthorizationStatus };
  /** Waits until the login state is known. */
  getIsAuthorized(): Promise<boolean>;
}

/** What the guards need of `GlobalActivityIndicatorCubit`. */
export interface ActivityIndicatorHolder {
  update(title?: string): void;
  reset(): void;
}

/** What the link guards read of `BookingCartCubit`. */
export interface BookingCartStateHolder {
  readonly state: Pick<
    BookingCartStateFields,
    'cartId' | 'selectedToFlight' | 'selectedToOffer' | 'preChoosedFlightsAndOffers'
  >;
}
