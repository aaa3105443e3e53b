/** The guards a route entry names, in the order they run. */
export type GuardKind =
  | 'InitialRouteStackGuard'
  | 'UserRouteStackGuard'
  | 'UserAuthorizedGuard'
  | 'UserUnAuthorizedGuard'
  | 'YandexSplitSummaryDeepLinkingGuard'
  | 'YandexSplitWaitingDeepLinkingGuard'
  | 'BookingDeepLinkingGuard'
  | 'MobileAuthGuard'
  | 'HomeScreenGuard';
