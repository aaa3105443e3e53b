import { useState } from 'react';

import { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import { CheckinSeatmapScreen } from '@/checkin/screens/seats/CheckinSeatmapScreen';
import { checkinSeatsHolders } from '@/checkin/screens/seats/CheckinSeatsHolders';
import type { ScreenComponent } from '@/common/ScreenComponent';

import { AppBootHelper } from './AppBootHelper';

function CheckinSeatmapPage({ cartId, skipNext }: Record<string, unknown>) {
  const [holders] = useState(() =>
    checkinSeatsHolders(AppBootHelper.routing.navigator, CheckinAnalyticsManager.instance),
  );
  return (
    <CheckinSeatmapScreen
      cartId={typeof cartId === 'string' ? cartId : ''}
      skipNext={skipNext === true}
      holders={holders}
    />
  );
}

/** The check-in pages, loaded apart from the first page on the web. */
export const checkinPages: Readonly<Record<string, ScreenComponent>> = Object.freeze({
  CheckinSeatmapScreen: CheckinSeatmapPage,
});
