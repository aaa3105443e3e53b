/*
 * Compares the declarations collected while the event modules load with the expected table. The
 * imports above the shared list are there for their side effect: loading a module runs its
 * declareEvent calls, and the order of the imports shapes the order of the rows.
 */
import '@/analytics/checkin/CheckinMainScreenEvents';
import '@/analytics/checkin/CheckinStepEvents';
import '@/analytics/checkin/CheckinTicketsEvents';
import '@/analytics/login/LoginAnalyticsEvents';
import '@/analytics/booking/BookingSummaryEvents';
import '@/analytics/booking/BookingPaymentEvents';
import '@/analytics/booking/BookingMainScreenEvents';
import '@/analytics/booking/BookingFlightResultsEvents';
import '@/analytics/booking/BookingPassengersEvents';
import '@/analytics/booking/BookingSeatmapEvents';
import '@/analytics/booking/BookingServiceStepEvents';
import '@/analytics/booking/BookingServicesEvents';
import '@/analytics/booking/BookingServicesTotalsEvents';

import { declaredEvents } from './declareEvent';
import { eventTable } from './eventTable.fixture';

describe('declared events', () => {
  it('declare every event of the table once, with its attribute keys in order', () => {
    // Compared by position, so a missing, doubled or moved declaration fails just as a reordered
    // attribute key does.
    expect(declaredEvents.map(({ name, attributeKeys }) => [name, attributeKeys])).toEqual(
      eventTable,
    );
  });
});
