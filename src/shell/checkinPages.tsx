import { useState } from 'react';

import { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import { CheckinCancelFailureScreen } from '@/checkin/screens/cancel/CheckinCancelFailureScreen';
import { CheckinCancelScreen } from '@/checkin/screens/cancel/CheckinCancelScreen';
import { ticketsHolders } from '@/checkin/screens/tickets/TicketsHolders';
import type { ScreenComponent } from '@/common/ScreenComponent';

import { AppBootHelper } from './AppBootHelper';

function CheckinCancelPage() {
  const [holders] = useState(() =>
    ticketsHolders(AppBootHelper.routing.navigator, CheckinAnalyticsManager.instance),
  );
  return <CheckinCancelScreen holders={holders} />;
}

/** The check-in pages after the tab, loaded apart from the first page on the web. */
export const checkinPages: Readonly<Record<string, ScreenComponent>> = Object.freeze({
  CheckinCancelScreen: CheckinCancelPage,
  CheckinCancelFailureScreen,
});
