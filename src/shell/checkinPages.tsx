import { useState } from 'react';

import { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import { CheckinCancelFailureScreen } from '@/checkin/screens/cancel/CheckinCancelFailureScreen';
import { CheckinCancelScreen } from '@/checkin/screens/cancel/CheckinCancelScreen';
import { checkinOrdersHolders } from '@/checkin/screens/orders/CheckinOrdersHolders';
import { CheckinOrdersScreen } from '@/checkin/screens/orders/CheckinOrdersScreen';
import { checkinPassengersHolders } from '@/checkin/screens/passengers/CheckinPassengersHolders';
import { CheckinPassengersScreen } from '@/checkin/screens/passengers/CheckinPassengersScreen';
import { CheckinSeatmapScreen } from '@/checkin/screens/seats/CheckinSeatmapScreen';
import { checkinSeatsHolders } from '@/checkin/screens/seats/CheckinSeatsHolders';
import { ticketsHolders } from '@/checkin/screens/tickets/TicketsHolders';
import type { ScreenComponent } from '@/common/ScreenComponent';

import { AppBootHelper } from './AppBootHelper';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function CheckinOrdersPage() {
  const [holders] = useState(() =>
    checkinOrdersHolders(AppBootHelper.routing.navigator, CheckinAnalyticsManager.instance),
  );
  return <CheckinOrdersScreen holders={holders} />;
}

function CheckinPassengersPage({ cartId }: Record<string, unknown>) {
  const [holders] = useState(() =>
    checkinPassengersHolders(AppBootHelper.routing.navigator, CheckinAnalyticsManager.instance),
  );
  return <CheckinPassengersScreen cartId={textOf(cartId)} holders={holders} />;
}

function CheckinSeatmapPage({ cartId, skipNext }: Record<string, unknown>) {
  const [holders] = useState(() =>
    checkinSeatsHolders(AppBootHelper.routing.navigator, CheckinAnalyticsManager.instance),
  );
  return (
    <CheckinSeatmapScreen cartId={textOf(cartId)} skipNext={skipNext === true} holders={holders} />
  );
}

function CheckinCancelPage() {
  const [holders] = useState(() =>
    ticketsHolders(AppBootHelper.routing.navigator, CheckinAnalyticsManager.instance),
  );
  return <CheckinCancelScreen holders={holders} />;
}

/** The check-in pages after the tab, loaded apart from the first page on the web. */
export const checkinPages: Readonly<Record<string, ScreenComponent>> = Object.freeze({
  CheckinOrdersScreen: CheckinOrdersPage,
  CheckinPassengersScreen: CheckinPassengersPage,
  CheckinSeatmapScreen: CheckinSeatmapPage,
  CheckinCancelScreen: CheckinCancelPage,
  CheckinCancelFailureScreen,
});
