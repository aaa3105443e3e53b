import type { RouteNames } from '@/domain/routes/RouteNames';

/** A pop of the saved page stack: the page left and the page that shows again. */
export interface PopNavigationEventFields {
  readonly from?: RouteNames;
  readonly to?: RouteNames;
}
