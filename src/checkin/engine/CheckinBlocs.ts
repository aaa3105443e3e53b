import type { CheckinCartServices } from '@/backend/checkin/CheckinCartServices';
import { CheckinRepository } from '@/backend/checkin/CheckinRepository';
import type { ApiRequestCheckin } from '@/backend/gateway/ApiRequestCheckin';
import type { LocalStorage } from '@/backend/storage/LocalStorage';
import type { AbstractCloudPaymentsService } from '@/backend/payment/AbstractCloudPaymentsService';
import { CloudPaymentsService } from '@/backend/payment/CloudPaymentsService';
import { BroadcastStream } from '@/core/BroadcastStream';
import type { EventStream } from '@/core/EventStream';
import type { PersistentStateStore } from '@/core/PersistentStateStore';
import { ServiceLocator } from '@/core/ServiceLocator';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import type { RouteNames } from '@/domain/routes/RouteNames';

import { CheckinLoyaltyCubit } from './loyalty/CheckinLoyaltyCubit';
import { CheckinLoyaltyState } from './loyalty/CheckinLoyaltyState';
import { CheckinPaymentCubit } from './payment/CheckinPaymentCubit';
import { CheckinPaymentState } from './payment/CheckinPaymentState';
import { checkinReturnLinks, type CheckinReturnLinks } from './payment/CheckinReturnLinks';
import { CheckinCubit, type CheckinAuthSource } from './search/CheckinCubit';
import { initialCheckinState } from './search/CheckinState';
import { CheckinSeatsCubit } from './seats/CheckinSeatsCubit';
import { initialCheckinSeatsState } from './seats/CheckinSeatsState';
import { CheckinServicesCubit } from './services/CheckinServicesCubit';
import { CheckinServicesState } from './services/CheckinServicesState';
import { CheckinSummaryCubit } from './summary/CheckinSummaryCubit';
import { CheckinSummaryState } from './summary/CheckinSummaryState';
import type { CheckinTicketsAnalyticsPort } from './tickets/CheckinTicketsAnalyticsPort';
import { CheckinTicketsCubit, type CheckinTicketsAuth } from './tickets/CheckinTicketsCubit';
import { CheckinTicketsState } from './tickets/CheckinTicketsState';

/** A holder that follows the cart chosen in `CheckinCubit`. */
interface CartFollower {
  /** Goes back to its initial state when it holds that cart. */
  forgetCart(cartId: string): void;
}

/** What the check-in holders need from outside the engine, and the seams tests turn. */
export interface CheckinBlocsDeps {
  /** The check-in API's gateway. */
  readonly api: ApiRequestCheckin;
  /** The opened state store by default. */
  readonly store?: PersistentStateStore;
  /** The router's: the holders name the next page of the check-in themselves. */
  readonly navigator: AppNavigator;
  /** The navigation listener's stream of the pages the user comes to. */
  readonly routeNames: EventStream<RouteNames>;
  /** The page the navigation listener announced last; none before the first. */
  readonly lastPage: () => RouteNames | undefined;
  /** A new card tokenisation service for each card submit; the provider's by default. */
  readonly cryptogramService?: () => AbstractCloudPaymentsService;
  /** The return links of a card submit; `checkinReturnLinks()` by default. */
  readonly returnLinks?: CheckinReturnLinks;
  /** Where the tickets holder reports its loads; nowhere by default. */
  readonly ticketsAnalytics?: CheckinTicketsAnalyticsPort;
  /** The preferences store's gateway that keeps the boarding passes. */
  readonly localStorage: Pick<LocalStorage, 'read' | 'save'>;
}

/**
 * The check-in holders over one `CheckinRepository`, in their order of creation: each is
 * registered before any holder that takes it.
 */
export const CheckinBlocs = Object.freeze({
  init(
    authRepository: CheckinAuthSource & CheckinTicketsAuth,
    deps: CheckinBlocsDeps,
    locator: ServiceLocator = ServiceLocator.instance,
  ): void {
    const { store } = deps;
    const cartServicesController = new BroadcastStream<CheckinCartServices>();
    const repository = new CheckinRepository({
      cartServicesController,
      api: deps.api,
    });

    // Made before the search holder, which loads the services after the passengers; registered
    // in its own turn below.
    const services = new CheckinServicesCubit(repository, CheckinServicesState.initial, {
      navigator: deps.navigator,
    });
    const checkin = new CheckinCubit(authRepository, repository, initialCheckinState, {
      routeNames: deps.routeNames,
      navigator: deps.navigator,
      services,
      store,
    });
    locator.register(CheckinCubit, checkin);
    const loyalty = new CheckinLoyaltyCubit(
      locator.get(CheckinCubit),
      repository,
      CheckinLoyaltyState.initial,
    );
    locator.register(CheckinLoyaltyCubit, loyalty);
    const seats = new CheckinSeatsCubit(
      locator.get(CheckinCubit),
      repository,
      initialCheckinSeatsState,
      { navigator: deps.navigator, store },
    );
    locator.register(CheckinSeatsCubit, seats);
    locator.register(CheckinServicesCubit, services);
    const payment = new CheckinPaymentCubit(
      {
        repository,
        cryptogramService: deps.cryptogramService ?? (() => new CloudPaymentsService()),
        returnLinks: deps.returnLinks ?? checkinReturnLinks(),
        navigator: deps.navigator,
      },
      CheckinPaymentState.initial,
    );
    locator.register(CheckinPaymentCubit, payment);
    const summary = new CheckinSummaryCubit(repository, CheckinSummaryState.initial, {
      navigator: deps.navigator,
    });
    locator.register(CheckinSummaryCubit, summary);
    // The user's own cart leaves at a logout from every holder that follows it; one found by
    // a typed search stays, as it does in the search holder.
    const followers: readonly CartFollower[] = [loyalty, seats, services, payment, summary];
    checkin.droppedCarts.subscribe((cartId) => {
      for (const follower of followers) follower.forgetCart(cartId);
    });
    locator.register(
      CheckinTicketsCubit,
      new CheckinTicketsCubit(authRepository, repository, CheckinTicketsState.initial, {
        routeNames: deps.routeNames,
        lastPage: deps.lastPage,
        navigator: deps.navigator,
        analytics: deps.ticketsAnalytics,
        localStorage: deps.localStorage,
        store,
        isAccountCart: (cartId) => checkin.isAccountCart(cartId),
      }),
    );
  },
});
