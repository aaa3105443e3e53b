import { type BookingStates, BookingStatesPort } from '@/analytics/booking/BookingStatesPort';
import { SentryService } from '@/backend/errors/SentryService';

import type { AnalyticsEvent } from './AnalyticsEvent';
import { AnalyticsRepository } from './AnalyticsRepository';
import { PlausibleService } from './PlausibleService';

/** Base of the analytics managers: hands events over and never fails its caller. */
export class AnalyticsManager {
  protected readonly repository: AnalyticsRepository;
  protected readonly states: BookingStates;
  private readonly print: (...items: unknown[]) => void;
  private readonly report: (error: unknown) => void;

  constructor(
    repository?: AnalyticsRepository,
    print: (...items: unknown[]) => void = console.log,
    states: BookingStates = BookingStatesPort.instance,
    /** Sends one crash report; the default is the app's crash reporting. */
    report: (error: unknown) => void = reportCrash,
  ) {
    this.repository = repository ?? new AnalyticsRepository(PlausibleService.instance);
    this.print = print;
    this.states = states;
    this.report = report;
  }

  /** The booking cart's id, "" until the cart has one: booking events always carry it. */
  get cartId(): string {
    return this.states.cart().cartId;
  }

  /**
   * Returns at once. A failure of the hand-over is printed. One while the event is being built
   * (an attributes getter that throws) is a fault of the app: printed, and reported to crash
   * reporting once, as an uncaught asynchronous error would be. It is not made into an error
   * event, which could fail the same way and report again; a failed post is printed by the
   * transport and never comes back here.
   */
  logEvent(event: AnalyticsEvent): void {
    try {
      this.repository.logEvent(event).catch((error: unknown) => {
        this.printFailure(error, event);
        try {
          this.report(error);
        } catch {
          // Reporting must not fail the detached send either.
        }
      });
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

function reportCrash(error: unknown): void {
  void SentryService.instance.captureException(
    error,
    error instanceof Error ? error.stack : undefined,
  );
}
