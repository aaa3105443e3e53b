import type { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import type { ServiceLocator } from '@/core/ServiceLocator';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import type { UrlOpener } from '@/platform/UrlOpener';

/** What the check-in's page bundles are made from: start-up's wiring, as the shell hands it on. */
export interface CheckinPageWiring {
  readonly locator: Pick<ServiceLocator, 'get'>;
  /** The router's. */
  readonly navigator: AppNavigator;
  /** Opens addresses outside the app: the rules pages, and the bank's app from its page. */
  readonly launcher: { readonly opener: UrlOpener; launch(url: string): Promise<boolean> };
  /** The one check-in analytics of the run, which hears every page from start-up on. */
  readonly analytics: { readonly checkin: CheckinAnalyticsManager };
}
