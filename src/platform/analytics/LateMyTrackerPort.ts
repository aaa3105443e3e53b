import { inertMyTrackerPort, type MyTrackerPort } from './MyTrackerPort';

/**
 * MyTracker as the receiver sees it before start-up has initialised it: events go to the
 * initialised port once it is there, and nowhere before.
 */
export class LateMyTrackerPort implements MyTrackerPort {
  private target: MyTrackerPort = inertMyTrackerPort;

  fill(port: MyTrackerPort): void {
    this.target = port;
  }

  trackEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    return this.target.trackEvent(name, parameters);
  }
}
