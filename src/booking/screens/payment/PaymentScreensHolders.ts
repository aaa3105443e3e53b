import { UserBalanceCubit } from '@/account/engine/UserBalanceCubit';
import { webSiteAddress } from '@/backend/gateway/webSiteAddress';
import { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import { BookingPaymentProcessCubit } from '@/booking/engine/payment/BookingPaymentProcessCubit';
import { SbpPaymentCubit } from '@/booking/engine/payment/SbpPaymentCubit';
import { BookingDiscountsCubit } from '@/booking/engine/summary/BookingDiscountsCubit';
import { BookingSummaryCubit } from '@/booking/engine/summary/BookingSummaryCubit';
import { holdersOf } from '@/core/holdersOf';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import type { BookingPageWiring } from '@/booking/screens/BookingPageWiring';
import type { UrlOpener } from '@/platform/UrlOpener';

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
  /** Hands the card page's bank-app addresses to the phone. */
  readonly opener: UrlOpener;
  /** Scheme and host of the airline's web site. */
  readonly siteAddress: string;
}

/** The registered holders over the given navigator (the router's, in the app). */
export function paymentScreensHolders(wiring: BookingPageWiring): PaymentScreensHolders {
  return {
    ...holdersOf(wiring.locator, {
      summary: BookingSummaryCubit,
      process: BookingPaymentProcessCubit,
      cart: BookingCartCubit,
      discounts: BookingDiscountsCubit,
      sbp: SbpPaymentCubit,
      balance: UserBalanceCubit,
    }),
    navigator: wiring.navigator,
    launch: (url) => wiring.launcher.launch(url),
    opener: wiring.launcher.opener,
    // A device build without a web site was refused at start-up; its links go nowhere.
    siteAddress: webSiteAddress() ?? '',
  };
}
