import type { SeatmapSegmentCheckin } from '@/domain/checkin/SeatmapSegmentCheckin';
import type { ServiceAvailabilityCheckin } from '@/domain/checkin/ServiceAvailabilityCheckin';

/** What the seat map reports to the check-in analytics. */
export interface CheckinSeatmapAnalytics {
  /** The map of a segment is on screen: loaded, switched to, or come back to. */
  logCheckinSeatmapScreenLoadedAnalyticsEvent(
    cartId: string,
    segment: SeatmapSegmentCheckin,
    serviceAvailability: ServiceAvailabilityCheckin,
  ): void;
}

/** Reports nothing, until the check-in analytics are wired in. */
export const inertCheckinSeatmapAnalytics: CheckinSeatmapAnalytics = Object.freeze({
  logCheckinSeatmapScreenLoadedAnalyticsEvent() {},
});
