/*
 * Wraps the check-in screens as pages without props and exports them in one frozen record keyed by
 * name. The payment and summary pages build a holders object for their screen from the app's
 * navigator and a shared analytics object whose callbacks do nothing, while the failure page
 * passes the navigator alone. The navigator is read from `AppBootHelper.routing` while a page
 * renders, so evaluating the code here does not need the routing to be set up yet.
 */
import { useState } from 'react';

import {
  checkinPaymentHolders,
  type CheckinPaymentAnalytics,
} from '@/checkin/screens/payment/CheckinPaymentHolders';
import { CheckinPaymentScreen } from '@/checkin/screens/payment/CheckinPaymentScreen';
import { CheckinWebViewPaymentScreen } from '@/checkin/screens/payment/CheckinWebViewPaymentScreen';
import { CheckinFailureScreen } from '@/checkin/screens/summary/CheckinFailureScreen';
import {
  checkinSummaryHolders,
  type CheckinSummaryAnalytics,
} from '@/checkin/screens/summary/CheckinSummaryHolders';
import { CheckinSummaryScreen } from '@/checkin/screens/summary/CheckinSummaryScreen';
import type { ScreenComponent } from '@/common/ScreenComponent';

import { AppBootHelper } from './AppBootHelper';

/** Until the check-in analytics manager is registered, these pages report nowhere. */
const checkinAnalytics: CheckinPaymentAnalytics & CheckinSummaryAnalytics = {
  logCheckinPaymentScreenLoadedAnalyticsEvent: () => undefined,
  logCheckinPaymentScreenPayClickedAnalyticsEvent: () => undefined,
  logCheckinCompletionScreenProcessingLoadedAnalyticsEvent: () => undefined,
  logCheckinCompletionScreenSuccessfulLoadedAnalyticsEvent: () => undefined,
  logCheckinCompletionScreenErrorAnalyticsEvent: () => undefined,
};

/**
 * The `useState` initializer keeps its first result while the page is mounted, so a re-render
 * hands the screen the same holders. Calling `checkinPaymentHolders` in the body would replace
 * them on each render. The two payment pages do not share holders, since the state belongs to the
 * page that calls this.
 */
function usePaymentHolders() {
  const [holders] = useState(() =>
    checkinPaymentHolders(AppBootHelper.routing.navigator, checkinAnalytics),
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
    checkinSummaryHolders(AppBootHelper.routing.navigator, checkinAnalytics),
  );
  return <CheckinSummaryScreen holders={holders} />;
}

function CheckinFailurePage() {
  return <CheckinFailureScreen navigator={AppBootHelper.routing.navigator} />;
}

/** The check-in pages, loaded apart from the first page on the web. */
export const checkinPages: Readonly<Record<string, ScreenComponent>> = Object.freeze({
  CheckinPaymentScreen: CheckinPaymentPage,
  CheckinWebViewPaymentScreen: CheckinWebViewPaymentPage,
  CheckinSummaryScreen: CheckinSummaryPage,
  CheckinFailureScreen: CheckinFailurePage,
});
