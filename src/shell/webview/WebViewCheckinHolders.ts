/** What the web-view page asks of the check-in holders before it opens their tabs. */
export interface WebViewCheckinHolders {
  /** `CheckinCubit.searchUserOrders`. */
  searchUserOrders?: () => unknown;
  /** `CheckinTicketsCubit.fetchTickets` with neither value. */
  fetchTickets?: () => unknown;
}
