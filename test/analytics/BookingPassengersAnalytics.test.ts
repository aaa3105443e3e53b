/*
 * Sends two booking passenger events through the real manager and repository to a simulated
 * analytics server and checks what arrives. The passenger is given a document number and a card
 * number on purpose: the props are compared in full, and then the raw request bodies are searched
 * for both numbers.
 */
import { BookingPassengersAnalyticsManager } from '@/analytics/booking/BookingPassengersAnalyticsManager';
import { passenger } from '@/analytics/booking/bookingRecords.fixture';
import { PassengerFields } from '@/analytics/booking/PassengerFields';
import { AnalyticsRepository } from '@/analytics/transport/AnalyticsRepository';
import { bookingStates } from '@/analytics/transport/recordingAnalytics.fixture';
import { RouteNames } from '@/domain/routes/RouteNames';

import { INSTALL_ID, plausibleOnSimulator } from './plausibleOnSimulator';

describe('booking passengers events at the analytics server', () => {
  it('arrive with the cart and passenger ids and without document or card numbers', async () => {
    const analytics = plausibleOnSimulator(RouteNames.bookingPassengers);
    const { states } = bookingStates({
      cart: { cartId: 'C-1', cartPassengers: [{ id: 'P-1' }] },
    });
    const manager = new BookingPassengersAnalyticsManager(
      new AnalyticsRepository(analytics.service),
      () => undefined,
      states,
    );

    manager.logBookingPassengersScreenContinueClicked(
      new Map([[0, passenger({ documentNumber: '4510123456', cardNumber: '1234567890' })]]),
    );
    // The typed value is handed to the manager, yet the event that arrives tells only which field
    // was filled.
    manager.onPassengerFieldChanged(0, PassengerFields.documentNumber, '4510123456');
    const received = await analytics.received();
    expect(received.map((event) => [event.name, event.url])).toEqual([
      ['booking_passengers_screen_continue_clicked', 'app://localhost/bookingPassengers'],
      ['booking_passengers_screen_doc_number_filled', 'app://localhost/bookingPassengers'],
    ]);
    // The whole object is compared, so any additional prop that reached the server would fail
    // here.
    expect(received[0]?.props).toEqual({
      uid: INSTALL_ID,
      platform: 'android',
      cart_id: 'C-1',
      passenger_id: 'P-1',
      last_name: 'Иванов',
      first_name: 'Иван',
      second_name: '',
      birthday: '1990-05-01 00:00:00.000',
      gender: 'M',
      doc_type: 'ПС',
      doc_date: '',
      country: '',
    });
    expect(received[1]?.props).toEqual({
      uid: INSTALL_ID,
      platform: 'android',
      cart_id: 'C-1',
      passenger_id: 'P-1',
    });
    const posted = JSON.stringify(analytics.sim.requestsTo('/api/event', 'POST'));
    // Shows that the searched text really holds the passenger's data; without this, an empty list
    // of requests would satisfy the negative check that follows.
    expect(posted).toContain('Иванов');
    // Searching the serialized bodies finds a number under any key, also outside props.
    expect(posted).not.toMatch(/4510123456|1234567890/);
  });
});
