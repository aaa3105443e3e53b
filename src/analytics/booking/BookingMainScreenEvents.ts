/*
 * Turns what happens on the search form into named analytics events with their attributes. Apart
 * from the plain loaded event, the classes extend a base made from three parts: the event name, a
 * function that builds a record from the constructor arguments, and a table that fills each
 * attribute key from a record field or from a function of the record. Both search events spread
 * one shared set of passenger counts, and a small factory makes the three count-change events. The
 * two direction clicks carry no data from the caller, so each offers one shared instance in place
 * of a public constructor.
 */
import {
  type AttributeList,
  declareEvent,
  fieldsFrom,
  namedEvent,
} from '@/analytics/transport/declareEvent';
import type { DateTime } from '@/core/DateTime';

import { analyticsDates } from './analyticsDates';
import { type BookingFillMethod, bookingFillMethodWord } from './BookingFillMethod';

/* The events of the flight-search form and its dates sheet. None carries the cart id. */

export class BookingMainScreenLoadedAnalyticsEvent extends namedEvent(
  'booking_main_screen_loaded',
) {}

/** The three passenger counts of the search, as both search events write them. */
const passengerCounts: AttributeList<{
  readonly adultCount: number;
  readonly childCount: number;
  readonly infantCount: number;
}> = {
  // Counts are sent as text: 2 becomes "2", and a count of 0 still gives "0".
  adt_count: (f) => String(f.adultCount),
  chd_count: (f) => String(f.childCount),
  inf_count: (f) => String(f.infantCount),
};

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

/**
 * The owrt field goes out under direction as the caller wrote it, so it stays upper case, unlike
 * the lower-case constants of the two direction clicks.
 */
export class BookingMainScreenParamPrechosenLoadedAnalyticsEvent extends declareEvent(
  'booking_main_screen_param_prechosen_loaded',
  fieldsFrom<BookingPrechosenFields>({
    departure: true,
    arrival: true,
    outboundDate: true,
    returnDate: true,
    adultCount: true,
    childCount: true,
    infantCount: true,
    owrt: true,
    fillMethodDeparture: true,
    fillMethodArrival: true,
    fillMethod: true,
  }),
  {
    departure: 'departure',
    arrival: 'arrival',
    // This event writes its dates with ruDay, while the find-button and date-chosen events fill
    // the same two keys with isoDay, so the format of dep_date depends on the event it came with.
    dep_date: (f) => analyticsDates.ruDay(f.outboundDate),
    back_date: (f) => analyticsDates.ruDay(f.returnDate),
    ...passengerCounts,
    direction: 'owrt',
    fill_method_dep: (f) => bookingFillMethodWord(f.fillMethodDeparture),
    fill_method_arr: (f) => bookingFillMethodWord(f.fillMethodArrival),
    fill_method: (f) => bookingFillMethodWord(f.fillMethod),
  },
) {}

/**
 * The single argument is wrapped in a record because the attribute table names a field, not an
 * argument position.
 */
export class BookingMainScreenDepPointChosen extends declareEvent(
  'booking_main_screen_dep_point_chosen',
  (depPoint: string) => ({ depPoint }),
  { departure: 'depPoint' },
) {}

export class BookingArrivalPointChosenEvent extends declareEvent(
  'booking_main_screen_arr_point_chosen',
  (arrivalPoint: string) => ({ arrivalPoint }),
  { arrival: 'arrivalPoint' },
) {}

/** The points as they were before the swap. */
export class BookingSwapPointClickedEvent extends declareEvent(
  'booking_main_screen_swap_point_clicked',
  (arrivalPoint: string | undefined, depPoint: string | undefined) => ({ arrivalPoint, depPoint }),
  {
    departure: 'depPoint',
    arrival: 'arrivalPoint',
    departure_swapped: 'arrivalPoint',
    arrival_swapped: 'depPoint',
  },
) {}

/**
 * The computed key lets one table serve three events: key 'adt_count' with a count of 3 gives
 * adt_count "3". The keys passed in repeat those of passengerCounts, so a rename has to be made in
 * both places.
 */
const countEvent = (name: string, key: string) =>
  declareEvent(name, (count: number) => ({ count }), { [key]: (f) => String(f.count) });

export class BookingAdultCountChangedEvent extends countEvent(
  'booking_main_screen_adt_count_chosen',
  'adt_count',
) {}

export class BookingChildCountChangedEvent extends countEvent(
  'booking_main_screen_chd_count_chosen',
  'chd_count',
) {}

export class BookingInfantCountChangedEvent extends countEvent(
  'booking_main_screen_inf_count_chosen',
  'inf_count',
) {}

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

export class BookingFindButtonClickedEvent extends declareEvent(
  'booking_main_screen_find_button_clicked',
  fieldsFrom<BookingFindButtonFields>({
    arrival: true,
    departure: true,
    departureDate: true,
    returnDate: true,
    adultCount: true,
    childCount: true,
    infantCount: true,
    direction: true,
  }),
  {
    arrival: 'arrival',
    departure: 'departure',
    // Both dates are optional and are passed on unchecked, so isoDay has to accept undefined.
    dep_date: (f) => analyticsDates.isoDay(f.departureDate),
    back_date: (f) => analyticsDates.isoDay(f.returnDate),
    ...passengerCounts,
    direction: 'direction',
  },
) {}

export class BookingDepDateChosenEvent extends declareEvent(
  'booking_main_screen_dep_date_chosen',
  (date: DateTime) => ({ date }),
  { dep_date: (f) => analyticsDates.isoDay(f.date) },
) {}

/**
 * The date chosen here is that of the return flight: it goes out as back_date, the key under which
 * the search events send returnDate.
 */
export class BookingArrivalDateChosenEvent extends declareEvent(
  'booking_main_screen_back_date_chosen',
  (date: DateTime) => ({ date }),
  { back_date: (f) => analyticsDates.isoDay(f.date) },
) {}

export class BookingOneDirectionClickedEvent extends declareEvent(
  'booking_main_screen_direction_ow_clicked',
  () => ({}),
  { direction: () => 'ow' },
) {
  static readonly instance = new BookingOneDirectionClickedEvent();

  /**
   * Private, so that instance is the only object; without this declaration the class would take
   * over the base's constructor and callers could build more.
   */
  private constructor() {
    super();
  }
}

export class BookingTwoDirectionClicked extends declareEvent(
  'booking_main_screen_direction_rt_clicked',
  () => ({}),
  { direction: () => 'rt' },
) {
  /**
   * The initializer runs while the class is being defined, and may call the private constructor
   * because it stands inside the class body.
   */
  static readonly instance = new BookingTwoDirectionClicked();

  private constructor() {
    super();
  }
}
