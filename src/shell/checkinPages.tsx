import { useState } from 'react';

import { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import { checkinPassengersHolders } from '@/checkin/screens/passengers/CheckinPassengersHolders';
import { CheckinPassengersScreen } from '@/checkin/screens/passengers/CheckinPassengersScreen';
import type { ScreenComponent } from '@/common/ScreenComponent';

import { AppBootHelper } from './AppBootHelper';

function CheckinPassengersPage({ cartId }: Record<string, unknown>) {
  const [holders] = useState(() =>
    checkinPassengersHolders(AppBootHelper.routing.navigator, CheckinAnalyticsManager.instance),
  );
  return (
    <CheckinPassengersScreen cartId={typeof cartId === 'string' ? cartId : ''} holders={holders} />
  );
}

/** The check-in pages, loaded apart from the first page on the web. */
export const checkinPages: Readonly<Record<string, ScreenComponent>> = Object.freeze({
  CheckinPassengersScreen: CheckinPassengersPage,
});
