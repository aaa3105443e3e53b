/** What the navigator needs of `NavigationListener`. */
export interface NavigationListenerPort {
  /** While disabled, page changes are tracked but not reported; `pop` says how to report. */
  disable(pop?: boolean): void;
  /** Reports one change if the page differs from the one shown at `disable`. */
  enable(): void;
  /** The next page change the listener reports is a pop. */
  setForcePop(): void;
}

/** What the navigator needs of `RoutingAnalyticsManager`. */
export interface RoutingAnalyticsPort {
  disableHandleRoute(): void;
  enableHandleRoute(): void;
}

/** The sheet host of `BasePicker.showPicker`: a back request closes its open sheet first. */
export interface SheetHostPort {
  /** Closes the top sheet with the result; false when none is open. */
  closeTopSheet(result?: unknown): boolean;
  /** Closes every sheet: a pop down to a named page leaves none above it. */
  closeAllSheets?(): void;
  /** Closes the sheets over the page shown now: a page that is replaced takes them along. */
  closeShownSheets?(): void;
}

/** Until the listener and the analytics land, silencing has nobody to tell. */
export const quietListener: NavigationListenerPort = Object.freeze({
  disable() {},
  enable() {},
  setForcePop() {},
});

export const quietAnalytics: RoutingAnalyticsPort = Object.freeze({
  disableHandleRoute() {},
  enableHandleRoute() {},
});
