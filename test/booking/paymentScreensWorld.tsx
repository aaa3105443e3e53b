import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ReactNode } from 'react';

import { flight, segment } from '@/analytics/booking/bookingRecords.fixture';
import { TicketInfo } from '@/backend/booking/TicketInfo';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import type { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import {
  initialBookingCartState,
  type BookingCartState,
} from '@/booking/engine/cart/BookingCartState';
import { BookingPaymentProcessCubit } from '@/booking/engine/payment/BookingPaymentProcessCubit';
import { initialBookingPaymentProcessState } from '@/booking/engine/payment/BookingPaymentProcessState';
import type { SbpPaymentCubit } from '@/booking/engine/payment/SbpPaymentCubit';
import {
  initialSbpPaymentState,
  SbpPaymentStateStatus,
  type SbpPaymentState,
} from '@/booking/engine/payment/SbpPaymentState';
import type { BookingDiscountsCubit } from '@/booking/engine/summary/BookingDiscountsCubit';
import {
  initialBookingDiscountsState,
  type BookingDiscountsState,
} from '@/booking/engine/summary/BookingDiscountsState';
import type {
  BookingSummaryCubit,
  CardReturnAddresses,
} from '@/booking/engine/summary/BookingSummaryCubit';
import {
  initialBookingSummaryState,
  type BookingSummaryState,
} from '@/booking/engine/summary/BookingSummaryState';
import type { PaymentScreensHolders } from '@/booking/screens/payment/PaymentScreensHolders';
import { Cubit } from '@/core/Cubit';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { CartPaymentStatus } from '@/domain/cart/CartPaymentStatus';
import { PaymentMode } from '@/domain/cart/PaymentMode';
import { PaymentModes } from '@/domain/cart/PaymentModes';
import { SbpBank } from '@/domain/cart/SbpBank';
import type { FlightModel } from '@/domain/flights/FlightModel';
import { BuyerInfo } from '@/domain/people/BuyerInfo';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import type { RouteNames } from '@/domain/routes/RouteNames';

/**
 * The comma in the type parameter list is needed in a .tsx file, where a bare `<T>` before an
 * arrow function would be parsed as a JSX tag.
 */
const ok = <T,>(data: T) => RepositoryQueryResult.success(data);
/**
 * No argument carries T here, so its type comes from the place where the failure is returned.
 */
const failed = <T,>() => RepositoryQueryResult.failure<T>('boom');

export const returnAddresses: CardReturnAddresses = {
  successUrl: 'https://localhost/success',
  failureUrl: 'https://localhost/fail',
};

export const outbound = flight([segment('ZV101', 'SVO', 'AER', '05.07.2026 05:30')]);
export const inbound = flight([segment('ZV102', 'AER', 'SVO', '12.07.2026 05:30')]);

/**
 * Names count from 1 and ids from 0, so the last entry, at index 204, pairs the number 205 with
 * the id bank204. Index 1 has a name of its own, which means that no entry carries the number 2 in
 * its name.
 */
export const banks = Array.from(
  { length: 205 },
  (_, i) =>
    new SbpBank(i === 1 ? 'Тинькофф Банк' : `Банк ${i + 1}`, `https://b/${i}.svg`, `bank${i}`),
);

/** A booked cart: flights, buyer, the order's booking code. */
export function bookedCart(
  changes: {
    owrt?: string;
    /**
     * Replaces the default order as a whole and is not merged with it: a test that passes its own
     * order and still needs the booking code must include rloc itself.
     */
    order?: Record<string, unknown>;
    back?: FlightModel;
    /**
     * Counts as enabled when left out; an explicit false survives because the default is applied
     * with ?? and not with ||.
     */
    sbp?: boolean;
  } = {},
): BookingCartState {
  return initialBookingCartState.copyWith({
    cartId: 'cart-1',
    owrt: changes.owrt ?? 'OW',
    selectedToFlight: outbound,
    selectedBackFlight: changes.back,
    buyerInfo: new BuyerInfo({
      email: 'anna@example.ru',
      phone: '+79990000000',
      isWantsNews: false,
    }),
    paymentModes: new PaymentModes({ sbpEnabled: changes.sbp ?? true, splitEnabled: false }),
    lastCartResponse: { cart_id: 'cart-1', order: changes.order ?? { rloc: 'QWERTY' } },
  });
}

/** The summary holder: books in the chosen mode, or in `answerMode` when set. */
export class FakeSummary extends Cubit<BookingSummaryState> {
  readonly cardReturnAddresses = returnAddresses;
  /**
   * Read after the pause in processPayment and put into the final state in place of the requested
   * mode, so the state can end in a mode the caller did not ask for.
   */
  answerMode: PaymentMode | undefined;
  /**
   * The result of processPayment, independent of the state: with false the loading flag is still
   * cleared and the mode still set.
   */
  answer = true;
  constructor(private readonly calls: string[]) {
    super(initialBookingSummaryState);
  }
  put(state: BookingSummaryState): void {
    this.emit(state);
  }
  /**
   * Goes through two emissions, loading and then settled, and resolves with `answer`. A call
   * without a mode is recorded as "again" and reuses the mode already in the state.
   */
  async processPayment(mode?: PaymentMode): Promise<boolean> {
    this.calls.push(`processPayment ${mode?.name ?? 'again'}`);
    // Taken before the loading state is emitted, so a repeated payment uses the mode that stood
    // when the call began.
    const chosen = mode ?? this.state.paymentMode;
    this.emit(this.state.copyWithLoading());
    // Gives up one microtask so that the loading state exists between the two emissions; without
    // it both would happen in the same synchronous run.
    await Promise.resolve();
    this.emit(this.state.copyWith({ loading: false, paymentMode: this.answerMode ?? chosen }));
    return this.answer;
  }
}

/** The bank holder: the directory loads at once; no bank app ever opens. */
export class FakeSbp extends Cubit<SbpPaymentState> {
  bankSheetOpened = false;
  constructor(private readonly calls: string[]) {
    super(initialSbpPaymentState);
  }
  /**
   * There is no await inside, so the banks and the ready status are already in the state when the
   * caller receives the promise.
   */
  async fetchBanks(): Promise<void> {
    this.calls.push('fetchBanks');
    this.emit(this.state.copyWith({ banks, status: SbpPaymentStateStatus.ready }));
  }
  /**
   * Records the attempt first and then throws synchronously, so the call can be checked even
   * though the launch fails.
   */
  launchBankBySignature(schema: string): void {
    this.calls.push(`launch ${schema}`);
    throw new Error('no bank app');
  }
}

/**
 * The extra word 'error' makes the status read resolve with a failure result; the promise itself
 * is not rejected.
 */
type Answer = CartPaymentStatus | 'error';

/**
 * The payment pages over a real payment-process holder whose backend answers from scripts,
 * fakes of the other holders, and a navigator that writes down every move.
 */
export class PaymentScreensWorld {
  /**
   * Declared first because the field initializers below run in order and hand this very array to
   * the fakes. It is filled in place; a copy would lose the entries the fakes add later.
   */
  readonly calls: string[] = [];
  /** The next answers of the payment status, the last one repeated. */
  paymentStatuses: Answer[] = [CartPaymentStatus.created];
  /** The next answers of the cart status, the last one repeated. */
  cartStatuses: string[] = ['success'];
  /**
   * Called anew for each download, so a test can swap in a function that fails or stays pending.
   */
  pdf: () => Promise<RepositoryQueryResult<Uint8Array>> = async () =>
    ok(new Uint8Array([37, 80, 68, 70]));
  ticket = new TicketInfo({ missedServices: [], pdfLink: 'https://x/t.pdf', orderId: 'ZV1' });
  /**
   * Positions in the scripts above. They keep counting when a script is replaced: after two reads,
   * a new list of three answers starts at its third one.
   */
  private paymentReads = 0;
  private cartReads = 0;

  /**
   * `put` passes a whole cart state to the listeners, which is how a test changes the cart under
   * an open page.
   */
  readonly cart = new (class extends Cubit<BookingCartState> {
    put(state: BookingCartState): void {
      this.emit(state);
    }
  })(bookedCart());

  readonly process = new BookingPaymentProcessCubit(initialBookingPaymentProcessState, {
    cartCubit: {
      // A fixed cart separate from the `cart` field: putting a new state there does not change
      // what the process holder reads here.
      get state() {
        return initialBookingCartState.copyWith({ cartId: 'cart-1' });
      },
      fetchCartAndSaveResponse: async () => undefined,
    },
    cartRepository: {
      getCartStatus: async () => {
        this.calls.push('cartStatus');
        const list = this.cartStatuses;
        // The index stops at the last entry, so a list of two is read as 0, 1, 1 and so on. The
        // list needs at least one entry, since an empty one would give index -1 and therefore
        // undefined.
        return ok(list[Math.min(this.cartReads++, list.length - 1)]!);
      },
      getCartPaymentStatus: async () => {
        // The time in the entry lets a test measure the gap between two status reads, for instance
        // under a fake clock.
        this.calls.push(`paymentStatus@${Date.now()}`);
        const list = this.paymentStatuses;
        const answer = list[Math.min(this.paymentReads++, list.length - 1)]!;
        return answer === 'error' ? failed() : ok(answer);
      },
      getTicket: async () => {
        this.calls.push('ticket');
        return ok(this.ticket);
      },
      downloadPdf: () => {
        this.calls.push('downloadPdf');
        return this.pdf();
      },
    },
    paymentAnalytics: { logBookingPaymentScreenSuccessfulLoaded: () => undefined },
    ecom: () => ({ logPurchase: async () => undefined }),
    // The world's navigator, made after the holder.
    navigator: { pushNamed: (...move) => this.navigator.pushNamed(...move) },
    logError: () => undefined,
    print: () => undefined,
    store: PersistentStateStore.memory(),
  });

  readonly summary = new FakeSummary(this.calls);

  readonly discounts = new (class extends Cubit<BookingDiscountsState> {
    put(state: BookingDiscountsState): void {
      this.emit(state);
    }
  })(initialBookingDiscountsState);

  readonly sbp = new FakeSbp(this.calls);

  readonly navigator = this.recordingNavigator();

  /**
   * Each read builds a new object around the same holder instances. The casts are needed because
   * the fakes implement just the part of each holder that they define above.
   */
  get holders(): PaymentScreensHolders {
    return {
      summary: this.summary as unknown as BookingSummaryCubit,
      process: this.process,
      cart: this.cart as unknown as BookingCartCubit,
      discounts: this.discounts as unknown as BookingDiscountsCubit,
      sbp: this.sbp as unknown as SbpPaymentCubit,
      balance: { safeFetchBalance: async () => void this.calls.push('safeFetchBalance') },
      navigator: this.navigator,
      // Recorded as "open", while the opener below writes "hand over", so a test can tell which of
      // the two ways an address took.
      launch: async (url) => {
        this.calls.push(`open ${url}`);
        return true;
      },
      opener: {
        open: async (url) => {
          this.calls.push(`hand over ${url}`);
          return true;
        },
      },
      siteAddress: 'https://zelvo.ru',
    };
  }

  /** The moves of the navigator, without the holders' other calls. */
  moves(): string[] {
    // Selects by the start of the text, so "popUntil" and "popOrReplace" entries are included
    // under "pop". A "navigate" entry matches none of the prefixes and is found in `calls` alone.
    return this.calls.filter((call) => /^(push|replace|pop|home)/.test(call));
  }

  private recordingNavigator(): AppNavigator {
    const note = (text: string): void => void this.calls.push(text);
    return {
      navigateNamed: async (name: RouteNames) => note(`navigate ${name}`),
      // Resolves at once with undefined, so code that waits for the result of a pushed page goes
      // on immediately.
      pushNamed: async (name: RouteNames) => {
        note(`push ${name}`);
        return undefined;
      },
      replaceNamed: async (name: RouteNames) => note(`replace ${name}`),
      pop: async () => {
        note('pop');
        return true;
      },
      canPop: () => true,
      popOrReplaceNamed: async (name: RouteNames) => {
        note(`popOrReplace ${name}`);
        return true;
      },
      popUntil: async (name: RouteNames) => note(`popUntil ${name}`),
      popUntilRoot: async () => note('popUntilRoot'),
      popUntilWhere: async () => note('popUntilWhere'),
      clearStackAndGoHome: async () => note('home'),
      pushDeepLink: () => false,
      pathParams: () => ({}),
    } as AppNavigator;
  }
}

const Stack = createNativeStackNavigator();

/** The view as the one page of a stack, for views that hold the back gesture. */
export function OnePage({ children }: { children: ReactNode }) {
  // The component must keep its identity between renders, because React unmounts the old subtree
  // and loses its state when the component type changes. New children do create a new Page, so a
  // test that wants state to survive a rerender passes the same element again.
  const Page = useMemo(
    () =>
      function Page() {
        return <>{children}</>;
      },
    [children],
  );
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Page" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
