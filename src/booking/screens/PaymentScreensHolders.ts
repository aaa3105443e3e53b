import { UserBalanceCubit } from '@/account/engine/UserBalanceCubit';
import { webSiteAddress } from '@/backend/gateway/webSiteAddress';
import { ServiceLocator } from '@/core/ServiceLocator';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import { AppBootHelper } from '@/shell/AppBootHelper';
import { UriLauncher } from '@/shell/UriLauncher';

import { BookingCartCubit } from '../engine/BookingCartCubit';
import { BookingDiscountsCubit } from '../engine/BookingDiscountsCubit';
import { BookingPaymentProcessCubit } from '../engine/BookingPaymentProcessCubit';
import { BookingSummaryCubit } from '../engine/BookingSummaryCubit';
import { SbpPaymentCubit } from '../engine/SbpPaymentCubit';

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

/** The registered holders over the given navigator, the router's by default. */
export function paymentScreensHolders(
  navigator: AppNavigator = AppBootHelper.routing.navigator,
): PaymentScreensHolders {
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
    // A device build without a web site was refused at start-up; its links go nowhere.
    siteAddress: webSiteAddress() ?? '',
  };
}
