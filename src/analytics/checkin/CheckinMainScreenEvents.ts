import { AnalyticsEvent, type AnalyticsAttributes } from '@/analytics/transport/AnalyticsEvent';
import { NamedAnalyticsEvent } from '@/analytics/transport/NamedAnalyticsEvent';

/*
 * The check-in tab and the list of orders it finds. An identifier with a last name opens an
 * order (a passport or ticket number among them): the search form's events say that a field
 * was filled or the search started, never with what.
 */

export class CheckinMainScreenLoadedAnalyticsEvent extends NamedAnalyticsEvent {
  constructor() {
    super('checkin_main_screen_loaded');
  }
}

export class CheckinMainScreenNumberFilledAnalyticsEvent extends NamedAnalyticsEvent {
  constructor() {
    super('checkin_main_screen_number_filled');
  }
}

export class CheckinMainScreenLastNameFilledAnalyticsEvent extends NamedAnalyticsEvent {
  constructor() {
    super('checkin_main_screen_last_name_filled');
  }
}

export class CheckinMainScreenFindClickedAnalyticsEvent extends NamedAnalyticsEvent {
  constructor() {
    super('checkin_main_screen_find_clicked');
  }
}

/** The booking code of the order chosen, without a name beside it. */
export class CheckinMainScreenGoToPassengersClickedAnalyticsEvent extends AnalyticsEvent {
  constructor(readonly pnr: string) {
    super('checkin_main_screen_go_to_passengers_clicked');
    Object.freeze(this);
  }

  protected override get fields() {
    return { pnr: this.pnr };
  }

  get attributes(): AnalyticsAttributes {
    return { pnr: this.pnr };
  }
}
