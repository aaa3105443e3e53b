import { useState } from 'react';

import {
  checkinPaymentHolders,
  type CheckinPaymentAnalytics,
} from '@/checkin/screens/payment/CheckinPaymentHolders';
import { CheckinPaymentScreen } from '@/checkin/screens/payment/CheckinPaymentScreen';
import { CheckinWebViewPaymentScreen } from '@/checkin/screens/payment/CheckinWebViewPaymentScreen';
import type { ScreenComponent } from '@/common/ScreenComponent';

import { AppBootHelper } from './AppBootHelper';

/** Until the check-in analytics manager is registered, the payment pages report nowhere. */
const paymentAnalytics: CheckinPaymentAnalytics = {
  logCheckinPaymentScreenLoadedAnalyticsEvent: () => undefined,
  logCheckinPaymentScreenPayClickedAnalyticsEvent: () => undefined,
};

function usePaymentHolders() {
  const [holders] = useState(() =>
    checkinPaymentHolders(AppBootHelper.routing.navigator, paymentAnalytics),
  );
  return holders;
}

function CheckinPaymentPage() {
  return <CheckinPaymentScreen holders={usePaymentHolders()} />;
}

function CheckinWebViewPaymentPage() {
  return <CheckinWebViewPaymentScreen holders={usePaymentHolders()} />;
}

/** The check-in pages, loaded apart from the first page on the web. */
export const checkinPages: Readonly<Record<string, ScreenComponent>> = Object.freeze({
  CheckinPaymentScreen: CheckinPaymentPage,
  CheckinWebViewPaymentScreen: CheckinWebViewPaymentPage,
});
