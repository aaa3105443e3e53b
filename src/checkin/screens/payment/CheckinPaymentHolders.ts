import { AuthCubit } from '@/account/engine/AuthCubit';
import { UserBalanceCubit } from '@/account/engine/UserBalanceCubit';
import { CheckinPaymentCubit } from '@/checkin/engine/payment/CheckinPaymentCubit';
import type { Cubit } from '@/core/Cubit';
import { holdersOf } from '@/core/holdersOf';
import type { ServiceLocator } from '@/core/ServiceLocator';
import type { AppNavigator } from '@/domain/routes/AppNavigator';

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
    'pushNamed' | 'pop' | 'canPop' | 'popOrReplaceNamed' | 'navigateNamed' | 'pathParams'
  >;
}

/** The registered holders; the navigator is the router's. */
export function checkinPaymentHolders(
  locator: Pick<ServiceLocator, 'get'>,
  navigator: CheckinPaymentHolders['navigator'],
  analytics: CheckinPaymentAnalytics,
): CheckinPaymentHolders {
  return {
    ...holdersOf(locator, {
      payment: CheckinPaymentCubit,
      auth: AuthCubit,
      balance: UserBalanceCubit,
    }),
    analytics,
    navigator,
  };
}
