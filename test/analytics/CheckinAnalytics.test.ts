/*
 * Sends one check-in event through the real manager and repository to a simulated analytics server
 * and checks its name, page address and cart id on arrival.
 */
import { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import { AnalyticsRepository } from '@/analytics/transport/AnalyticsRepository';
import { BroadcastStream } from '@/core/BroadcastStream';
import { RouteNames } from '@/domain/routes/RouteNames';

import { plausibleOnSimulator } from './plausibleOnSimulator';

describe('check-in events at the analytics server', () => {
  it('arrive with the page and the cart id', async () => {
    const analytics = plausibleOnSimulator(RouteNames.checkinPassengers);
    // Nothing is published on this route stream: the event comes from the direct call below, and
    // its page from the route given to plausibleOnSimulator.
    const manager = new CheckinAnalyticsManager({
      navigation: { routeNames: new BroadcastStream<RouteNames>(), disabled: false },
      repository: new AnalyticsRepository(analytics.service),
    });
    manager.logCheckinPassengersScreenLoadedAnalyticsEvent('c1a7e0b2-0001');
    const received = await analytics.received();
    expect(received.map((event) => [event.name, event.url, event.props.cart_uuid])).toEqual([
      ['checkin_passengers_screen_loaded', 'app://localhost/checkinPassengers', 'c1a7e0b2-0001'],
    ]);
  });
});
