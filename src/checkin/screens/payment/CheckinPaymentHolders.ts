import { AuthCubit } from '@/account/engine/AuthCubit';
import { UserBalanceCubit } from '@/account/engine/UserBalanceCubit';
import { CheckinPaymentCubit } from '@/checkin/engine/payment/CheckinPaymentCubit';
import type { Cubit } from '@/core/Cubit';
import { holdersOf } from '@/core/holdersOf';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import type { CheckinPageWiring } from '@/checkin/screens/CheckinPageWiring';
import type { UrlOpener } from '@/platform/UrlOpener';

/** The screen events of the payment page. */
export interface CheckinPaymentAnalytics {
  logCheckinPaymentScreenLoadedAnalyticsEvent(cartUuid: string): void;
  logCheckinPaymentScreenPayClickedAnalyticsEvent(price: number, cartUuid: string): void;
}

/** What the payment page, its sheets and the bank's page read and call. */
export interface CheckinPaymentHolders {
  readonly payment: CheckinPaymentCubit;
  /** Whether someone is logged in: the miles depend on it. */
  readonly auth: Cubit<{ readonly isAuthorized: boolean }>;
  readonly balance: Pick<UserBalanceCubit, 'safeFetchBalance'>;
  readonly analytics: CheckinPaymentAnalytics;
  readonly navigator: Pick<
    AppNavigator,
    'pushNamed' | 'pop' | 'canPop' | 'popOrReplaceNamed' | 'navigateNamed'
  >;
  /** Hands the bank's page's links to the bank's app. */
  readonly opener: UrlOpener;
}

/** The registered holders; the navigator is the router's. */
export function checkinPaymentHolders(wiring: CheckinPageWiring): CheckinPaymentHolders {
  return {
    ...holdersOf(wiring.locator, {
      payment: CheckinPaymentCubit,
      auth: AuthCubit,
      balance: UserBalanceCubit,
    }),
    analytics: wiring.analytics.checkin,
    navigator: wiring.navigator,
    opener: wiring.launcher.opener,
  };
}
