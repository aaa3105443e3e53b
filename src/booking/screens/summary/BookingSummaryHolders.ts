/*
 * Gathers what the summary page works with into one object: six cubits taken from the wiring's
 * locator, and the navigator. The screen passes the object down, and containers such as the
 * discounts panel narrow it with Pick to the members they use.
 */
import { AuthCubit } from '@/account/engine/AuthCubit';
import { UserBalanceCubit } from '@/account/engine/UserBalanceCubit';
import { UserCubit } from '@/account/engine/UserCubit';
import { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import { BookingDiscountsCubit } from '@/booking/engine/summary/BookingDiscountsCubit';
import { BookingSummaryCubit } from '@/booking/engine/summary/BookingSummaryCubit';
import { holdersOf } from '@/core/holdersOf';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import type { BookingPageWiring } from '@/booking/screens/BookingPageWiring';

/** What the summary page reads and calls. */
export interface BookingSummaryHolders {
  readonly summary: BookingSummaryCubit;
  readonly cart: BookingCartCubit;
  readonly discounts: BookingDiscountsCubit;
  readonly auth: AuthCubit;
  readonly user: UserCubit;
  readonly balance: UserBalanceCubit;
  /**
   * Narrowed to pushNamed, so through this type the page can open a route by name and do nothing
   * else to the stack.
   */
  readonly navigator: Pick<AppNavigator, 'pushNamed'>;
}

/** The registered holders; the navigator is the router's. */
export function bookingSummaryHolders(wiring: BookingPageWiring): BookingSummaryHolders {
  // The keys given to holdersOf become the field names of the result.
  return {
    ...holdersOf(wiring.locator, {
      summary: BookingSummaryCubit,
      cart: BookingCartCubit,
      discounts: BookingDiscountsCubit,
      auth: AuthCubit,
      user: UserCubit,
      balance: UserBalanceCubit,
    }),
    navigator: wiring.navigator,
  };
}
