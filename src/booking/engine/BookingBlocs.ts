import { UserBalanceCubit } from '@/account/engine/UserBalanceCubit';
import { UserCubit } from '@/account/engine/UserCubit';
import { UserRepository } from '@/backend/account/UserRepository';
import type { BookingDatePickerAnalyticsManager } from '@/analytics/booking/BookingDatePickerAnalyticsManager';
import type { BookingFlightResultsAnalyticsManager } from '@/analytics/booking/BookingFlightResultsAnalyticsManager';
import type { BookingMainScreenAnalyticsManager } from '@/analytics/booking/BookingMainScreenAnalyticsManager';
import type { BookingPaymentAnalyticsManager } from '@/analytics/booking/BookingPaymentAnalyticsManager';
import type { BookingSeatmapAnalyticsManager } from '@/analytics/booking/BookingSeatmapAnalyticsManager';
import type { BookingServiceAnalyticsManager } from '@/analytics/booking/BookingServiceAnalyticsManager';
import type { BookingStatesPort } from '@/analytics/booking/BookingStatesPort';
import type { BookingSummaryAnalyticsManager } from '@/analytics/booking/BookingSummaryAnalyticsManager';
import { EComCubit } from '@/analytics/ecom/EComCubit';
import { type AuthStatusSource, missedLogout } from '@/backend/auth/AuthListenerMixin';
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { BookingCartRepository } from '@/backend/booking/BookingCartRepository';
import { BookingDiscountsRepository } from '@/backend/booking/BookingDiscountsRepository';
import { BookingSeatsRepository } from '@/backend/booking/BookingSeatsRepository';
import { DirectionsRepository } from '@/backend/booking/DirectionsRepository';
import type { ApiRequest } from '@/backend/gateway/ApiRequest';
import { webSiteAddress } from '@/backend/gateway/webSiteAddress';
import type { LocalStorage } from '@/backend/storage/LocalStorage';
import type { LocalStorageRepository } from '@/backend/storage/LocalStorageRepository';
import { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import { initialBookingCartState } from '@/booking/engine/cart/BookingCartState';
import { BookingBuyerCubit } from '@/booking/engine/passengers/BookingBuyerCubit';
import { initialBookingBuyerState } from '@/booking/engine/passengers/BookingBuyerState';
import { BookingPassengersCubit } from '@/booking/engine/passengers/BookingPassengersCubit';
import { initialBookingPassengersState } from '@/booking/engine/passengers/BookingPassengersState';
import { BookingPaymentProcessCubit } from '@/booking/engine/payment/BookingPaymentProcessCubit';
import { initialBookingPaymentProcessState } from '@/booking/engine/payment/BookingPaymentProcessState';
import { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import type {
  DisplayErrorSnackBar,
  FlightsScreenLoadedAnalytics,
} from '@/booking/engine/search/BookingDirectionsCubitDeps';
import { initialBookingDirectionsState } from '@/booking/engine/search/BookingDirectionsState';
import { BookingFlightResultsCubit } from '@/booking/engine/search/BookingFlightResultsCubit';
import { initialBookingFlightResultsState } from '@/booking/engine/search/BookingFlightResultsState';
import { BookingMetaSearchCubit } from '@/booking/engine/search/BookingMetaSearchCubit';
import { initialBookingMetaSearchState } from '@/booking/engine/search/BookingMetaSearchState';
import { BookingPointsCubit } from '@/booking/engine/search/BookingPointsCubit';
import { initialBookingPointsState } from '@/booking/engine/search/BookingPointsState';
import { BookingSeatsCubit } from '@/booking/engine/seats/BookingSeatsCubit';
import { initialBookingSeatsState } from '@/booking/engine/seats/BookingSeatsState';
import { BookingServicesCubit } from '@/booking/engine/services/BookingServicesCubit';
import { bookingServicesInitialState } from '@/booking/engine/services/BookingServicesState';
import {
  BookingDiscountsCubit,
  type KeptFocus,
} from '@/booking/engine/summary/BookingDiscountsCubit';
import { BookingSummaryCubit } from '@/booking/engine/summary/BookingSummaryCubit';
import { initialBookingSummaryState } from '@/booking/engine/summary/BookingSummaryState';
import type { PersistentStateStore } from '@/core/PersistentStateStore';
import { ServiceLocator, type ServiceType } from '@/core/ServiceLocator';
import type { UserModel } from '@/domain/people/UserModel';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import { ServicesType } from '@/domain/services/ServicesType';

/** What the booking holders need from outside the engine, and the seams tests turn. */
export interface BookingBlocsDeps {
  readonly navigator: AppNavigator;
  readonly displayErrorSnackBar: DisplayErrorSnackBar;
  /** `RoutingAnalyticsManager`. */
  readonly routingAnalytics: FlightsScreenLoadedAnalytics;
  /** Closes the keyboard and gives the input that had the focus. */
  readonly dismissKeyboard: () => KeptFocus | undefined;
  /** Opens an address outside the app. */
  readonly launch: (url: string) => Promise<boolean>;
  readonly api: ApiRequest;
  /** The login state the booking's logout and the discounts follow. */
  readonly authStatus: AuthStatusSource;
  /** The preferences store of the booking's secondary flag. */
  readonly preferences: LocalStorage;
  /** The opened state store by default. */
  readonly store?: PersistentStateStore;
  /** Where the booking analytics read the holders' states. */
  readonly statesPort: BookingStatesPort;
  /** Scheme and host of the web site that payment pages return to; `webSiteAddress()` by default. */
  readonly siteAddress?: string;
  /** The booking start-up's managers, which its pages and the routing analytics share. */
  readonly analytics: BookingBlocsAnalytics;
}

/** The analytics managers the holders report to. */
export interface BookingBlocsAnalytics {
  readonly mainScreen: BookingMainScreenAnalyticsManager;
  readonly datePicker: BookingDatePickerAnalyticsManager;
  readonly flightResults: BookingFlightResultsAnalyticsManager;
  readonly seatmap: BookingSeatmapAnalyticsManager;
  readonly service: BookingServiceAnalyticsManager;
  readonly summary: BookingSummaryAnalyticsManager;
  readonly payment: BookingPaymentAnalyticsManager;
}

/** The holders whose states start over with every flight search, in the order they reset. */
const RESET_ON_SEARCH: readonly ServiceType<{ resetStateToInitial(): void }>[] = [
  BookingSeatsCubit,
  BookingServicesCubit,
  BookingSummaryCubit,
  BookingDiscountsCubit,
  BookingPaymentProcessCubit,
];

/**
 * The booking holders, in their order of creation: each is registered before any holder that
 * takes it. Also fills the booking analytics' view of the holders' states.
 */
export const BookingBlocs = Object.freeze({
  init(
    localStorageRepository: LocalStorageRepository,
    deps: BookingBlocsDeps,
    locator: ServiceLocator = ServiceLocator.instance,
  ): void {
    const { api, navigator, store, authStatus } = deps;
    const ecom = locator.get(EComCubit);
    const analytics = deps.analytics;
    const serviceAnalytics = analytics.service;
    const cartRepository = new BookingCartRepository({
      api,
      storage: deps.preferences,
    });
    const resetForSearch = () => {
      for (const type of RESET_ON_SEARCH) locator.get(type).resetStateToInitial();
    };
    // The next one to log in on this phone must not find the booking in progress: its
    // passengers, their documents and the buyer's contacts are the person's who logged
    // out. The search form, the flights found and the meta-search link name nobody and stay.
    const forgetBooking = () => {
      locator.get(BookingPaymentProcessCubit).stopCartStatusPolling();
      resetForSearch();
      const cart = locator.get(BookingCartCubit);
      cart.replaceState(cart.initialState);
      locator.get(BookingPassengersCubit).forget();
      locator.get(BookingBuyerCubit).forget();
    };
    // A logout that came before the group, or what another person left, reaches it once its
    // holders are all there, and before their own hooks: the discounts then find nothing to
    // refresh, as below.
    if (missedLogout(authStatus)) void Promise.resolve().then(forgetBooking);
    // Subscribed before any holder that follows the login state, so that their own logout
    // hooks find the booking forgotten already: the discounts then have nothing to refresh.
    authStatus.statusStream.subscribe(({ previous, current }) => {
      // The first status of a run keeps what a guest left, where the login state can tell.
      const first =
        previous === AuthorizationStatus.unknown && authStatus.ownsRestored !== undefined;
      if (first ? missedLogout(authStatus) : current === AuthorizationStatus.unauthorized) {
        forgetBooking();
      }
    });

    locator.register(
      BookingPointsCubit,
      new BookingPointsCubit(initialBookingPointsState, { api }),
    );
    const metaSearch = new BookingMetaSearchCubit(
      initialBookingMetaSearchState,
      localStorageRepository,
    );
    locator.register(BookingMetaSearchCubit, metaSearch);
    const flightResults = new BookingFlightResultsCubit(initialBookingFlightResultsState, {
      store,
    });
    locator.register(BookingFlightResultsCubit, flightResults);

    const services = new BookingServicesCubit(bookingServicesInitialState, {
      analytics: serviceAnalytics,
      ecom,
      store,
    });
    locator.register(BookingServicesCubit, services);
    const seats = new BookingSeatsCubit(initialBookingSeatsState, {
      seatmapAnalytics: analytics.seatmap,
      serviceAnalytics,
      ecom,
      navigator,
      servicesState: () => locator.get(BookingServicesCubit).state,
      store,
    });
    locator.register(BookingSeatsCubit, seats);
    const cart = new BookingCartCubit(initialBookingCartState, {
      cartRepository,
      seatsRepository: new BookingSeatsRepository({ api }),
      seatsCubit: locator.get(BookingSeatsCubit),
      servicesCubit: locator.get(BookingServicesCubit),
      analytics: analytics.flightResults,
      navigator,
      ecom: () => locator.get(EComCubit),
      store,
    });
    locator.register(BookingCartCubit, cart);
    locator.register(
      BookingDirectionsCubit,
      new BookingDirectionsCubit(
        {
          pointsCubit: locator.get(BookingPointsCubit),
          directionsRepository: new DirectionsRepository({ api }),
          metaSearchCubit: locator.get(BookingMetaSearchCubit),
          cartCubit: locator.get(BookingCartCubit),
          flightResultsCubit: locator.get(BookingFlightResultsCubit),
          resetAction: resetForSearch,
          navigator,
          displayErrorSnackBar: deps.displayErrorSnackBar,
          routingAnalytics: deps.routingAnalytics,
          mainScreenAnalytics: analytics.mainScreen,
          datePickerAnalytics: analytics.datePicker,
          flightResultsAnalytics: analytics.flightResults,
          ecom,
          store,
        },
        initialBookingDirectionsState,
      ),
    );

    locator.register(
      BookingPassengersCubit,
      new BookingPassengersCubit(
        initialBookingPassengersState,
        localStorageRepository,
        locator.get(UserCubit),
        new UserRepository({ api }),
      ),
    );
    const buyer = new BookingBuyerCubit(initialBookingBuyerState, localStorageRepository);
    locator.register(BookingBuyerCubit, buyer);
    // A buyer whose stored contacts cannot be read starts empty.
    void buyer.load();

    const summaryTotal = () =>
      locator.isRegistered(BookingSummaryCubit)
        ? locator.get(BookingSummaryCubit).getAllPrice()
        : undefined;
    locator.register(
      BookingDiscountsCubit,
      new BookingDiscountsCubit({
        repository: new BookingDiscountsRepository({ api }),
        authRepository: authStatus,
        analytics: analytics.summary,
        inputs: () => {
          const balance = locator.get(UserBalanceCubit).state;
          const user: UserModel | undefined = locator.get(UserCubit).state.authorizedUser;
          return {
            cartId: locator.get(BookingCartCubit).state.cartId,
            total: summaryTotal() ?? 0,
            insurance: locator
              .get(BookingServicesCubit)
              .state.getTotalPrice({ of: ServicesType.insurance }),
            user,
            balance: balance.balance,
            completelyRegistered: balance.completelyRegistered,
          };
        },
        summaryTotal,
        dismissKeyboard: deps.dismissKeyboard,
        store,
      }),
    );
    locator.register(
      BookingSummaryCubit,
      new BookingSummaryCubit(initialBookingSummaryState, {
        cartCubit: locator.get(BookingCartCubit),
        seatsCubit: locator.get(BookingSeatsCubit),
        discountsCubit: locator.get(BookingDiscountsCubit),
        servicesState: () => locator.get(BookingServicesCubit).state,
        cartRepository,
        serviceAnalytics,
        paymentAnalytics: analytics.payment,
        ecom: () => locator.get(EComCubit),
        navigator,
        launch: deps.launch,
        siteAddress: deps.siteAddress ?? webSiteAddress(),
        store,
      }),
    );
    locator.register(
      BookingPaymentProcessCubit,
      new BookingPaymentProcessCubit(initialBookingPaymentProcessState, {
        cartCubit: locator.get(BookingCartCubit),
        cartRepository,
        paymentAnalytics: analytics.payment,
        ecom: () => locator.get(EComCubit),
        navigator,
        store,
      }),
    );

    deps.statesPort.fill({
      cart: () => locator.get(BookingCartCubit).state,
      directions: () => locator.get(BookingDirectionsCubit).state,
      flightResults: () => locator.get(BookingFlightResultsCubit).state,
      services: () => locator.get(BookingServicesCubit).state,
      seats: () => locator.get(BookingSeatsCubit).state,
      summaryTotal,
    });
  },
});
