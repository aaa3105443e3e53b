import { AnalyticsEvent, type AnalyticsAttributes } from '@/analytics/transport/AnalyticsEvent';
import { declareEvent, fieldsFrom } from '@/analytics/transport/declareEvent';
import type { PassengerModel } from '@/domain/people/PassengerModel';

import { analyticsDates } from './analyticsDates';
import { cartEvent } from './CartAnalyticsEvent';

/*
 * The events of the passengers step. "passenger_id" is the cart passenger's id at the
 * passenger's slot, left out when the cart has none there. Document and loyalty-card numbers
 * never go into an event.
 */

const passengerFields = (cartId: string, passengerId: string | undefined) => ({
  cartId,
  passengerId,
});

const passengerAttributes = { cart_id: 'cartId', passenger_id: 'passengerId' } as const;

/** An event of a passenger slot that carries the cart's and the passenger's ids alone. */
const cartPassengerEvent = (name: string) =>
  declareEvent(name, passengerFields, passengerAttributes);

export class BookingPassengersScreenLoadedAnalyticsEvent extends cartEvent(
  'booking_passengers_screen_loaded',
) {}

export class BookingPassengersScreenBackToFlightsScreenClickedAnalyticsEvent extends cartEvent(
  'booking_passengers_screen_back_to_flights_screen_clicked',
) {}

export class BookingPassengersScreenRemoveHistoryPassengerClickedAnalyticsEvent extends cartEvent(
  'booking_passengers_screen_remove_history_passenger_clicked',
) {}

export class BookingPassengersScreenAddPassengerClickedAnalyticsEvent extends cartPassengerEvent(
  'booking_passengers_screen_add_passenger_clicked',
) {}

export class BookingPassengersScreenRemovePassengerClickedAnalyticsEvent extends cartPassengerEvent(
  'booking_passengers_screen_remove_passenger_clicked',
) {}

export class BookingPassengersScreenSaveClickedAnalyticsEvent extends cartPassengerEvent(
  'booking_passengers_screen_save_clicked',
) {}

/** A loyalty card verified on save: its level, never its number. */
export class BookingPassengersScreenSaveStatusInfoClickedAnalyticsEvent extends declareEvent(
  'booking_passengers_screen_save_status_info_clicked',
  (cartId: string, passengerId: string | undefined, statusLevel: string) => ({
    ...passengerFields(cartId, passengerId),
    statusLevel,
  }),
  { ...passengerAttributes, status_level: 'statusLevel' },
) {}

export class BookingPassengersScreenWarningAnalyticsEvent extends declareEvent(
  'booking_passengers_screen_warning',
  (cartId: string, passengerId: string | undefined, message: string) => ({
    ...passengerFields(cartId, passengerId),
    message,
  }),
  { ...passengerAttributes, message: 'message' },
) {}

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

/** The events that tell one passenger's data, in the record's order. */
const passengerDataEvent = (name: string) =>
  class extends declareEvent(
    name,
    fieldsFrom<BookingPassengerData>({
      cartId: true,
      passengerId: true,
      lastName: true,
      firstName: true,
      secondName: true,
      birthday: true,
      gender: true,
      docType: true,
      docDate: true,
      country: true,
    }),
    {
      cart_id: 'cartId',
      passenger_id: 'passengerId',
      last_name: 'lastName',
      first_name: 'firstName',
      second_name: 'secondName',
      birthday: 'birthday',
      gender: 'gender',
      doc_type: 'docType',
      doc_date: 'docDate',
      country: 'country',
    },
  ) {
    static fromPassenger<E>(
      this: new (data: BookingPassengerData) => E,
      cartId: string,
      passenger: PassengerModel,
      passengerId: string | undefined,
    ): E {
      return new this(passengerData(cartId, passenger, passengerId));
    }
  };

export class BookingPassengersScreenPassengerInHistoryClickedAnalyticsEvent extends passengerDataEvent(
  'booking_passengers_screen_passenger_in_history_clicked',
) {}

export class BookingPassengersScreenContinueClickedAnalyticsEvent extends passengerDataEvent(
  'booking_passengers_screen_continue_clicked',
) {}

/**
 * One form field left with a new value: "booking_passengers_screen_" + the suffix, with the
 * value under `attributeName`. A field whose value must not leave the device has none.
 * Written out rather than declared: its name and its one attribute's key come with each value.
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
