/*
 * Defines the events of the flight lists and fare screens, each from a name, a set of typed fields
 * and a table that turns the fields into attributes. A table entry is either the name of a field
 * to send or a function that formats a value as text; an undefined result leaves the attribute
 * out. Static factories collect the fields from flights, offers, the cart or the search form.
 * Events that tell both directions read each one with `sideOf`, put it under prefixed field names
 * with `sideValues` and write it with `sideAttributes`.
 */
import { type AttributeList, declareEvent, fieldsFrom } from '@/analytics/transport/declareEvent';
import type { DateTime } from '@/core/DateTime';
import type { BookingCartAnalyticsFields } from '@/domain/cart/BookingCartAnalyticsFields';
import type { BookingDirectionsStateFields } from '@/domain/cart/BookingDirectionsStateFields';
import type { FlightModel } from '@/domain/flights/FlightModel';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import type { OfferModel } from '@/domain/flights/OfferModel';
import type { PreChoosedFlightsAndOffersModel } from '@/domain/search/PreChoosedFlightsAndOffersModel';

import { analyticsDates } from './analyticsDates';
import { BackDirection } from './BackDirection';

/* The events of the flight lists and fare screens; each carries the cart id. */

const costText = (cost: number | undefined) => (cost === undefined ? undefined : String(cost));

/** What one side of a trip tells: its flight and, when chosen, its fare. */
interface FlightSide {
  /**
   * The number, dates and airports are set only when there is a flight; the fare code and cost can
   * be present without one.
   */
  readonly flightsNumber?: string;
  readonly fareCode?: string;
  readonly cost?: number;
  readonly depDate?: DateTime;
  readonly arrDate?: DateTime;
  readonly depAirport?: string;
  readonly arrAirport?: string;
}

/** The side of `flight` and `offer`; a missing flight or offer leaves only its own values out. */
function sideOf(
  flight: FlightModel | undefined,
  offer: OfferModel | undefined,
  cost: number | undefined = offer?.price,
): FlightSide {
  // An offer without a flight still gives its fare code and cost. With neither, and no cost
  // passed, each value of the side is undefined.
  if (flight === undefined) return { fareCode: offer?.marketingFareCode, cost };
  return {
    flightsNumber: flight.getFullAkInfoText(),
    fareCode: offer?.marketingFareCode,
    cost,
    depDate: flight.firstDepartureUtc,
    arrDate: flight.lastArrivalUtc,
    depAirport: flight.departureAirportCode,
    arrAirport: flight.arrivalAirportCode,
  };
}

/**
 * The prefix of both the field names, as in toCost, and the attribute names, as in to_cost.
 */
type Side = 'to' | 'back';

/** The five values of each side that the prechosen and the continue events both carry. */
export interface FlightSidesFields {
  readonly toFlightsNumber?: string;
  readonly toFareCode?: string;
  /**
   * Kept as a number; it becomes text only when the attributes are written.
   */
  readonly toCost?: number;
  readonly toDepDate?: DateTime;
  readonly toArrDate?: DateTime;
  readonly backFlightsNumber?: string;
  readonly backFareCode?: string;
  readonly backCost?: number;
  readonly backDepDate?: DateTime;
  readonly backArrDate?: DateTime;
}

/**
 * For 'to' this gives toFlightsNumber, toFareCode, toCost, toDepDate and toArrDate. The suffixes
 * must match `sideNames`, because the casts in `sideKeys` and `sideValues` hide a difference from
 * the compiler.
 */
type SideKey<S extends Side> =
  `${S}${'FlightsNumber' | 'FareCode' | 'Cost' | 'DepDate' | 'ArrDate'}`;

/**
 * The order matters: `sideValues` pairs these names with its values by position.
 */
const sideNames = ['FlightsNumber', 'FareCode', 'Cost', 'DepDate', 'ArrDate'] as const;

/** The side's field names, for the field list of an event. */
const sideKeys = <S extends Side>(side: S) =>
  Object.fromEntries(sideNames.map((name) => [`${side}${name}`, true])) as {
    /**
     * Object.fromEntries only knows that its keys are strings, so the cast restores the exact
     * field names.
     */
    readonly [K in SideKey<S>]: true;
  };

/** The side's five values under its field names. */
function sideValues<S extends Side>(
  side: S,
  values: FlightSide,
): Pick<FlightSidesFields, SideKey<S>> {
  const { flightsNumber, fareCode, cost, depDate, arrDate } = values;
  // Must keep the order of `sideNames`. Index 2 is the cost on both sides, so a cost of 5000 for
  // 'to' lands in toCost; swapping two entries would file values under the wrong names, and the
  // cast would hide it.
  const ordered = [flightsNumber, fareCode, cost, depDate, arrDate];
  return Object.fromEntries(sideNames.map((name, i) => [`${side}${name}`, ordered[i]])) as Pick<
    FlightSidesFields,
    SideKey<S>
  >;
}

/** The side's five attributes, in their order. */
const sideAttributes = (side: Side): AttributeList<FlightSidesFields> => ({
  // For 'to' this is to_flights_number, read from toFlightsNumber.
  [`${side}_flights_number`]: (f) => f[`${side}FlightsNumber`],
  [`${side}_fare_code`]: (f) => f[`${side}FareCode`],
  // A missing cost stays undefined, so the attribute is left out instead of reading "undefined". A
  // cost of 0 is sent as "0".
  [`${side}_cost`]: (f) => costText(f[`${side}Cost`]),
  // Date and time with the zone named, such as "2024-07-01 05:30:00 (UTC)".
  [`${side}_dep_date`]: (f) => analyticsDates.utcTime(f[`${side}DepDate`]),
  [`${side}_arr_date`]: (f) => analyticsDates.utcTime(f[`${side}ArrDate`]),
});

/**
 * The arrow function gives the constructor its positional arguments and names the fields that the
 * table reads.
 */
export class BookingFlightsScreenLoadedAnalyticsEvent extends declareEvent(
  'booking_flights_screen_loaded',
  (
    cartId: string,
    departureDate: DateTime,
    flightNumbers: readonly string[],
    isBack?: boolean,
  ) => ({ cartId, departureDate, flightNumbers, isBack }),
  {
    cart_id: 'cartId',
    // Day first with dots, so 1 July 2024 is "01.07.2024". The other events here that send a plain
    // day write it as "2024-07-01".
    dep_date: (f) => analyticsDates.ruDay(f.departureDate),
    // Counts the entries of the list, so a connecting flight written as "ZV101/ZV202" is one
    // flight.
    flights_count: (f) => String(f.flightNumbers.length),
    flights_number: (f) => f.flightNumbers.join(', '),
    // An absent `isBack` counts as the outbound list.
    direction: (f) => (f.isBack === true ? 'back' : 'to'),
  },
) {}

/**
 * Adds the airports of each side to the shared values. Everything except the cart id may be
 * absent, because either side can be without a flight.
 */
export interface BookingFlightScreenPrechosenFields extends FlightSidesFields {
  readonly cartId: string;
  readonly toDepAirport?: string;
  readonly toArrAirport?: string;
  readonly backDepAirport?: string;
  readonly backArrAirport?: string;
  readonly direction?: string;
}

/**
 * The attributes follow the table: the cart id, the outbound side with its airports, the return
 * side with its airports, then the direction.
 */
export class BookingFlightScreenPrechosenEvent extends declareEvent(
  'booking_flights_screen_flights_prechosen_loaded',
  fieldsFrom<BookingFlightScreenPrechosenFields>({
    cartId: true,
    ...sideKeys('to'),
    toDepAirport: true,
    toArrAirport: true,
    ...sideKeys('back'),
    backDepAirport: true,
    backArrAirport: true,
    direction: true,
  }),
  {
    cart_id: 'cartId',
    ...sideAttributes('to'),
    to_dep_airport: 'toDepAirport',
    to_arr_airport: 'toArrAirport',
    ...sideAttributes('back'),
    back_dep_airport: 'backDepAirport',
    back_arr_airport: 'backArrAirport',
    direction: 'direction',
  },
) {
  /**
   * Each side's cost is its flight's first offer, whichever offer the link chose: the fare
   * code is the chosen one's. `direction` is the first direction word of the search answer.
   */
  static fromPreChoosedFlightsAndOffersModel(
    cartId: string,
    direction: string | undefined,
    model: PreChoosedFlightsAndOffersModel,
  ): BookingFlightScreenPrechosenEvent {
    // With offers at 5000 and 7000 and the second one chosen, the cost is 5000 and the fare code
    // is that of the second. If there is no flight or it has no offers, the third argument is
    // undefined, so the default of `sideOf` applies and the cost is the chosen offer's price.
    const to = sideOf(
      model.selectedToFlight,
      model.selectedToOffer,
      model.selectedToFlight?.offers[0]?.price,
    );
    const back = sideOf(
      model.selectedBackFlight,
      model.selectedBackOffer,
      model.selectedBackFlight?.offers[0]?.price,
    );
    // The airports are added by hand because `sideValues` returns only the five values shared with
    // the continue event.
    return new BookingFlightScreenPrechosenEvent({
      cartId,
      ...sideValues('to', to),
      toDepAirport: to.depAirport,
      toArrAirport: to.arrAirport,
      ...sideValues('back', back),
      backDepAirport: back.depAirport,
      backArrAirport: back.arrAirport,
      direction,
    });
  }
}

/**
 * Every field is required, unlike in the two-sided events, because a choice comes with both a
 * flight and an offer.
 */
export interface BookingFlightsScreenChosenFields {
  readonly cartId: string;
  readonly flightsNumber: string;
  readonly fareCode: string;
  readonly cost: number;
  readonly depDate: DateTime;
  readonly arrDate: DateTime;
  readonly depAirport: string;
  readonly arrAirport: string;
  readonly direction: FlightsDirection;
}

/** "to" or "back". */
const directionWord = (direction: FlightsDirection): string =>
  direction === FlightsDirection.back ? 'back' : 'to';

/**
 * Tells one flight, so its attributes have no side prefix and `direction` says which side was
 * chosen.
 */
export class BookingFlightsScreenChosenEvent extends declareEvent(
  'booking_flights_screen_flight_chosen',
  fieldsFrom<BookingFlightsScreenChosenFields>({
    cartId: true,
    flightsNumber: true,
    fareCode: true,
    cost: true,
    depDate: true,
    arrDate: true,
    depAirport: true,
    arrAirport: true,
    direction: true,
  }),
  {
    cart_id: 'cartId',
    flights_number: 'flightsNumber',
    fare_code: 'fareCode',
    // Needs no `costText`, since the cost cannot be absent here.
    cost: (f) => String(f.cost),
    dep_date: (f) => analyticsDates.utcTime(f.depDate),
    arr_date: (f) => analyticsDates.utcTime(f.arrDate),
    dep_airport: 'depAirport',
    arr_airport: 'arrAirport',
    direction: (f) => directionWord(f.direction),
  },
) {
  static fromFlight(
    cartId: string,
    direction: FlightsDirection,
    flight: FlightModel,
    offer: OfferModel,
  ): BookingFlightsScreenChosenEvent {
    // For a flight with several legs these are the first departure and the last arrival, both in
    // UTC: a departure at 08:30 in Moscow is sent as 05:30.
    return new BookingFlightsScreenChosenEvent({
      cartId,
      flightsNumber: flight.getFullAkInfoText(),
      fareCode: offer.marketingFareCode,
      cost: offer.price,
      depDate: flight.firstDepartureUtc,
      arrDate: flight.lastArrivalUtc,
      depAirport: flight.departureAirportCode,
      arrAirport: flight.arrivalAirportCode,
      direction,
    });
  }
}

/**
 * Carries two days: dep_date is the one replaced and dep_date_changed the new one.
 */
export class BookingFlightScreenChangeDateEvent extends declareEvent(
  'booking_flights_screen_change_date_clicked',
  (
    depDate: DateTime | undefined,
    depDateChanged: DateTime,
    direction: FlightsDirection,
    cartId: string,
  ) => ({ depDate, depDateChanged, direction, cartId }),
  {
    // Undefined when no date was replaced, and then the attribute is not sent.
    dep_date: (f) => analyticsDates.isoDay(f.depDate),
    dep_date_changed: (f) => analyticsDates.isoDay(f.depDateChanged),
    direction: (f) => directionWord(f.direction),
    cart_id: 'cartId',
  },
) {}

/**
 * Has one pair of airports for the whole trip, and its `direction` is the trip kind, not a side.
 */
export interface BookingFlightsScreenContinueFields extends FlightSidesFields {
  readonly cartId: string;
  readonly depAirport?: string;
  readonly arrAirport?: string;
  readonly direction?: string;
}

/**
 * The table sets the order of the attributes, not the field list above it, so the direction goes
 * out before the airports.
 */
export class BookingFlightsScreenContinueClickedEvent extends declareEvent(
  'booking_flights_screen_continue_clicked',
  fieldsFrom<BookingFlightsScreenContinueFields>({
    cartId: true,
    ...sideKeys('to'),
    ...sideKeys('back'),
    depAirport: true,
    arrAirport: true,
    direction: true,
  }),
  {
    cart_id: 'cartId',
    ...sideAttributes('to'),
    ...sideAttributes('back'),
    direction: 'direction',
    dep_airport: 'depAirport',
    arr_airport: 'arrAirport',
  },
) {
  /** The airports are the outbound flight's; the direction is the cart's "OW" or "RT". */
  static fromFlightsAndOffers(
    cartId: string,
    cart: Pick<
      BookingCartAnalyticsFields,
      'owrt' | 'selectedToFlight' | 'selectedToOffer' | 'selectedBackFlight' | 'selectedBackOffer'
    >,
  ): BookingFlightsScreenContinueClickedEvent {
    // No cost is passed, so each side costs its chosen offer, unlike in the prechosen event.
    const to = sideOf(cart.selectedToFlight, cart.selectedToOffer);
    // When the cart has no return flight or offer, all of these values are undefined and no back_
    // attribute is sent.
    const back = sideOf(cart.selectedBackFlight, cart.selectedBackOffer);
    return new BookingFlightsScreenContinueClickedEvent({
      cartId,
      ...sideValues('to', to),
      ...sideValues('back', back),
      depAirport: to.depAirport,
      arrAirport: to.arrAirport,
      direction: cart.owrt,
    });
  }
}

export interface BookingFlightScreenBackClickedFields {
  readonly cartId: string;
  /** "OW" or "RT". */
  readonly direction: string;
  readonly departure: string;
  readonly arrival: string;
  /**
   * Selects the event name and is not sent as an attribute.
   */
  readonly backDirection: BackDirection;
  readonly depDate?: DateTime;
  readonly backDate?: DateTime;
  readonly adtCount: number;
  readonly chdCount: number;
  readonly infCount: number;
}

/**
 * One class serves two event names, with `of` choosing between the listed names from the fields of
 * the event. Any direction other than toMainScreen gives the flights list name.
 */
export class BookingFlightScreenBackClickedEvent extends declareEvent(
  {
    names: [
      'booking_flights_screen_back_to_main_screen_clicked',
      'booking_flights_screen_back_to_flights_list_clicked',
    ],
    of: (f) =>
      f.backDirection === BackDirection.toMainScreen
        ? 'booking_flights_screen_back_to_main_screen_clicked'
        : 'booking_flights_screen_back_to_flights_list_clicked',
  },
  fieldsFrom<BookingFlightScreenBackClickedFields>({
    cartId: true,
    direction: true,
    departure: true,
    arrival: true,
    backDirection: true,
    depDate: true,
    backDate: true,
    adtCount: true,
    chdCount: true,
    infCount: true,
  }),
  {
    cart_id: 'cartId',
    direction: 'direction',
    departure: 'departure',
    arrival: 'arrival',
    dep_date: (f) => analyticsDates.isoDay(f.depDate),
    // Left out on a one-way trip, which has no return date.
    back_date: (f) => analyticsDates.isoDay(f.backDate),
    // The counts are sent as text, and a zero is sent too.
    adt_count: (f) => String(f.adtCount),
    chd_count: (f) => String(f.chdCount),
    inf_count: (f) => String(f.infCount),
  },
) {
  /** An unset point is the empty text here, not left out. */
  static fromDirectionsState(
    cartId: string,
    backDirection: BackDirection,
    state: BookingDirectionsStateFields,
  ): BookingFlightScreenBackClickedEvent {
    // The return date alone decides the trip kind: with one it is RT, without one OW. The fallback
    // to the empty text also applies to a point that is set but yields no name.
    return new BookingFlightScreenBackClickedEvent({
      cartId,
      direction: state.returnDate === undefined ? 'OW' : 'RT',
      departure: state.departurePoint?.getRuName() ?? '',
      arrival: state.arrivalPoint?.getRuName() ?? '',
      backDirection,
      depDate: state.outboundDate,
      backDate: state.returnDate,
      adtCount: state.adultCount,
      chdCount: state.childCount,
      infCount: state.infantCount,
    });
  }
}
