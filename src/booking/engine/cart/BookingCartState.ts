import { DateFormat } from '@/core/DateFormat';
import { FormatError } from '@/core/DateTime';
import { Field, type JsonObject } from '@/core/record/Field';
import { isPlainObject } from '@/core/record/isPlainObject';
import { record } from '@/core/record/record';
import { StatusState } from '@/core/StatusState';
import type { BookingCartAnalyticsFields } from '@/domain/cart/BookingCartAnalyticsFields';
import type { BookingCartStateFields } from '@/domain/cart/BookingCartStateFields';
import { PaymentModes } from '@/domain/cart/PaymentModes';
import { FlightModel } from '@/domain/flights/FlightModel';
import { OfferModel } from '@/domain/flights/OfferModel';
import { getBookingPdfFileName } from '@/domain/format/getBookingPdfFileName';
import { BuyerInfo } from '@/domain/people/BuyerInfo';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { PassengerModel } from '@/domain/people/PassengerModel';
import { PreChoosedFlightsAndOffersModel } from '@/domain/search/PreChoosedFlightsAndOffersModel';
import { ServicesParamsMappingModel } from '@/domain/services/ServicesParamsMappingModel';

import { CartStage, CartStageExtension } from './CartStage';

const departureDay = new DateFormat('dd.MM.yyyy');

const mapOf = (value: unknown): JsonObject | undefined =>
  isPlainObject(value) ? value : undefined;

/** An amount of the cart document; an absent one counts as nothing. */
function amount(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new FormatError('a cart price is no integer');
  }
  return value;
}

function requiredMap(parent: JsonObject | undefined, key: string): JsonObject {
  const value = mapOf(parent?.[key]);
  if (value === undefined) throw new FormatError(`the cart has no "${key}"`);
  return value;
}

/**
 * The booking in progress: the backend cart (its id and last raw answer), the search's trip
 * type and passenger counts, the chosen flights and fares, the passengers by slot, the buyer,
 * the services' id maps and the payment options the cart allows. Saved under the field
 * names; `loading` is never saved, so a restored cart never shows a running operation.
 */
export class BookingCartState
  extends StatusState(
    record(
      'BookingCartState',
      {
        loading: Field.bool.withDefault(false).notStored(),
        errorMessage: Field.text,
        cartId: Field.text,
        owrt: Field.text,
        adultCount: Field.int,
        childCount: Field.int,
        infantCount: Field.int,
        preChoosedFlightsAndOffers: Field.record(PreChoosedFlightsAndOffersModel).optional(),
        lastCartResponse: Field.json,
        selectedPassengers: Field.intMap(Field.stored((json) => PassengerModel.fromJson(json))),
        passengerInfantLink: Field.intMap(Field.int),
        buyerInfo: Field.record(BuyerInfo).optional(),
        selectedToFlight: Field.record(FlightModel).optional(),
        selectedToOffer: Field.record(OfferModel).optional(),
        selectedBackFlight: Field.record(FlightModel).optional(),
        selectedBackOffer: Field.record(OfferModel).optional(),
        servicesParamsMapping: Field.record(ServicesParamsMappingModel),
        paymentModes: Field.record(PaymentModes),
      },
      { copyWith: true },
    ),
  )
  implements BookingCartStateFields, BookingCartAnalyticsFields
{
  get stage(): CartStage {
    return CartStageExtension.fromLastCartResponse(this.lastCartResponse);
  }

  /**
   * Whether the order is paid and issued: nothing is left to pay for it. A stage word the backend
   * never sends counts as not paid.
   */
  get isPaid(): boolean {
    return this.lastCartResponse.stage === CartStage.complete.value;
  }

  /** Anything but "RT" is one way. */
  get hasReturnFlight(): boolean {
    return this.owrt === 'RT';
  }

  /** Steps of the booking progress bar. */
  get bookingSteps(): number {
    return this.hasReturnFlight ? 7 : 5;
  }

  /** Where the passengers step stands in the progress bar. */
  get passengersStep(): number {
    return this.hasReturnFlight ? 5 : 3;
  }

  get rloc(): string | undefined {
    const rloc = mapOf(this.lastCartResponse.order)?.rloc;
    return typeof rloc === 'string' ? rloc : undefined;
  }

  get buyerLastName(): string | undefined {
    const lastName = mapOf(this.lastCartResponse.buyer)?.last_name;
    return typeof lastName === 'string' ? lastName : undefined;
  }

  /** The cart's passengers in the backend's order; slot i pairs with entry i. */
  get cartPassengers(): readonly JsonObject[] {
    const list = this.lastCartResponse.passengers;
    if (!Array.isArray(list)) return [];
    return list.map((entry) => {
      const passenger = mapOf(entry);
      if (passenger === undefined) throw new FormatError('a cart passenger is no object');
      return passenger;
    });
  }

  getCartPassengerIdByIndex(index: number): string {
    const id = this.cartPassengers[index]?.id;
    if (typeof id !== 'string') throw new RangeError(`the cart has no passenger id at ${index}`);
    return id;
  }

  /** Fare and taxes of one passenger of the category in one direction, in whole roubles. */
  getPriceForPassengerCategoryFromCart(category: PassengerCategory, isBack: boolean): number {
    const direction = isBack ? 'back' : 'to';
    const order = requiredMap(this.lastCartResponse, 'order');
    const fare = mapOf(requiredMap(order, 'fare')[direction]);
    const taxes = mapOf(requiredMap(order, 'taxes')[direction]);
    const word = category.name.toUpperCase();
    return amount(fare?.[word]) + amount(taxes?.[word]);
  }

  /** One direction for all the cart's passengers, counted as the cart document counts them. */
  getFlightPriceFromCart(isBack = false): number {
    let sum = 0;
    for (const category of PassengerCategory.values) {
      const count = this.lastCartResponse[`${category.name}_count`];
      if (typeof count !== 'number' || !Number.isInteger(count)) {
        throw new FormatError(`the cart has no ${category.name}_count`);
      }
      sum += this.getPriceForPassengerCategoryFromCart(category, isBack) * count;
    }
    return sum;
  }

  /** The booking document's name, from the first departure to the last arrival of the trip. */
  get pdfFileName(): string {
    const toFlight = this.selectedToFlight;
    if (toFlight === undefined) throw new FormatError('no outbound flight is chosen');
    const first = toFlight.firstSegment;
    const last = (this.selectedBackFlight ?? toFlight).lastSegment;
    return getBookingPdfFileName(
      departureDay.parse(first.departureDate),
      first.departureAirportCode,
      last.arrivalAirportCode,
    );
  }
}

export const initialBookingCartState = new BookingCartState({
  loading: false,
  errorMessage: '',
  cartId: '',
  owrt: '',
  adultCount: 0,
  childCount: 0,
  infantCount: 0,
  lastCartResponse: {},
  selectedPassengers: new Map(),
  passengerInfantLink: new Map(),
  servicesParamsMapping: ServicesParamsMappingModel.initial,
  paymentModes: PaymentModes.initial(),
});
