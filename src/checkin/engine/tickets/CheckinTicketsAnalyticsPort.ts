/** What the stored tickets holder reports to the check-in analytics. */
export interface CheckinTicketsAnalyticsPort {
  /** The tickets list is being loaded, for the identifier searched with when there is one. */
  logCheckinTicketsScreenLoadedAnalyticsEvent(): void;
}

/** Reports nothing, until the check-in analytics are wired in. */
export const inertCheckinTicketsAnalytics: CheckinTicketsAnalyticsPort = Object.freeze({
  logCheckinTicketsScreenLoadedAnalyticsEvent() {},
});
