import type { AuthCubit } from '@/account/engine/AuthCubit';
import { AuthState } from '@/account/engine/AuthState';
import type { UserBalanceCubit } from '@/account/engine/UserBalanceCubit';
import { initialUserBalanceState, type UserBalanceState } from '@/account/engine/UserBalanceState';
import type { UserCubit } from '@/account/engine/UserCubit';
import { initialUserState, type UserState } from '@/account/engine/UserState';
import { flight, offer, segment } from '@/analytics/booking/bookingRecords.fixture';
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { BookRequestResult } from '@/backend/booking/BookRequestResult';
import { BookCancelRequestStatus } from '@/backend/errors/BookCancelRequestStatus';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import type { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import {
  initialBookingCartState,
  type BookingCartState,
} from '@/booking/engine/cart/BookingCartState';
import { initialBookingSeatsState } from '@/booking/engine/seats/BookingSeatsState';
import { bookingServicesInitialState } from '@/booking/engine/services/BookingServicesState';
import type { BookingDiscountsCubit } from '@/booking/engine/summary/BookingDiscountsCubit';
import {
  initialBookingDiscountsState,
  type BookingDiscountsState,
} from '@/booking/engine/summary/BookingDiscountsState';
import { BookingSummaryCubit } from '@/booking/engine/summary/BookingSummaryCubit';
import type { BookingSummaryHolders } from '@/booking/screens/summary/BookingSummaryHolders';
import { Cubit } from '@/core/Cubit';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import type { PaymentMode } from '@/domain/cart/PaymentMode';
import { PaymentModes } from '@/domain/cart/PaymentModes';
import type { AvailableDiscountModel } from '@/domain/discounts/AvailableDiscountModel';
import type { FlightModel } from '@/domain/flights/FlightModel';
import type { OfferModel } from '@/domain/flights/OfferModel';
import type { RouteNames } from '@/domain/routes/RouteNames';

export type Call = readonly [string, ...unknown[]];

/** A holder whose state a test sets by hand. */
class HeldCubit<S> extends Cubit<S> {
  put(state: S): void {
    this.emit(state);
  }
}

export const TO_FLIGHT: FlightModel = flight(
  [segment('101', 'LED', 'AER', '04.07.2025 05:30', '04.07.2025 09:10')],
  [offer('OPTIMUM_NEW', 9000)],
);
export const BACK_FLIGHT: FlightModel = flight(
  [segment('102', 'AER', 'LED', '11.07.2025 12:00', '11.07.2025 15:40', true)],
  [offer('OPTIMUM_NEW', 2500)],
);

/** A cart answer of one adult whose fares (with taxes) are `to` and `back` roubles. */
export function cartAnswer(to: number, back?: number): Record<string, unknown> {
  // Taxes are a flat 100 a direction taken out of the given total, so the parts add up to the
  // argument again: `to` 12000 gives a fare of 11900 plus 100. Without `back`, neither part has a
  // `back` key, and a `back` of 0 still counts as a direction.
  return {
    cart_id: 'c1',
    stage: 'order',
    adult_count: 1,
    child_count: 0,
    infant_count: 0,
    order: {
      fare: {
        to: { ADULT: to - 100 },
        ...(back === undefined ? {} : { back: { ADULT: back - 100 } }),
      },
      taxes: { to: { ADULT: 100 }, ...(back === undefined ? {} : { back: { ADULT: 100 } }) },
    },
  };
}

export interface CartOptions {
  readonly to?: number;
  readonly back?: number;
  readonly sbpEnabled?: boolean;
  readonly splitEnabled?: boolean;
  readonly toOffer?: OfferModel;
  readonly backOffer?: OfferModel;
}

/**
 * The cart answer and the offers are set independently: by default the answer adds up to 12000
 * while the chosen offer is built with 9000, so a test can tell which of the two a price came
 * from.
 */
export function cartState({
  to = 12_000,
  back,
  sbpEnabled = true,
  splitEnabled = true,
  toOffer = offer('OPTIMUM_NEW', 9000),
  backOffer,
}: CartOptions = {}): BookingCartState {
  // `back` alone decides the trip type. When it is left out, a given `backOffer` is ignored and
  // the back flight stays undefined.
  const roundTrip = back !== undefined;
  return initialBookingCartState.copyWith({
    cartId: 'c1',
    owrt: roundTrip ? 'RT' : 'OW',
    adultCount: 1,
    lastCartResponse: cartAnswer(to, back),
    selectedToFlight: TO_FLIGHT,
    selectedToOffer: toOffer,
    selectedBackFlight: roundTrip ? BACK_FLIGHT : undefined,
    selectedBackOffer: roundTrip ? (backOffer ?? offer('OPTIMUM_NEW', 2500)) : undefined,
    paymentModes: new PaymentModes({ sbpEnabled, splitEnabled }),
  });
}

/**
 * The summary's holders: the real summary holder over a cart, discounts, profile and balance
 * that the test sets, and a backend whose booking answers with the mode it is told.
 */
export class SummaryWorld {
  readonly calls: Call[] = [];
  /**
   * Both navigators below, the summary holder's and the screen's, push here, so an entry does not
   * tell which of them opened the page.
   */
  readonly pages: [RouteNames, object | undefined][] = [];
  /** The mode the backend books with; the requested one when none. */
  answerMode: PaymentMode | undefined;
  /** Holds every booking until the test lets it go. */
  private release: (() => void)[] = [];
  /**
   * Read when a booking starts. Turning it off does not let go of bookings already waiting; those
   * need `releaseBookings`.
   */
  holdBookings = false;
  /** How many of the next bookings the backend refuses. */
  failBookings = 0;

  readonly cart = new (class extends HeldCubit<BookingCartState> {
    async fetchCartAndSaveResponse(): Promise<void> {}
  })(cartState());

  /**
   * The world is passed in because `this` inside the nested class is the holder itself, and its
   * methods need the shared `calls`.
   */
  readonly discounts = new (class extends HeldCubit<BookingDiscountsState> {
    constructor(private readonly world: SummaryWorld) {
      super(initialBookingDiscountsState);
    }
    async refreshDiscounts(): Promise<void> {
      this.world.calls.push(['refreshDiscounts']);
    }
    async toggleSection(id: string, options: { toggle?: boolean } = {}): Promise<void> {
      this.world.calls.push(['toggleSection', id, options.toggle]);
    }
    async applyDiscount(entry: AvailableDiscountModel, text: string): Promise<void> {
      this.world.calls.push(['applyDiscount', entry.id, text]);
    }
    /**
     * Unlike its neighbours, this one also changes the state, so listeners see the discount gone
     * once the call is recorded.
     */
    removeDiscount(): void {
      this.world.calls.push(['removeDiscount']);
      this.emit(this.state.copyWith({ discount: undefined }).copyWithReset());
    }
    onPromoFilled(text: string): void {
      this.world.calls.push(['onPromoFilled', text]);
    }
  })(this);

  readonly user = new (class extends HeldCubit<UserState> {
    constructor(private readonly world: SummaryWorld) {
      super(initialUserState);
    }
    async fetchUser(): Promise<void> {
      this.world.calls.push(['fetchUser']);
    }
  })(this);

  readonly balance = new (class extends HeldCubit<UserBalanceState> {
    constructor(private readonly world: SummaryWorld) {
      super(initialUserBalanceState);
    }
    async fetchBalance(): Promise<void> {
      this.world.calls.push(['fetchBalance']);
    }
    async safeFetchBalance(): Promise<void> {
      this.world.calls.push(['safeFetchBalance']);
    }
  })(this);

  readonly auth = new (class extends HeldCubit<AuthState> {
    /**
     * Logging out leaves the state authorized; a test that needs a guest has to `put` one.
     */
    async logout(): Promise<void> {}
  })(AuthState.initial(AuthorizationStatus.authorized));

  /**
   * Fields initialise from top to bottom, so the cart and discounts holders have to stand above
   * this one; moved below it, they would be passed in as undefined.
   */
  readonly summary: BookingSummaryCubit = new BookingSummaryCubit(undefined, {
    cartCubit: this.cart,
    seatsCubit: { state: initialBookingSeatsState, getPriceForFlight: () => 0 },
    discountsCubit: this.discounts as unknown as BookingDiscountsCubit,
    servicesState: () => bookingServicesInitialState,
    cartRepository: {
      putServices: async () => {
        throw new Error('not used on the summary');
      },
      cancelBook: async () => RepositoryQueryResult.success(BookCancelRequestStatus.ok),
      postBook: async ({ paymentMode }) => {
        // Recorded before any waiting, so a held booking already shows in `bookings()`.
        this.calls.push(['postBook', paymentMode]);
        if (this.holdBookings) await new Promise<void>((resolve) => this.release.push(resolve));
        // Checked after the hold, so the count can still be changed while a booking waits. With
        // `failBookings` at 2, the next two bookings to get here are refused and the third
        // succeeds.
        if (this.failBookings > 0) {
          this.failBookings--;
          return RepositoryQueryResult.failure<BookRequestResult>('Бронирование не удалось');
        }
        return RepositoryQueryResult.success(
          new BookRequestResult({
            isCartBlocked: false,
            redirectUrl: 'https://pay.test/page',
            paymentMode: this.answerMode ?? paymentMode,
          }),
        );
      },
    },
    serviceAnalytics: { logGoToSummaryClicked: () => undefined },
    paymentAnalytics: { logBookingPaymentScreenLoaded: () => undefined },
    ecom: () => ({
      syncServicesAndSeats: () => undefined,
      logViewCartEvent: () => undefined,
      setPromocodeAndSum: () => undefined,
    }),
    navigator: {
      pushNamed: async (name: RouteNames, args?: object) => {
        this.pages.push([name, args]);
        return undefined;
      },
    } as unknown as BookingSummaryCubit['navigator'],
    launch: async () => true,
    siteAddress: 'https://www.zelvo.test',
    logError: () => undefined,
    store: PersistentStateStore.memory(),
  });

  readonly holders: BookingSummaryHolders = {
    summary: this.summary,
    cart: this.cart as unknown as BookingCartCubit,
    discounts: this.discounts as unknown as BookingDiscountsCubit,
    auth: this.auth as unknown as AuthCubit,
    user: this.user as unknown as UserCubit,
    balance: this.balance as unknown as UserBalanceCubit,
    navigator: {
      pushNamed: async (name: RouteNames, args?: object) => {
        this.pages.push([name, args]);
        return undefined;
      },
    },
  };

  /** Lets every held booking answer. */
  releaseBookings(): void {
    const waiting = this.release;
    // The list is swapped before anyone is resolved, so a booking held afterwards joins the new
    // list and waits for the next release.
    this.release = [];
    for (const resolve of waiting) resolve();
  }

  bookings(): unknown[] {
    // Gives the requested modes, not the answered ones: with `answerMode` set to another mode, the
    // list still shows what the summary asked for.
    return this.calls.filter(([name]) => name === 'postBook').map(([, mode]) => mode);
  }

  namesOf(): string[] {
    return this.calls.map(([name]) => name);
  }
}
