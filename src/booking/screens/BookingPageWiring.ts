import type { BookingAnalytics } from '@/analytics/booking/BookingAnalytics';
import type { ServiceLocator } from '@/core/ServiceLocator';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import type { UrlOpener } from '@/platform/UrlOpener';

/** What the booking's page bundles are made from: start-up's wiring, as the shell hands it on. */
export interface BookingPageWiring {
  readonly locator: Pick<ServiceLocator, 'get'>;
  /** The router's. */
  readonly navigator: AppNavigator;
  /** Opens an address outside the app (says so when it cannot), or hands it to an app. */
  readonly launcher: { readonly opener: UrlOpener; launch(url: string): Promise<boolean> };
  /** The booking start-up's managers, which the holders and the routing analytics share. */
  readonly analytics: { readonly booking: BookingAnalytics };
}
