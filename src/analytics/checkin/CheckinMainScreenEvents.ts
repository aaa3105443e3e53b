import { declareEvent, namedEvent } from '@/analytics/transport/declareEvent';

/*
 * The check-in tab and the list of orders it finds. An identifier with a last name opens an
 * order (a passport or ticket number among them): the search form's events say that a field
 * was filled or the search started, never with what.
 */

export class CheckinMainScreenLoadedAnalyticsEvent extends namedEvent(
  'checkin_main_screen_loaded',
) {}

export class CheckinMainScreenNumberFilledAnalyticsEvent extends namedEvent(
  'checkin_main_screen_number_filled',
) {}

export class CheckinMainScreenLastNameFilledAnalyticsEvent extends namedEvent(
  'checkin_main_screen_last_name_filled',
) {}

export class CheckinMainScreenFindClickedAnalyticsEvent extends namedEvent(
  'checkin_main_screen_find_clicked',
) {}

/** The booking code of the order chosen, without a name beside it. */
export class CheckinMainScreenGoToPassengersClickedAnalyticsEvent extends declareEvent(
  'checkin_main_screen_go_to_passengers_clicked',
  (pnr: string) => ({ pnr }),
  { pnr: 'pnr' },
) {}
