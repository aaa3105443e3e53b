import { createContext, useContext, type ReactNode } from 'react';

import type { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import { CheckinPaymentCubit } from '@/checkin/engine/payment/CheckinPaymentCubit';
import { CheckinServicesCubit } from '@/checkin/engine/services/CheckinServicesCubit';
import { holdersOf } from '@/core/holdersOf';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import type { CheckinPageWiring } from '@/checkin/screens/CheckinPageWiring';

/** The screen events of the services, baggage and meal pages. */
export type CheckinServicesAnalytics = Pick<
  CheckinAnalyticsManager,
  | 'logCheckinBaggageScreenLoadedAnalyticsEvent'
  | 'logCheckinMealScreenLoadedAnalyticsEvent'
  | 'logCheckinServicesScreenLoadedAnalyticsEvent'
  | 'logCheckinServicesScreenRegisterClickedAnalyticsEvent'
>;

/** What the check-in services, baggage and meal pages and their sheets read and call. */
export interface CheckinServicesHolders {
  readonly services: CheckinServicesCubit;
  readonly payment: CheckinPaymentCubit;
  readonly analytics: CheckinServicesAnalytics;
  readonly navigator: Pick<
    AppNavigator,
    'pushNamed' | 'replaceNamed' | 'pop' | 'popOrReplaceNamed' | 'navigateNamed'
  >;
}

/** The registered holders; the navigator is the router's. */
export function checkinServicesHolders(wiring: CheckinPageWiring): CheckinServicesHolders {
  return {
    ...holdersOf(wiring.locator, {
      services: CheckinServicesCubit,
      payment: CheckinPaymentCubit,
    }),
    analytics: wiring.analytics.checkin,
    navigator: wiring.navigator,
  };
}

const HoldersContext = createContext<CheckinServicesHolders | undefined>(undefined);

export function CheckinServicesHoldersProvider({
  holders,
  children,
}: {
  holders: CheckinServicesHolders;
  children: ReactNode;
}) {
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

/** The holders of the enclosing provider; a page outside one is a wiring fault. */
export function useCheckinServicesHolders(): CheckinServicesHolders {
  const holders = useContext(HoldersContext);
  if (holders === undefined) {
    throw new Error('useCheckinServicesHolders: no CheckinServicesHoldersProvider above');
  }
  return holders;
}
