/** One entry of an event's "items" list, keyed as Firebase's standard e-commerce items are. */
export type FirebaseAnalyticsItem = Readonly<Record<string, string | number>>;

export type FirebaseAnalyticsParameter = string | number | readonly FirebaseAnalyticsItem[];

/** Firebase Analytics on the default Firebase app. */
export interface FirebaseAnalyticsPort {
  /** Settles when the client has taken or refused the event. */
  logEvent(
    name: string,
    parameters: Readonly<Record<string, FirebaseAnalyticsParameter>>,
  ): Promise<void>;
}

/** The Firebase options compiled into the build; an empty `appId` means no Firebase. */
export interface FirebaseAnalyticsOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly storageBucket: string;
}

/** Takes every event and sends nothing: a build without Firebase options, the web build. */
export const inertFirebaseAnalyticsPort: FirebaseAnalyticsPort = Object.freeze({
  async logEvent(): Promise<void> {},
});
