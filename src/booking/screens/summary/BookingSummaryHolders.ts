import { AuthCubit } from '@/account/engine/AuthCubit';
import { UserBalanceCubit } from '@/account/engine/UserBalanceCubit';
import { UserCubit } from '@/account/engine/UserCubit';
import { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import { BookingDiscountsCubit } from '@/booking/engine/summary/BookingDiscountsCubit';
import { BookingSummaryCubit } from '@/booking/engine/summary/BookingSummaryCubit';
import { ServiceLocator } from '@/core/ServiceLocator';
import type { AppNavigator } from '@/domain/routes/AppNavigator';

/** What the summary page reads and calls. */
export interface BookingSummaryHolders {
  readonly summary: BookingSummaryCubit;
  readonly cart: BookingCartCubit;
  readonly discounts: BookingDiscountsCubit;
  readonly auth: AuthCubit;
  readonly user: UserCubit;
  readonly balance: UserBalanceCubit;
  readonly navigator: Pick<AppNavigator, 'pushNamed'>;
}

/** The registered holders; the navigator is the router's. */
export function bookingSummaryHolders(
  navigator: BookingSummaryHolders['navigator'],
): BookingSummaryHolders {
  const locator = ServiceLocator.instance;
  return {
    summary: locator.get(BookingSummaryCubit),
    cart: locator.get(BookingCartCubit),
    discounts: locator.get(BookingDiscountsCubit),
    auth: locator.get(AuthCubit),
    user: locator.get(UserCubit),
    balance: locator.get(UserBalanceCubit),
    navigator,
  };
}
