/*
 * Declares the narrow set of state holders and services that the passenger pages depend on, and
 * builds it from the app's wiring. Each member exposes only the methods listed for it, so the type
 * shows what these pages may call. Screens receive the finished object as a prop instead of
 * looking holders up themselves.
 */
import { BonusesCubit } from '@/account/engine/BonusesCubit';
import { UserCubit } from '@/account/engine/UserCubit';
import type { UserState } from '@/account/engine/UserState';
import type { BookingPassengersAnalyticsManager } from '@/analytics/booking/BookingPassengersAnalyticsManager';
import { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import type { BookingCartState } from '@/booking/engine/cart/BookingCartState';
import { BookingBuyerCubit } from '@/booking/engine/passengers/BookingBuyerCubit';
import type { BookingBuyerState } from '@/booking/engine/passengers/BookingBuyerState';
import { BookingPassengersCubit } from '@/booking/engine/passengers/BookingPassengersCubit';
import type { BookingPassengersState } from '@/booking/engine/passengers/BookingPassengersState';
import { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import type { BookingDirectionsState } from '@/booking/engine/search/BookingDirectionsState';
import { CountriesCubit } from '@/common/CountriesCubit';
import type { CountriesState } from '@/common/CountriesState';
import type { Cubit } from '@/core/Cubit';
import { holdersOf } from '@/core/holdersOf';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import type { BookingPageWiring } from '@/booking/screens/BookingPageWiring';

/**
 * Joins the readable state of a cubit with a chosen few of its methods. K must be a key of C, so
 * renaming a method in the cubit breaks compilation here. The narrowing exists in types only and
 * changes nothing at run time.
 */
type Holder<S, C, K extends keyof C> = Cubit<S> & Pick<C, K>;

/** What the passengers screens, the passenger form page and the saved-passenger sheet use. */
export interface BookingPassengersHolders {
  /**
   * A page that needs another cart method must add its name to this list first.
   */
  readonly cart: Holder<
    BookingCartState,
    BookingCartCubit,
    | 'fetchPrepareCart'
    | 'putPassengersCart'
    | 'performRetryActionDuringPassenger'
    | 'setPassengerFromSlot'
    | 'clearPassengerFromSlot'
    | 'buyerInfo'
  >;
  /**
   * The three cached-value methods take the slot index and category together; the form page must
   * use the same pair to read, write and remove a draft.
   */
  readonly passengers: Holder<
    BookingPassengersState,
    BookingPassengersCubit,
    | 'getPassengersForModal'
    | 'getCachedFormValues'
    | 'setCachedFormValues'
    | 'removeCachedFormValues'
    | 'addNewPassenger'
  >;
  /**
   * The form page for a single passenger does not use buyer, user or directions.
   */
  readonly buyer: Holder<BookingBuyerState, BookingBuyerCubit, 'setBuyerInfo'>;
  readonly countries: Holder<CountriesState, CountriesCubit, 'fetchCountries'>;
  readonly user: Holder<
    UserState,
    UserCubit,
    'fetchCompanions' | 'cancelableDeleteCompanion' | 'cancelDeleteCompanion'
  >;
  /**
   * Only the method is exposed, without the cubit's state, so a page cannot subscribe to bonuses
   * through this member.
   */
  readonly bonuses: Pick<BonusesCubit, 'verifyPassengerBonus'>;
  /** The search's passenger counts. */
  readonly directions: Cubit<BookingDirectionsState>;
  /**
   * pop closes the form after a save; clearStackAndGoHome serves the form's failure page.
   */
  readonly navigator: Pick<AppNavigator, 'pushNamed' | 'pop' | 'clearStackAndGoHome'>;
  /**
   * The form page reports its field changes, save clicks and warnings with the slot index, so
   * events can be tied to a passenger's position.
   */
  readonly analytics: Pick<
    BookingPassengersAnalyticsManager,
    | 'logBookingPassengersScreenAddPassengerClicked'
    | 'logBookingPassengersScreenRemovePassengerClicked'
    | 'logBookingPassengersScreenPassengerInHistoryClicked'
    | 'logBookingPassengersScreenRemoveHistoryPassengerClicked'
    | 'onPassengerFieldChanged'
    | 'onBuyerFieldChanged'
    | 'logBookingPassengersScreenSaveClicked'
    | 'logBookingPassengersScreenSaveStatusInfoClicked'
    | 'logBookingPassengersScreenWarning'
    | 'logBookingPassengersScreenContinueClicked'
  >;
}

/** The registered holders; the navigator is the router's. */
export function bookingPassengersHolders(wiring: BookingPageWiring): BookingPassengersHolders {
  // The keys given to holdersOf must match the interface's member names, since its result is
  // spread straight into the object. A new holder therefore needs an entry in both places. The
  // navigator and analytics come from the wiring itself, not from its locator.
  return {
    ...holdersOf(wiring.locator, {
      cart: BookingCartCubit,
      passengers: BookingPassengersCubit,
      buyer: BookingBuyerCubit,
      countries: CountriesCubit,
      user: UserCubit,
      bonuses: BonusesCubit,
      directions: BookingDirectionsCubit,
    }),
    navigator: wiring.navigator,
    analytics: wiring.analytics.booking.passengers,
  };
}
