import type { PopNavigationEventFields } from '@/analytics/routing/PopNavigationEventFields';
import type { AnalyticsEvent } from '@/analytics/transport/AnalyticsEvent';
import { AnalyticsManager } from '@/analytics/transport/AnalyticsManager';
import type { RouteNames } from '@/domain/routes/RouteNames';
import type { SelectedServiceModel } from '@/domain/services/SelectedServiceModel';

/** What one service step (baggage, meal) reports: its page, the page before, its three events. */
export interface ServiceStepEvents {
  readonly page: RouteNames;
  readonly previousPage: RouteNames;
  next(cartId: string, services: Iterable<SelectedServiceModel>): AnalyticsEvent;
  skip(cartId: string): AnalyticsEvent;
  back(cartId: string): AnalyticsEvent;
}

/** The bottom button and the way back of a service step; the route handler sends its loaded event. */
export abstract class ServiceStepAnalyticsManager extends AnalyticsManager {
  protected abstract readonly step: ServiceStepEvents;

  handlePop(event: PopNavigationEventFields): void {
    if (event.from === this.step.page && event.to === this.step.previousPage) this.logBack();
  }

  /** The chosen entries of the step's service type, in the order of the chosen-services map. */
  logNextClicked(services: Iterable<SelectedServiceModel>): void {
    this.logEvent(this.step.next(this.cartId, services));
  }

  logSkipClicked(): void {
    this.logEvent(this.step.skip(this.cartId));
  }

  protected logBack(): void {
    this.logEvent(this.step.back(this.cartId));
  }
}
