import { AnalyticsEvent, type AnalyticsAttributes } from '@/analytics/transport/AnalyticsEvent';
import type { DateTime } from '@/core/DateTime';

import { analyticsDates } from './analyticsDates';
import { type BookingFillMethod, bookingFillMethodWord } from './BookingFillMethod';

/* The events of the flight-search form and its dates sheet. None carries the cart id. */

export class BookingMainScreenLoadedAnalyticsEvent extends AnalyticsEvent {
  constructor() {
    super('booking_main_screen_loaded');
    Object.freeze(this);
  }

  protected override get fields() {
    return {};
  }

  get attributes(): AnalyticsAttributes {
    return {};
  }
}

export interface BookingPrechosenFields {
  readonly departure?: string;
  readonly arrival?: string;
  readonly outboundDate?: DateTime;
  readonly returnDate?: DateTime;
  readonly adultCount: number;
  readonly childCount: number;
  readonly infantCount: number;
  /** "OW" or "RT". */
  readonly owrt: string;
  readonly fillMethodDeparture: BookingFillMethod;
  readonly fillMethodArrival: BookingFillMethod;
  readonly fillMethod: BookingFillMethod;
}

export class BookingMainScreenParamPrechosenLoadedAnalyticsEvent
  extends AnalyticsEvent
  implements BookingPrechosenFields
{
  readonly departure: string | undefined;
  readonly arrival: string | undefined;
  readonly outboundDate: DateTime | undefined;
  readonly returnDate: DateTime | undefined;
  readonly adultCount: number;
  readonly childCount: number;
  readonly infantCount: number;
  readonly owrt: string;
  readonly fillMethodDeparture: BookingFillMethod;
  readonly fillMethodArrival: BookingFillMethod;
  readonly fillMethod: BookingFillMethod;

  constructor(fields: BookingPrechosenFields) {
    super('booking_main_screen_param_prechosen_loaded');
    this.departure = fields.departure;
    this.arrival = fields.arrival;
    this.outboundDate = fields.outboundDate;
    this.returnDate = fields.returnDate;
    this.adultCount = fields.adultCount;
    this.childCount = fields.childCount;
    this.infantCount = fields.infantCount;
    this.owrt = fields.owrt;
    this.fillMethodDeparture = fields.fillMethodDeparture;
    this.fillMethodArrival = fields.fillMethodArrival;
    this.fillMethod = fields.fillMethod;
    Object.freeze(this);
  }

  protected override get fields() {
    return {
      departure: this.departure,
      arrival: this.arrival,
      outboundDate: this.outboundDate,
      returnDate: this.returnDate,
      adultCount: this.adultCount,
      childCount: this.childCount,
      infantCount: this.infantCount,
      owrt: this.owrt,
      fillMethodDeparture: this.fillMethodDeparture,
      fillMethodArrival: this.fillMethodArrival,
      fillMethod: this.fillMethod,
    };
  }

  get attributes(): AnalyticsAttributes {
    return {
      departure: this.departure,
      arrival: this.arrival,
      dep_date: analyticsDates.ruDay(this.outboundDate),
      back_date: analyticsDates.ruDay(this.returnDate),
      adt_count: String(this.adultCount),
      chd_count: String(this.childCount),
      inf_count: String(this.infantCount),
      direction: this.owrt,
      fill_method_dep: bookingFillMethodWord(this.fillMethodDeparture),
      fill_method_arr: bookingFillMethodWord(this.fillMethodArrival),
      fill_method: bookingFillMethodWord(this.fillMethod),
    };
  }
}

export class BookingMainScreenDepPointChosen extends AnalyticsEvent {
  constructor(readonly depPoint: string) {
    super('booking_main_screen_dep_point_chosen');
    Object.freeze(this);
  }

  protected override get fields() {
    return { depPoint: this.depPoint };
  }

  get attributes(): AnalyticsAttributes {
    return { departure: this.depPoint };
  }
}

export class BookingArrivalPointChosenEvent extends AnalyticsEvent {
  constructor(readonly arrivalPoint: string) {
    super('booking_main_screen_arr_point_chosen');
    Object.freeze(this);
  }

  protected override get fields() {
    return { arrivalPoint: this.arrivalPoint };
  }

  get attributes(): AnalyticsAttributes {
    return { arrival: this.arrivalPoint };
  }
}

/** The points as they were before the swap. */
export class BookingSwapPointClickedEvent extends AnalyticsEvent {
  constructor(
    readonly arrivalPoint: string | undefined,
    readonly depPoint: string | undefined,
  ) {
    super('booking_main_screen_swap_point_clicked');
    Object.freeze(this);
  }

  protected override get fields() {
    return { arrivalPoint: this.arrivalPoint, depPoint: this.depPoint };
  }

  get attributes(): AnalyticsAttributes {
    return {
      departure: this.depPoint,
      arrival: this.arrivalPoint,
      departure_swapped: this.arrivalPoint,
      arrival_swapped: this.depPoint,
    };
  }
}

abstract class CountChangedEvent extends AnalyticsEvent {
  protected constructor(
    name: string,
    private readonly key: string,
    readonly count: number,
  ) {
    super(name);
  }

  protected override get fields() {
    return { count: this.count };
  }

  get attributes(): AnalyticsAttributes {
    return { [this.key]: String(this.count) };
  }
}

export class BookingAdultCountChangedEvent extends CountChangedEvent {
  constructor(count: number) {
    super('booking_main_screen_adt_count_chosen', 'adt_count', count);
    Object.freeze(this);
  }
}

export class BookingChildCountChangedEvent extends CountChangedEvent {
  constructor(count: number) {
    super('booking_main_screen_chd_count_chosen', 'chd_count', count);
    Object.freeze(this);
  }
}

export class BookingInfantCountChangedEvent extends CountChangedEvent {
  constructor(count: number) {
    super('booking_main_screen_inf_count_chosen', 'inf_count', count);
    Object.freeze(this);
  }
}

export interface BookingFindButtonFields {
  readonly arrival?: string;
  readonly departure?: string;
  readonly departureDate?: DateTime;
  readonly returnDate?: DateTime;
  readonly adultCount: number;
  readonly childCount: number;
  readonly infantCount: number;
  /** "OW" or "RT". */
  readonly direction: string;
}

export class BookingFindButtonClickedEvent
  extends AnalyticsEvent
  implements BookingFindButtonFields
{
  readonly arrival: string | undefined;
  readonly departure: string | undefined;
  readonly departureDate: DateTime | undefined;
  readonly returnDate: DateTime | undefined;
  readonly adultCount: number;
  readonly childCount: number;
  readonly infantCount: number;
  readonly direction: string;

  constructor(fields: BookingFindButtonFields) {
    super('booking_main_screen_find_button_clicked');
    this.arrival = fields.arrival;
    this.departure = fields.departure;
    this.departureDate = fields.departureDate;
    this.returnDate = fields.returnDate;
    this.adultCount = fields.adultCount;
    this.childCount = fields.childCount;
    this.infantCount = fields.infantCount;
    this.direction = fields.direction;
    Object.freeze(this);
  }

  protected override get fields() {
    return {
      arrival: this.arrival,
      departure: this.departure,
      departureDate: this.departureDate,
      returnDate: this.returnDate,
      adultCount: this.adultCount,
      childCount: this.childCount,
      infantCount: this.infantCount,
      direction: this.direction,
    };
  }

  get attributes(): AnalyticsAttributes {
    return {
      arrival: this.arrival,
      departure: this.departure,
      dep_date: analyticsDates.isoDay(this.departureDate),
      back_date: analyticsDates.isoDay(this.returnDate),
      adt_count: String(this.adultCount),
      chd_count: String(this.childCount),
      inf_count: String(this.infantCount),
      direction: this.direction,
    };
  }
}

export class BookingDepDateChosenEvent extends AnalyticsEvent {
  constructor(readonly date: DateTime) {
    super('booking_main_screen_dep_date_chosen');
    Object.freeze(this);
  }

  protected override get fields() {
    return { date: this.date };
  }

  get attributes(): AnalyticsAttributes {
    return { dep_date: analyticsDates.isoDay(this.date) };
  }
}

export class BookingArrivalDateChosenEvent extends AnalyticsEvent {
  constructor(readonly date: DateTime) {
    super('booking_main_screen_back_date_chosen');
    Object.freeze(this);
  }

  protected override get fields() {
    return { date: this.date };
  }

  get attributes(): AnalyticsAttributes {
    return { back_date: analyticsDates.isoDay(this.date) };
  }
}

export class BookingOneDirectionClickedEvent extends AnalyticsEvent {
  static readonly instance = new BookingOneDirectionClickedEvent();

  private constructor() {
    super('booking_main_screen_direction_ow_clicked');
    Object.freeze(this);
  }

  protected override get fields() {
    return {};
  }

  get attributes(): AnalyticsAttributes {
    return { direction: 'ow' };
  }
}

export class BookingTwoDirectionClicked extends AnalyticsEvent {
  static readonly instance = new BookingTwoDirectionClicked();

  private constructor() {
    super('booking_main_screen_direction_rt_clicked');
    Object.freeze(this);
  }

  protected override get fields() {
    return {};
  }

  get attributes(): AnalyticsAttributes {
    return { direction: 'rt' };
  }
}
