import {
  inertFirebaseAnalyticsPort,
  type FirebaseAnalyticsParameter,
  type FirebaseAnalyticsPort,
} from './FirebaseAnalyticsPort';

/**
 * Firebase Analytics as the receivers see it before start-up has activated it: events go to
 * the activated port once it is there, and nowhere before.
 */
export class LateFirebaseAnalyticsPort implements FirebaseAnalyticsPort {
  private target: FirebaseAnalyticsPort = inertFirebaseAnalyticsPort;

  fill(port: FirebaseAnalyticsPort): void {
    this.target = port;
  }

  logEvent(
    name: string,
    parameters: Readonly<Record<string, FirebaseAnalyticsParameter>>,
  ): Promise<void> {
    return this.target.logEvent(name, parameters);
  }
}
