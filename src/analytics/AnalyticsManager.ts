import type { AnalyticsEvent } from './AnalyticsEvent';
import { AnalyticsRepository } from './AnalyticsRepository';
import { PlausibleService } from './PlausibleService';

/** Base of the analytics managers: hands events over and never fails its caller. */
export class AnalyticsManager {
  protected readonly repository: AnalyticsRepository;
  private readonly print: (...items: unknown[]) => void;

  constructor(
    repository?: AnalyticsRepository,
    print: (...items: unknown[]) => void = console.log,
  ) {
    this.repository = repository ?? new AnalyticsRepository(PlausibleService.instance);
    this.print = print;
  }

  /** Returns at once; a failure of the hand-over or of the detached send is only printed. */
  logEvent(event: AnalyticsEvent): void {
    try {
      this.repository.logEvent(event).catch((error: unknown) => this.printFailure(error, event));
    } catch (error) {
      this.printFailure(error, event);
    }
  }

  private printFailure(error: unknown, event: AnalyticsEvent): void {
    try {
      this.print(String(error));
      this.print(String(event));
    } catch {
      // Nothing more can be done about an event that cannot even be printed.
    }
  }
}
