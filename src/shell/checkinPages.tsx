import { useState, type ReactNode } from 'react';

import { CheckinBaggageScreen } from '@/checkin/screens/services/CheckinBaggageScreen';
import { CheckinMealScreen } from '@/checkin/screens/services/CheckinMealScreen';
import {
  checkinServicesHolders,
  CheckinServicesHoldersProvider,
  type CheckinServicesAnalytics,
} from '@/checkin/screens/services/CheckinServicesHolders';
import { CheckinServicesScreen } from '@/checkin/screens/services/CheckinServicesScreen';
import type { ScreenComponent } from '@/common/ScreenComponent';

import { AppBootHelper } from './AppBootHelper';

/** Until the check-in analytics manager is registered, the services pages report nowhere. */
const checkinAnalytics: CheckinServicesAnalytics = {
  logCheckinBaggageScreenLoadedAnalyticsEvent: () => undefined,
  logCheckinMealScreenLoadedAnalyticsEvent: () => undefined,
  logCheckinServicesScreenLoadedAnalyticsEvent: () => undefined,
  logCheckinServicesScreenRegisterClickedAnalyticsEvent: () => undefined,
};

function WithServicesHolders({ children }: { children: ReactNode }) {
  const [holders] = useState(() =>
    checkinServicesHolders(AppBootHelper.routing.navigator, checkinAnalytics),
  );
  return (
    <CheckinServicesHoldersProvider holders={holders}>{children}</CheckinServicesHoldersProvider>
  );
}

const cartOf = (cartId: unknown) => (typeof cartId === 'string' ? cartId : '');

function CheckinBaggagePage({ cartId, skipNext }: Record<string, unknown>) {
  return (
    <WithServicesHolders>
      <CheckinBaggageScreen cartId={cartOf(cartId)} skipNext={skipNext === true} />
    </WithServicesHolders>
  );
}

function CheckinMealPage({ cartId, skipNext }: Record<string, unknown>) {
  return (
    <WithServicesHolders>
      <CheckinMealScreen cartId={cartOf(cartId)} skipNext={skipNext === true} />
    </WithServicesHolders>
  );
}

function CheckinServicesPage() {
  return (
    <WithServicesHolders>
      <CheckinServicesScreen />
    </WithServicesHolders>
  );
}

/** The check-in pages, loaded apart from the first page on the web. */
export const checkinPages: Readonly<Record<string, ScreenComponent>> = Object.freeze({
  CheckinBaggageScreen: CheckinBaggagePage,
  CheckinMealScreen: CheckinMealPage,
  CheckinServicesScreen: CheckinServicesPage,
});
