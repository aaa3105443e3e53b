import { UserBalanceCubit } from '@/account/engine/UserBalanceCubit';
import { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import { BookingPaymentProcessCubit } from '@/booking/engine/payment/BookingPaymentProcessCubit';
import { SbpPaymentCubit } from '@/booking/engine/payment/SbpPaymentCubit';
import { BookingDiscountsCubit } from '@/booking/engine/summary/BookingDiscountsCubit';
import { BookingSummaryCubit } from '@/booking/engine/summary/BookingSummaryCubit';
import { UriLauncher } from '@/common/UriLauncher';
import { ServiceLocator } from '@/core/ServiceLocator';
import { settings } from '@/core/settings';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import { pageOrigin } from '@/platform/pageOrigin';

/** What the payment pages and sheets read and call. */
export interface PaymentScreensHolders {
  readonly summary: BookingSummaryCubit;
  readonly process: BookingPaymentProcessCubit;
  readonly cart: BookingCartCubit;
  readonly discounts: BookingDiscountsCubit;
  readonly sbp: SbpPaymentCubit;
  readonly balance: Pick<UserBalanceCubit, 'safeFetchBalance'>;
  readonly navigator: AppNavigator;
  /** Opens an address outside the app; says so when it cannot. */
  readonly launch: (url: string) => Promise<boolean>;
  /** Scheme and host of the airline's web site. */
  readonly siteAddress: string;
}

/** The web site from the build setting; the app's own origin when none is set. */
export function siteAddress(host = settings.siteHost, origin = pageOrigin()): string {
  if (host !== '') return `https://${host}`;
  return origin ?? 'https://localhost';
}

/** The registered holders over the given navigator (the router's, in the app). */
export function paymentScreensHolders(navigator: AppNavigator): PaymentScreensHolders {
  const locator = ServiceLocator.instance;
  return {
    summary: locator.get(BookingSummaryCubit),
    process: locator.get(BookingPaymentProcessCubit),
    cart: locator.get(BookingCartCubit),
    discounts: locator.get(BookingDiscountsCubit),
    sbp: locator.get(SbpPaymentCubit),
    balance: locator.get(UserBalanceCubit),
    navigator,
    launch: (url) => UriLauncher.launch(url),
    siteAddress: siteAddress(),
  };
}
