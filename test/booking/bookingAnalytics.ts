/*
 * Builds the seven booking analytics managers for tests that need the whole group. Each gets its
 * own repository around the one `service`, so a test that passes its own recorder can read every
 * manager's events there. They also share `BookingStatesPort.instance`, which outlives a single
 * call of this function.
 */
import { BookingDatePickerAnalyticsManager } from '@/analytics/booking/BookingDatePickerAnalyticsManager';
import { BookingFlightResultsAnalyticsManager } from '@/analytics/booking/BookingFlightResultsAnalyticsManager';
import { BookingMainScreenAnalyticsManager } from '@/analytics/booking/BookingMainScreenAnalyticsManager';
import { BookingPaymentAnalyticsManager } from '@/analytics/booking/BookingPaymentAnalyticsManager';
import { BookingSeatmapAnalyticsManager } from '@/analytics/booking/BookingSeatmapAnalyticsManager';
import { BookingServiceAnalyticsManager } from '@/analytics/booking/BookingServiceAnalyticsManager';
import { BookingStatesPort } from '@/analytics/booking/BookingStatesPort';
import { BookingSummaryAnalyticsManager } from '@/analytics/booking/BookingSummaryAnalyticsManager';
import { AnalyticsRepository } from '@/analytics/transport/AnalyticsRepository';
import { RecordingAnalyticsService } from '@/analytics/transport/recordingAnalytics.fixture';
import type { BookingBlocsAnalytics } from '@/booking/engine/BookingBlocs';

/** The booking group's step managers, all sending to `service`, over the booking's states. */
export function bookingAnalytics(
  service: RecordingAnalyticsService = new RecordingAnalyticsService(),
): BookingBlocsAnalytics {
  // `never[]` lets constructors with differing parameter types through, and the cast then gives
  // them one three-argument shape. The compiler therefore doesn't compare that shape with a
  // manager's real constructor: when one changes its parameters, adapt this call by hand.
  const manager = <M>(Kind: new (...args: never[]) => M) =>
    new (Kind as unknown as new (r: AnalyticsRepository, p: () => void, s: BookingStatesPort) => M)(
      new AnalyticsRepository(service),
      () => undefined,
      BookingStatesPort.instance,
    );
  return {
    mainScreen: manager(BookingMainScreenAnalyticsManager),
    datePicker: manager(BookingDatePickerAnalyticsManager),
    flightResults: manager(BookingFlightResultsAnalyticsManager),
    seatmap: manager(BookingSeatmapAnalyticsManager),
    service: manager(BookingServiceAnalyticsManager),
    summary: manager(BookingSummaryAnalyticsManager),
    payment: manager(BookingPaymentAnalyticsManager),
  };
}
