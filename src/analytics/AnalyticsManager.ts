import type { AnalyticsEvent } from './AnalyticsEvent';
import { AnalyticsRepository } from './AnalyticsRepository';
import { type BookingStates, BookingStatesPort } from './BookingStatesPort';
import { PlausibleService } from './PlausibleService';

/** Base of the analytics managers: hands events over and never fails its caller. */
export class AnalyticsManager {
  protected readonly repository: AnalyticsRepository;
  protected readonly states: BookingStates;
  private readonly print: (...items: unknown[]) => void;

  constructor(
    repository?: AnalyticsRepository,
    print: (...items: unknown[]) => void = console.log,
    states: BookingStates = BookingStatesPort.instance,
  ) {
    this.repository = repository ?? new AnalyticsRepository(PlausibleService.instance);
    this.print = print;
    this.states = states;
  }

  /** The booking cart's id, "" until the cart has one: booking events always carry it. */
  get cartId(): string {
    return this.states.cart().cartId;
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
