/*
 * Checks that check-in analytics, reading the shared navigation port, hears pages from the
 * connected listener and falls silent while that listener is disabled. A recording service takes
 * the place of the real transport, so the exact events sent can be compared.
 */
import { CheckinNavigationPort } from '@/analytics/checkin/CheckinNavigationPort';
import { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import { RoutingAnalyticsManager } from '@/analytics/routing/RoutingAnalyticsManager';
import { AnalyticsRepository } from '@/analytics/transport/AnalyticsRepository';
import { RecordingAnalyticsService } from '@/analytics/transport/recordingAnalytics.fixture';

import { connectCheckinAnalytics } from './connectCheckinAnalytics';
import { NavigationListener } from './NavigationListener';

beforeEach(() => jest.useFakeTimers());
// The start hook is static and outlives a test, so it is cleared along with the fake clock.
afterEach(() => {
  jest.useRealTimers();
  RoutingAnalyticsManager.startCheckinAnalytics = undefined;
});

describe('connectCheckinAnalytics', () => {
  it('lets check-in analytics hear the listener’s pages and silence', () => {
    const listener = new NavigationListener({ currentRoute: { publish: () => undefined } });
    connectCheckinAnalytics(listener);
    const service = new RecordingAnalyticsService();
    const manager = new CheckinAnalyticsManager({
      navigation: CheckinNavigationPort.instance,
      repository: new AnalyticsRepository(service),
    });

    listener.didInitTabRoute({ name: 'CheckinRoute' });
    jest.advanceTimersByTime(300);
    // cart-1 is logged while the listener is disabled and must be absent below; cart-2, logged
    // after enabling, gives the one payment event.
    listener.disable();
    manager.logCheckinPaymentScreenLoadedAnalyticsEvent('cart-1');
    listener.enable();
    manager.logCheckinPaymentScreenLoadedAnalyticsEvent('cart-2');

    expect(service.sent).toEqual([
      { name: 'checkin_main_screen_loaded', attributes: {} },
      { name: 'checkin_payment_screen_loaded', attributes: { cart_uuid: 'cart-2' } },
    ]);
    // The hook is checked but not called, since calling it would reach for the shared manager.
    expect(RoutingAnalyticsManager.startCheckinAnalytics).toBeInstanceOf(Function);
  });
});
