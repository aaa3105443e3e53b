import { useState, type ReactNode } from 'react';

import { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import { CheckinCancelFailureScreen } from '@/checkin/screens/cancel/CheckinCancelFailureScreen';
import { CheckinCancelScreen } from '@/checkin/screens/cancel/CheckinCancelScreen';
import { checkinOrdersHolders } from '@/checkin/screens/orders/CheckinOrdersHolders';
import { CheckinOrdersScreen } from '@/checkin/screens/orders/CheckinOrdersScreen';
import { checkinPassengersHolders } from '@/checkin/screens/passengers/CheckinPassengersHolders';
import { CheckinPassengersScreen } from '@/checkin/screens/passengers/CheckinPassengersScreen';
import { checkinPaymentHolders } from '@/checkin/screens/payment/CheckinPaymentHolders';
import { CheckinPaymentScreen } from '@/checkin/screens/payment/CheckinPaymentScreen';
import { CheckinWebViewPaymentScreen } from '@/checkin/screens/payment/CheckinWebViewPaymentScreen';
import { CheckinSeatmapScreen } from '@/checkin/screens/seats/CheckinSeatmapScreen';
import { checkinSeatsHolders } from '@/checkin/screens/seats/CheckinSeatsHolders';
import { CheckinBaggageScreen } from '@/checkin/screens/services/CheckinBaggageScreen';
import { CheckinMealScreen } from '@/checkin/screens/services/CheckinMealScreen';
import {
  checkinServicesHolders,
  CheckinServicesHoldersProvider,
} from '@/checkin/screens/services/CheckinServicesHolders';
import { CheckinServicesScreen } from '@/checkin/screens/services/CheckinServicesScreen';
import { CheckinFailureScreen } from '@/checkin/screens/summary/CheckinFailureScreen';
import { checkinSummaryHolders } from '@/checkin/screens/summary/CheckinSummaryHolders';
import { CheckinSummaryScreen } from '@/checkin/screens/summary/CheckinSummaryScreen';
import { ticketsHolders } from '@/checkin/screens/tickets/TicketsHolders';
import type { ScreenComponent } from '@/shell/pages/ScreenComponent';
import { ServiceLocator } from '@/core/ServiceLocator';

import { AppBootHelper } from '../startup/AppBootHelper';

const cartOf = (cartId: unknown) => (typeof cartId === 'string' ? cartId : '');

function CheckinOrdersPage() {
  const [holders] = useState(() =>
    checkinOrdersHolders(
      ServiceLocator.instance,
      AppBootHelper.routing.navigator,
      CheckinAnalyticsManager.instance,
    ),
  );
  return <CheckinOrdersScreen holders={holders} />;
}

function CheckinPassengersPage({ cartId }: Record<string, unknown>) {
  const [holders] = useState(() =>
    checkinPassengersHolders(
      ServiceLocator.instance,
      AppBootHelper.routing.navigator,
      CheckinAnalyticsManager.instance,
    ),
  );
  return <CheckinPassengersScreen cartId={cartOf(cartId)} holders={holders} />;
}

function CheckinSeatmapPage({ cartId, skipNext }: Record<string, unknown>) {
  const [holders] = useState(() =>
    checkinSeatsHolders(
      ServiceLocator.instance,
      AppBootHelper.routing.navigator,
      CheckinAnalyticsManager.instance,
    ),
  );
  return (
    <CheckinSeatmapScreen cartId={cartOf(cartId)} skipNext={skipNext === true} holders={holders} />
  );
}

function WithServicesHolders({ children }: { children: ReactNode }) {
  const [holders] = useState(() =>
    checkinServicesHolders(
      ServiceLocator.instance,
      AppBootHelper.routing.navigator,
      CheckinAnalyticsManager.instance,
    ),
  );
  return (
    <CheckinServicesHoldersProvider holders={holders}>{children}</CheckinServicesHoldersProvider>
  );
}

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

function usePaymentHolders() {
  const [holders] = useState(() =>
    checkinPaymentHolders(
      ServiceLocator.instance,
      AppBootHelper.routing.navigator,
      CheckinAnalyticsManager.instance,
    ),
  );
  return holders;
}

function CheckinPaymentPage() {
  return <CheckinPaymentScreen holders={usePaymentHolders()} />;
}

function CheckinWebViewPaymentPage() {
  return <CheckinWebViewPaymentScreen holders={usePaymentHolders()} />;
}

function CheckinSummaryPage() {
  const [holders] = useState(() =>
    checkinSummaryHolders(
      ServiceLocator.instance,
      AppBootHelper.routing.navigator,
      CheckinAnalyticsManager.instance,
    ),
  );
  return <CheckinSummaryScreen holders={holders} />;
}

function CheckinFailurePage() {
  return <CheckinFailureScreen navigator={AppBootHelper.routing.navigator} />;
}

function CheckinCancelPage() {
  const [holders] = useState(() =>
    ticketsHolders(
      ServiceLocator.instance,
      AppBootHelper.routing.navigator,
      CheckinAnalyticsManager.instance,
    ),
  );
  return <CheckinCancelScreen holders={holders} />;
}

/** The check-in pages after the tab, loaded apart from the first page on the web. */
export const checkinPages: Readonly<Record<string, ScreenComponent>> = Object.freeze({
  CheckinOrdersScreen: CheckinOrdersPage,
  CheckinPassengersScreen: CheckinPassengersPage,
  CheckinSeatmapScreen: CheckinSeatmapPage,
  CheckinPaymentScreen: CheckinPaymentPage,
  CheckinWebViewPaymentScreen: CheckinWebViewPaymentPage,
  CheckinSummaryScreen: CheckinSummaryPage,
  CheckinFailureScreen: CheckinFailurePage,
  CheckinCancelScreen: CheckinCancelPage,
  CheckinCancelFailureScreen,
  CheckinBaggageScreen: CheckinBaggagePage,
  CheckinMealScreen: CheckinMealPage,
  CheckinServicesScreen: CheckinServicesPage,
});
