import { AnalyticsManager } from '@/analytics/transport/AnalyticsManager';
import type { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { loyaltyLevelValue } from '@/domain/account/LoyaltyLevel';
import type { PassengerModel } from '@/domain/people/PassengerModel';

import {
  BookingPassengersScreenAddPassengerClickedAnalyticsEvent,
  BookingPassengersScreenContinueClickedAnalyticsEvent,
  BookingPassengersScreenFieldChangedAnalyticsEvent,
  BookingPassengersScreenPassengerInHistoryClickedAnalyticsEvent,
  BookingPassengersScreenRemoveHistoryPassengerClickedAnalyticsEvent,
  BookingPassengersScreenRemovePassengerClickedAnalyticsEvent,
  BookingPassengersScreenSaveClickedAnalyticsEvent,
  BookingPassengersScreenSaveStatusInfoClickedAnalyticsEvent,
  BookingPassengersScreenWarningAnalyticsEvent,
} from './BookingPassengersEvents';
import { BuyerFields } from './BuyerFields';
import { PassengerFields } from './PassengerFields';

interface FieldEvent {
  readonly attribute: string;
  readonly kind: 'filled' | 'chosen';
  /** Where the event name does not follow the attribute. */
  readonly suffix?: string;
  /** Sent with an empty value too. */
  readonly sentEmpty?: boolean;
  /** A number that identifies a person: the event tells that it was filled, not what. */
  readonly withheld?: boolean;
}

const passengerFieldEvents = new Map<PassengerFields, FieldEvent>([
  [PassengerFields.firstName, { attribute: 'first_name', kind: 'filled' }],
  [PassengerFields.lastName, { attribute: 'last_name', kind: 'filled' }],
  [PassengerFields.secondName, { attribute: 'second_name', kind: 'filled', sentEmpty: true }],
  [PassengerFields.birthday, { attribute: 'birthday', kind: 'chosen' }],
  [PassengerFields.document, { attribute: 'doc_type', kind: 'chosen' }],
  [PassengerFields.gender, { attribute: 'gender', kind: 'chosen' }],
  [PassengerFields.documentNumber, { attribute: 'doc_number', kind: 'filled', withheld: true }],
  [
    PassengerFields.documentExpired,
    { attribute: 'validity_date', kind: 'chosen', suffix: 'doc_validity_chosen' },
  ],
  [PassengerFields.documentCountry, { attribute: 'doc_country', kind: 'chosen' }],
  [
    PassengerFields.cardNumber,
    {
      attribute: 'status_number',
      kind: 'filled',
      suffix: 'status_filled',
      sentEmpty: true,
      withheld: true,
    },
  ],
]);

/**
 * What the passenger does on the passengers step. A slot is a passenger index: adults, then
 * children, then infants, from 0.
 */
export class BookingPassengersAnalyticsManager extends AnalyticsManager {
  /**
   * The "id" of the cart answer's passenger at `index`; undefined when the cart has no
   * passenger there yet, so that the event goes without it and the caller goes on.
   */
  getCartPassengerIdByIndex(index: number): string | undefined {
    const id = this.states.cart().cartPassengers[index]?.['id'];
    return typeof id === 'string' ? id : undefined;
  }

  logBookingPassengersScreenAddPassengerClicked(index: number): void {
    this.logEvent(
      new BookingPassengersScreenAddPassengerClickedAnalyticsEvent(
        this.cartId,
        this.getCartPassengerIdByIndex(index),
      ),
    );
  }

  logBookingPassengersScreenRemovePassengerClicked(index: number): void {
    this.logEvent(
      new BookingPassengersScreenRemovePassengerClickedAnalyticsEvent(
        this.cartId,
        this.getCartPassengerIdByIndex(index),
      ),
    );
  }

  logBookingPassengersScreenPassengerInHistoryClicked(
    index: number,
    passenger: PassengerModel,
  ): void {
    this.logEvent(
      BookingPassengersScreenPassengerInHistoryClickedAnalyticsEvent.fromPassenger(
        this.cartId,
        passenger,
        this.getCartPassengerIdByIndex(index),
      ),
    );
  }

  logBookingPassengersScreenRemoveHistoryPassengerClicked(): void {
    this.logEvent(
      new BookingPassengersScreenRemoveHistoryPassengerClickedAnalyticsEvent(this.cartId),
    );
  }

  /** A field left with a new value; an empty one is sent only for the optional fields. */
  onPassengerFieldChanged(index: number, field: PassengerFields, value: string): void {
    const event = passengerFieldEvents.get(field);
    if (event === undefined) return;
    if (value === '' && event.sentEmpty !== true) return;
    const passengerId = this.getCartPassengerIdByIndex(index);
    const sent = event.withheld === true ? undefined : value;
    const { attribute, suffix } = event;
    if (suffix !== undefined) {
      this.logEvent(
        new BookingPassengersScreenFieldChangedAnalyticsEvent(
          this.cartId,
          passengerId,
          suffix,
          attribute,
          sent,
        ),
      );
      return;
    }
    const build =
      event.kind === 'filled'
        ? BookingPassengersScreenFieldChangedAnalyticsEvent.filled
        : BookingPassengersScreenFieldChangedAnalyticsEvent.chosen;
    this.logEvent(build(attribute, this.cartId, passengerId, sent));
  }

  /** The buyer form; `flag` comes as "true" or "false". */
  onBuyerFieldChanged(field: BuyerFields, value: string): void {
    if (value === '') return;
    if (field === BuyerFields.flag) {
      this.logEvent(
        new BookingPassengersScreenFieldChangedAnalyticsEvent(
          this.cartId,
          undefined,
          'flag_chosen',
          'choice',
          value,
        ),
      );
      return;
    }
    const attribute = field === BuyerFields.phone ? 'phone' : 'email';
    this.logEvent(
      BookingPassengersScreenFieldChangedAnalyticsEvent.filled(
        attribute,
        this.cartId,
        undefined,
        value,
      ),
    );
  }

  logBookingPassengersScreenSaveClicked(index: number): void {
    this.logEvent(
      new BookingPassengersScreenSaveClickedAnalyticsEvent(
        this.cartId,
        this.getCartPassengerIdByIndex(index),
      ),
    );
  }

  /** A loyalty card verified on save; its number is not reported. */
  logBookingPassengersScreenSaveStatusInfoClicked(index: number, level: LoyaltyLevel): void {
    this.logEvent(
      new BookingPassengersScreenSaveStatusInfoClickedAnalyticsEvent(
        this.cartId,
        this.getCartPassengerIdByIndex(index),
        loyaltyLevelValue(level),
      ),
    );
  }

  /** Without an index (the buyer form) the event has no passenger. */
  logBookingPassengersScreenWarning(message: string, index?: number): void {
    this.logEvent(
      new BookingPassengersScreenWarningAnalyticsEvent(
        this.cartId,
        index === undefined ? undefined : this.getCartPassengerIdByIndex(index),
        message,
      ),
    );
  }

  /** One event per selected passenger, in the map's order: the order the slots were filled. */
  logBookingPassengersScreenContinueClicked(
    selectedPassengers: ReadonlyMap<number, PassengerModel>,
  ): void {
    for (const [index, passenger] of selectedPassengers) {
      this.logEvent(
        BookingPassengersScreenContinueClickedAnalyticsEvent.fromPassenger(
          this.cartId,
          passenger,
          this.getCartPassengerIdByIndex(index),
        ),
      );
    }
  }
}
