import { AnalyticsEvent, type AnalyticsAttributes } from '@/analytics/transport/AnalyticsEvent';
import type { PassengerModel } from '@/domain/people/PassengerModel';

import { analyticsDates } from './analyticsDates';
import { CartAnalyticsEvent } from './CartAnalyticsEvent';

/*
 * The events of the passengers step. "passenger_id" is the cart passenger's id at the
 * passenger's slot, left out when the cart has none there. Document and loyalty-card numbers
 * never go into an event.
 */

abstract class CartPassengerEvent extends AnalyticsEvent {
  protected constructor(
    name: string,
    readonly cartId: string,
    readonly passengerId: string | undefined,
  ) {
    super(name);
  }

  protected override get fields(): Readonly<Record<string, unknown>> {
    return { cartId: this.cartId, passengerId: this.passengerId };
  }

  get attributes(): AnalyticsAttributes {
    return { cart_id: this.cartId, passenger_id: this.passengerId };
  }
}

export class BookingPassengersScreenLoadedAnalyticsEvent extends CartAnalyticsEvent {
  constructor(cartId: string) {
    super('booking_passengers_screen_loaded', cartId);
    Object.freeze(this);
  }
}

export class BookingPassengersScreenBackToFlightsScreenClickedAnalyticsEvent extends CartAnalyticsEvent {
  constructor(cartId: string) {
    super('booking_passengers_screen_back_to_flights_screen_clicked', cartId);
    Object.freeze(this);
  }
}

export class BookingPassengersScreenRemoveHistoryPassengerClickedAnalyticsEvent extends CartAnalyticsEvent {
  constructor(cartId: string) {
    super('booking_passengers_screen_remove_history_passenger_clicked', cartId);
    Object.freeze(this);
  }
}

export class BookingPassengersScreenAddPassengerClickedAnalyticsEvent extends CartPassengerEvent {
  constructor(cartId: string, passengerId: string | undefined) {
    super('booking_passengers_screen_add_passenger_clicked', cartId, passengerId);
    Object.freeze(this);
  }
}

export class BookingPassengersScreenRemovePassengerClickedAnalyticsEvent extends CartPassengerEvent {
  constructor(cartId: string, passengerId: string | undefined) {
    super('booking_passengers_screen_remove_passenger_clicked', cartId, passengerId);
    Object.freeze(this);
  }
}

export class BookingPassengersScreenSaveClickedAnalyticsEvent extends CartPassengerEvent {
  constructor(cartId: string, passengerId: string | undefined) {
    super('booking_passengers_screen_save_clicked', cartId, passengerId);
    Object.freeze(this);
  }
}

/** A loyalty card verified on save: its level, never its number. */
export class BookingPassengersScreenSaveStatusInfoClickedAnalyticsEvent extends CartPassengerEvent {
  constructor(
    cartId: string,
    passengerId: string | undefined,
    readonly statusLevel: string,
  ) {
    super('booking_passengers_screen_save_status_info_clicked', cartId, passengerId);
    Object.freeze(this);
  }

  protected override get fields() {
    return { ...super.fields, statusLevel: this.statusLevel };
  }

  override get attributes(): AnalyticsAttributes {
    return { ...super.attributes, status_level: this.statusLevel };
  }
}

export class BookingPassengersScreenWarningAnalyticsEvent extends CartPassengerEvent {
  constructor(
    cartId: string,
    passengerId: string | undefined,
    readonly message: string,
  ) {
    super('booking_passengers_screen_warning', cartId, passengerId);
    Object.freeze(this);
  }

  protected override get fields() {
    return { ...super.fields, message: this.message };
  }

  override get attributes(): AnalyticsAttributes {
    return { ...super.attributes, message: this.message };
  }
}

/** A passenger as the history and continue events tell it. */
export interface BookingPassengerData {
  readonly cartId: string;
  readonly passengerId?: string;
  readonly lastName: string;
  readonly firstName: string;
  /** "" when there is none. */
  readonly secondName: string;
  /** "1990-05-01 00:00:00.000", with "Z" for a UTC value. */
  readonly birthday: string;
  readonly gender: string;
  readonly docType: string;
  /** The document's expiry as the birthday, "" when there is none. */
  readonly docDate: string;
  /** "" when there is none. */
  readonly country: string;
}

function passengerData(
  cartId: string,
  passenger: PassengerModel,
  passengerId: string | undefined,
): BookingPassengerData {
  const expiry = passenger.documentExpired;
  return {
    cartId,
    passengerId,
    lastName: passenger.lastName,
    firstName: passenger.firstName,
    secondName: passenger.secondName ?? '',
    birthday: analyticsDates.dateTime(passenger.birthday),
    gender: passenger.gender,
    docType: passenger.document,
    docDate: expiry === undefined ? '' : analyticsDates.dateTime(expiry),
    country: passenger.documentCountry ?? '',
  };
}

abstract class PassengerDataEvent extends AnalyticsEvent {
  readonly data: BookingPassengerData;

  protected constructor(name: string, data: BookingPassengerData) {
    super(name);
    this.data = Object.freeze({ ...data });
  }

  protected override get fields() {
    const d = this.data;
    return {
      cartId: d.cartId,
      passengerId: d.passengerId,
      lastName: d.lastName,
      firstName: d.firstName,
      secondName: d.secondName,
      birthday: d.birthday,
      gender: d.gender,
      docType: d.docType,
      docDate: d.docDate,
      country: d.country,
    };
  }

  get attributes(): AnalyticsAttributes {
    const d = this.data;
    return {
      cart_id: d.cartId,
      passenger_id: d.passengerId,
      last_name: d.lastName,
      first_name: d.firstName,
      second_name: d.secondName,
      birthday: d.birthday,
      gender: d.gender,
      doc_type: d.docType,
      doc_date: d.docDate,
      country: d.country,
    };
  }
}

export class BookingPassengersScreenPassengerInHistoryClickedAnalyticsEvent extends PassengerDataEvent {
  constructor(data: BookingPassengerData) {
    super('booking_passengers_screen_passenger_in_history_clicked', data);
    Object.freeze(this);
  }

  static fromPassenger(
    cartId: string,
    passenger: PassengerModel,
    passengerId: string | undefined,
  ): BookingPassengersScreenPassengerInHistoryClickedAnalyticsEvent {
    return new BookingPassengersScreenPassengerInHistoryClickedAnalyticsEvent(
      passengerData(cartId, passenger, passengerId),
    );
  }
}

export class BookingPassengersScreenContinueClickedAnalyticsEvent extends PassengerDataEvent {
  constructor(data: BookingPassengerData) {
    super('booking_passengers_screen_continue_clicked', data);
    Object.freeze(this);
  }

  static fromPassenger(
    cartId: string,
    passenger: PassengerModel,
    passengerId: string | undefined,
  ): BookingPassengersScreenContinueClickedAnalyticsEvent {
    return new BookingPassengersScreenContinueClickedAnalyticsEvent(
      passengerData(cartId, passenger, passengerId),
    );
  }
}

/**
 * One form field left with a new value: "booking_passengers_screen_" + the suffix, with the
 * value under `attributeName`. A field whose value must not leave the device has none.
 */
export class BookingPassengersScreenFieldChangedAnalyticsEvent extends AnalyticsEvent {
  constructor(
    readonly cartId: string,
    readonly passengerId: string | undefined,
    readonly eventNameSuffix: string,
    readonly attributeName: string,
    readonly value: string | undefined,
  ) {
    super(`booking_passengers_screen_${eventNameSuffix}`);
    Object.freeze(this);
  }

  static filled(
    attributeName: string,
    cartId: string,
    passengerId: string | undefined,
    value: string | undefined,
  ): BookingPassengersScreenFieldChangedAnalyticsEvent {
    return new BookingPassengersScreenFieldChangedAnalyticsEvent(
      cartId,
      passengerId,
      `${attributeName}_filled`,
      attributeName,
      value,
    );
  }

  static chosen(
    attributeName: string,
    cartId: string,
    passengerId: string | undefined,
    value: string | undefined,
  ): BookingPassengersScreenFieldChangedAnalyticsEvent {
    return new BookingPassengersScreenFieldChangedAnalyticsEvent(
      cartId,
      passengerId,
      `${attributeName}_chosen`,
      attributeName,
      value,
    );
  }

  protected override get fields() {
    return {
      cartId: this.cartId,
      passengerId: this.passengerId,
      eventNameSuffix: this.eventNameSuffix,
      attributeName: this.attributeName,
      value: this.value,
    };
  }

  get attributes(): AnalyticsAttributes {
    return {
      cart_id: this.cartId,
      passenger_id: this.passengerId,
      [this.attributeName]: this.value,
    };
  }
}
