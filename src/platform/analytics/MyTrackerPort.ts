/** MyTracker's custom events: a name and text parameters. */
export interface MyTrackerPort {
  /** Settles when the client has taken or refused the event. */
  trackEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}

/** Takes every event and sends nothing: a build without an SDK key, the web build. */
export const inertMyTrackerPort: MyTrackerPort = Object.freeze({
  async trackEvent(): Promise<void> {},
});
