import { AnalyticsEvent, type AnalyticsAttributes } from '@/analytics/transport/AnalyticsEvent';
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

export class BookingFlightsScreenLoadedAnalyticsEvent extends AnalyticsEvent {
  readonly flightNumbers: readonly string[];

  constructor(
    readonly cartId: string,
    readonly departureDate: DateTime,
    flightNumbers: readonly string[],
    readonly isBack?: boolean,
  ) {
    super('booking_flights_screen_loaded');
    this.flightNumbers = Object.freeze([...flightNumbers]);
    Object.freeze(this);
  }

  protected override get fields() {
    return {
      cartId: this.cartId,
      departureDate: this.departureDate,
      flightNumbers: this.flightNumbers,
      isBack: this.isBack,
    };
  }

  get attributes(): AnalyticsAttributes {
    return {
      cart_id: this.cartId,
      dep_date: analyticsDates.ruDay(this.departureDate),
      flights_count: String(this.flightNumbers.length),
      flights_number: this.flightNumbers.join(', '),
      direction: this.isBack === true ? 'back' : 'to',
    };
  }
}

export interface BookingFlightScreenPrechosenFields {
  readonly cartId: string;
  readonly toFlightsNumber?: string;
  readonly toFareCode?: string;
  readonly toCost?: number;
  readonly toDepDate?: DateTime;
  readonly toArrDate?: DateTime;
  readonly toDepAirport?: string;
  readonly toArrAirport?: string;
  readonly backFlightsNumber?: string;
  readonly backFareCode?: string;
  readonly backCost?: number;
  readonly backDepDate?: DateTime;
  readonly backArrDate?: DateTime;
  readonly backDepAirport?: string;
  readonly backArrAirport?: string;
  readonly direction?: string;
}

export class BookingFlightScreenPrechosenEvent extends AnalyticsEvent {
  readonly values: BookingFlightScreenPrechosenFields;

  constructor(fields: BookingFlightScreenPrechosenFields) {
    super('booking_flights_screen_flights_prechosen_loaded');
    this.values = Object.freeze({ ...fields });
    Object.freeze(this);
  }

  /**
   * Each side's cost is its flight's first offer, whichever offer the link chose: the fare
   * code is the chosen one's. `direction` is the first direction word of the search answer.
   */
  static fromPreChoosedFlightsAndOffersModel(
    cartId: string,
    direction: string | undefined,
    model: PreChoosedFlightsAndOffersModel,
  ): BookingFlightScreenPrechosenEvent {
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
    return new BookingFlightScreenPrechosenEvent({
      cartId,
      toFlightsNumber: to.flightsNumber,
      toFareCode: to.fareCode,
      toCost: to.cost,
      toDepDate: to.depDate,
      toArrDate: to.arrDate,
      toDepAirport: to.depAirport,
      toArrAirport: to.arrAirport,
      backFlightsNumber: back.flightsNumber,
      backFareCode: back.fareCode,
      backCost: back.cost,
      backDepDate: back.depDate,
      backArrDate: back.arrDate,
      backDepAirport: back.depAirport,
      backArrAirport: back.arrAirport,
      direction,
    });
  }

  protected override get fields() {
    const v = this.values;
    return {
      cartId: v.cartId,
      toFlightsNumber: v.toFlightsNumber,
      toFareCode: v.toFareCode,
      toCost: v.toCost,
      toDepDate: v.toDepDate,
      toArrDate: v.toArrDate,
      toDepAirport: v.toDepAirport,
      toArrAirport: v.toArrAirport,
      backFlightsNumber: v.backFlightsNumber,
      backFareCode: v.backFareCode,
      backCost: v.backCost,
      backDepDate: v.backDepDate,
      backArrDate: v.backArrDate,
      backDepAirport: v.backDepAirport,
      backArrAirport: v.backArrAirport,
      direction: v.direction,
    };
  }

  get attributes(): AnalyticsAttributes {
    const v = this.values;
    return {
      cart_id: v.cartId,
      to_flights_number: v.toFlightsNumber,
      to_fare_code: v.toFareCode,
      to_cost: costText(v.toCost),
      to_dep_date: analyticsDates.utcTime(v.toDepDate),
      to_arr_date: analyticsDates.utcTime(v.toArrDate),
      to_dep_airport: v.toDepAirport,
      to_arr_airport: v.toArrAirport,
      back_flights_number: v.backFlightsNumber,
      back_fare_code: v.backFareCode,
      back_cost: costText(v.backCost),
      back_dep_date: analyticsDates.utcTime(v.backDepDate),
      back_arr_date: analyticsDates.utcTime(v.backArrDate),
      back_dep_airport: v.backDepAirport,
      back_arr_airport: v.backArrAirport,
      direction: v.direction,
    };
  }
}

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

export class BookingFlightsScreenChosenEvent extends AnalyticsEvent {
  readonly values: BookingFlightsScreenChosenFields;

  constructor(fields: BookingFlightsScreenChosenFields) {
    super('booking_flights_screen_flight_chosen');
    this.values = Object.freeze({ ...fields });
    Object.freeze(this);
  }

  static fromFlight(
    cartId: string,
    direction: FlightsDirection,
    flight: FlightModel,
    offer: OfferModel,
  ): BookingFlightsScreenChosenEvent {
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

  protected override get fields() {
    const v = this.values;
    return {
      cartId: v.cartId,
      flightsNumber: v.flightsNumber,
      fareCode: v.fareCode,
      cost: v.cost,
      depDate: v.depDate,
      arrDate: v.arrDate,
      depAirport: v.depAirport,
      arrAirport: v.arrAirport,
      direction: v.direction,
    };
  }

  get attributes(): AnalyticsAttributes {
    const v = this.values;
    return {
      cart_id: v.cartId,
      flights_number: v.flightsNumber,
      fare_code: v.fareCode,
      cost: String(v.cost),
      dep_date: analyticsDates.utcTime(v.depDate),
      arr_date: analyticsDates.utcTime(v.arrDate),
      dep_airport: v.depAirport,
      arr_airport: v.arrAirport,
      direction: directionWord(v.direction),
    };
  }
}

/** "to" or "back". */
const directionWord = (direction: FlightsDirection): string =>
  direction === FlightsDirection.back ? 'back' : 'to';

export class BookingFlightScreenChangeDateEvent extends AnalyticsEvent {
  constructor(
    readonly depDate: DateTime | undefined,
    readonly depDateChanged: DateTime,
    readonly direction: FlightsDirection,
    readonly cartId: string,
  ) {
    super('booking_flights_screen_change_date_clicked');
    Object.freeze(this);
  }

  protected override get fields() {
    return {
      depDate: this.depDate,
      depDateChanged: this.depDateChanged,
      direction: this.direction,
      cartId: this.cartId,
    };
  }

  get attributes(): AnalyticsAttributes {
    return {
      dep_date: analyticsDates.isoDay(this.depDate),
      dep_date_changed: analyticsDates.isoDay(this.depDateChanged),
      direction: directionWord(this.direction),
      cart_id: this.cartId,
    };
  }
}

export interface BookingFlightsScreenContinueFields {
  readonly cartId: string;
  readonly toFlightsNumber?: string;
  readonly toFareCode?: string;
  readonly toCost?: number;
  readonly toDepDate?: DateTime;
  readonly toArrDate?: DateTime;
  readonly backFlightsNumber?: string;
  readonly backFareCode?: string;
  readonly backCost?: number;
  readonly backDepDate?: DateTime;
  readonly backArrDate?: DateTime;
  readonly depAirport?: string;
  readonly arrAirport?: string;
  readonly direction?: string;
}

export class BookingFlightsScreenContinueClickedEvent extends AnalyticsEvent {
  readonly values: BookingFlightsScreenContinueFields;

  constructor(fields: BookingFlightsScreenContinueFields) {
    super('booking_flights_screen_continue_clicked');
    this.values = Object.freeze({ ...fields });
    Object.freeze(this);
  }

  /** The airports are the outbound flight's; the direction is the cart's "OW" or "RT". */
  static fromFlightsAndOffers(
    cartId: string,
    cart: Pick<
      BookingCartAnalyticsFields,
      'owrt' | 'selectedToFlight' | 'selectedToOffer' | 'selectedBackFlight' | 'selectedBackOffer'
    >,
  ): BookingFlightsScreenContinueClickedEvent {
    const to = sideOf(cart.selectedToFlight, cart.selectedToOffer);
    const back = sideOf(cart.selectedBackFlight, cart.selectedBackOffer);
    return new BookingFlightsScreenContinueClickedEvent({
      cartId,
      toFlightsNumber: to.flightsNumber,
      toFareCode: to.fareCode,
      toCost: to.cost,
      toDepDate: to.depDate,
      toArrDate: to.arrDate,
      backFlightsNumber: back.flightsNumber,
      backFareCode: back.fareCode,
      backCost: back.cost,
      backDepDate: back.depDate,
      backArrDate: back.arrDate,
      depAirport: to.depAirport,
      arrAirport: to.arrAirport,
      direction: cart.owrt,
    });
  }

  protected override get fields() {
    const v = this.values;
    return {
      cartId: v.cartId,
      toFlightsNumber: v.toFlightsNumber,
      toFareCode: v.toFareCode,
      toCost: v.toCost,
      toDepDate: v.toDepDate,
      toArrDate: v.toArrDate,
      backFlightsNumber: v.backFlightsNumber,
      backFareCode: v.backFareCode,
      backCost: v.backCost,
      backDepDate: v.backDepDate,
      backArrDate: v.backArrDate,
      depAirport: v.depAirport,
      arrAirport: v.arrAirport,
      direction: v.direction,
    };
  }

  get attributes(): AnalyticsAttributes {
    const v = this.values;
    return {
      cart_id: v.cartId,
      to_flights_number: v.toFlightsNumber,
      to_fare_code: v.toFareCode,
      to_cost: costText(v.toCost),
      to_dep_date: analyticsDates.utcTime(v.toDepDate),
      to_arr_date: analyticsDates.utcTime(v.toArrDate),
      back_flights_number: v.backFlightsNumber,
      back_fare_code: v.backFareCode,
      back_cost: costText(v.backCost),
      back_dep_date: analyticsDates.utcTime(v.backDepDate),
      back_arr_date: analyticsDates.utcTime(v.backArrDate),
      direction: v.direction,
      dep_airport: v.depAirport,
      arr_airport: v.arrAirport,
    };
  }
}

export interface BookingFlightScreenBackClickedFields {
  readonly cartId: string;
  /** "OW" or "RT". */
  readonly direction: string;
  readonly departure: string;
  readonly arrival: string;
  readonly backDirection: BackDirection;
  readonly depDate?: DateTime;
  readonly backDate?: DateTime;
  readonly adtCount: number;
  readonly chdCount: number;
  readonly infCount: number;
}

export class BookingFlightScreenBackClickedEvent extends AnalyticsEvent {
  readonly values: BookingFlightScreenBackClickedFields;

  constructor(fields: BookingFlightScreenBackClickedFields) {
    super(
      fields.backDirection === BackDirection.toMainScreen
        ? 'booking_flights_screen_back_to_main_screen_clicked'
        : 'booking_flights_screen_back_to_flights_list_clicked',
    );
    this.values = Object.freeze({ ...fields });
    Object.freeze(this);
  }

  /** An unset point is the empty text here, not left out. */
  static fromDirectionsState(
    cartId: string,
    backDirection: BackDirection,
    state: BookingDirectionsStateFields,
  ): BookingFlightScreenBackClickedEvent {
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

  protected override get fields() {
    const v = this.values;
    return {
      cartId: v.cartId,
      direction: v.direction,
      departure: v.departure,
      arrival: v.arrival,
      backDirection: v.backDirection,
      depDate: v.depDate,
      backDate: v.backDate,
      adtCount: v.adtCount,
      chdCount: v.chdCount,
      infCount: v.infCount,
    };
  }

  get attributes(): AnalyticsAttributes {
    const v = this.values;
    return {
      cart_id: v.cartId,
      direction: v.direction,
      departure: v.departure,
      arrival: v.arrival,
      dep_date: analyticsDates.isoDay(v.depDate),
      back_date: analyticsDates.isoDay(v.backDate),
      adt_count: String(v.adtCount),
      chd_count: String(v.chdCount),
      inf_count: String(v.infCount),
    };
  }
}
