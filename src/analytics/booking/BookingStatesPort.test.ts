/*
 * Checks that the port refuses a cart read until it is filled, and that a filled port asks its
 * source again at every read. The second case runs a real manager over the port and a recording
 * service, so the cart ids in the sent events show which state was read.
 */
import { AnalyticsRepository } from '@/analytics/transport/AnalyticsRepository';
import {
  bookingStates,
  RecordingAnalyticsService,
} from '@/analytics/transport/recordingAnalytics.fixture';

import { BookingPaymentAnalyticsManager } from './BookingPaymentAnalyticsManager';
import { BookingStatesPort } from './BookingStatesPort';

describe('BookingStatesPort', () => {
  it('fails clearly while unfilled, but has no summary total then', () => {
    const port = new BookingStatesPort();
    expect(port.isFilled).toBe(false);
    expect(() => port.cart()).toThrow('before the booking holders are registered');
    expect(port.summaryTotal()).toBeUndefined();
  });

  it('lets a manager read the cart id of the moment, "" before the cart has one', () => {
    const port = new BookingStatesPort();
    const { current, states } = bookingStates({ summaryTotal: 10000 });
    port.fill(states);
    const analytics = new RecordingAnalyticsService();
    const manager = new BookingPaymentAnalyticsManager(
      new AnalyticsRepository(analytics),
      () => undefined,
      port,
    );
    manager.logBookingPaymentScreenLoaded();
    // The cart object is replaced after the manager was built, so "C-1" in the second event proves
    // that the id is read per event and not kept from construction.
    current.cart = { ...current.cart, cartId: 'C-1' };
    manager.logBookingPaymentScreenLoaded();
    expect(analytics.sent.map((event) => event.attributes.cart_id)).toEqual(['', 'C-1']);
    expect(manager.cartId).toBe('C-1');
    expect(port.summaryTotal()).toBe(10000);
  });
});
