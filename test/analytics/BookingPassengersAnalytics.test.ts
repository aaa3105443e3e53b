import { BookingPassengersAnalyticsManager } from '@/analytics/booking/BookingPassengersAnalyticsManager';
import { passenger } from '@/analytics/booking/bookingRecords.fixture';
import { PassengerFields } from '@/analytics/booking/PassengerFields';
import { AnalyticsRepository } from '@/analytics/transport/AnalyticsRepository';
import { CurrentRouteProvider } from '@/analytics/transport/CurrentRouteProvider';
import { PlausibleService } from '@/analytics/transport/PlausibleService';
import { bookingStates } from '@/analytics/transport/recordingAnalytics.fixture';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { RouteNames } from '@/domain/routes/RouteNames';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';

import { simulatorAdapter } from '../../simulator/axiosAdapter';
import { analyticsEventsState } from '../../simulator/routes/analyticsEvents';
import { Simulator } from '../../simulator/Simulator';

describe('booking passengers events at the analytics server', () => {
  it('arrive with the cart and passenger ids and without document or card numbers', async () => {
    const sim = new Simulator();
    const routes = new CurrentRouteProvider();
    routes.publish(RouteNames.bookingPassengers);
    const service = new PlausibleService({
      storage: new LocalStorage(new MemoryPreferencesStore()),
      routes,
      platform: 'android',
      host: 'https://analytics.zelvo.test',
      domain: 'zelvo.ru',
      osVersion: 'Android 14',
      makeUuid: () => '5b0f8a4e-1c2d-4e3f-8a9b-0c1d2e3f4a5b',
      adapter: simulatorAdapter(sim),
    });
    const { states } = bookingStates({
      cart: { cartId: 'C-1', cartPassengers: [{ id: 'P-1' }] },
    });
    const manager = new BookingPassengersAnalyticsManager(
      new AnalyticsRepository(service),
      () => undefined,
      states,
    );

    manager.logBookingPassengersScreenContinueClicked(
      new Map([[0, passenger({ documentNumber: '4510123456', cardNumber: '1234567890' })]]),
    );
    manager.onPassengerFieldChanged(0, PassengerFields.documentNumber, '4510123456');
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));

    const received = analyticsEventsState(sim).events;
    expect(received.map((event) => [event.name, event.url])).toEqual([
      ['booking_passengers_screen_continue_clicked', 'app://localhost/bookingPassengers'],
      ['booking_passengers_screen_doc_number_filled', 'app://localhost/bookingPassengers'],
    ]);
    expect(received[0]?.props).toEqual({
      uid: '5b0f8a4e-1c2d-4e3f-8a9b-0c1d2e3f4a5b',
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
      uid: '5b0f8a4e-1c2d-4e3f-8a9b-0c1d2e3f4a5b',
      platform: 'android',
      cart_id: 'C-1',
      passenger_id: 'P-1',
    });
    const posted = JSON.stringify(sim.requestsTo('/api/event', 'POST'));
    expect(posted).toContain('Иванов');
    expect(posted).not.toMatch(/4510123456|1234567890/);
  });
});
