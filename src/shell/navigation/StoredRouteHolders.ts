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

/**
 * The booking holders that stored pages check before a restore. They are the later part's,
 * which gives them to the restoring guards; each question asks for the holder afresh.
 */
export interface StoredRouteHolders {
  /** `BookingDirectionsCubit`. */
  directions(): DirectionsHolderView;
  /** `BookingCartCubit`. */
  cart(): CartHolderView;
}
