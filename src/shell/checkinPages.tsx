import { useState } from 'react';

import { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import { checkinOrdersHolders } from '@/checkin/screens/orders/CheckinOrdersHolders';
import { CheckinOrdersScreen } from '@/checkin/screens/orders/CheckinOrdersScreen';
import type { ScreenComponent } from '@/common/ScreenComponent';

import { AppBootHelper } from './AppBootHelper';

function CheckinOrdersPage() {
  const [holders] = useState(() =>
    checkinOrdersHolders(AppBootHelper.routing.navigator, CheckinAnalyticsManager.instance),
  );
  return <CheckinOrdersScreen holders={holders} />;
}

/** The check-in pages after the tab, loaded apart from the first page on the web. */
export const checkinPages: Readonly<Record<string, ScreenComponent>> = Object.freeze({
  CheckinOrdersScreen: CheckinOrdersPage,
});
