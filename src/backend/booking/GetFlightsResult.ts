/*
 * Reads the flight search answer into one frozen object with a typed part for each section.
 * `fromApi` is the only way to build it, since the constructor is private, and it reads the
 * directions and the pre-chosen offers first because the deep link part is worked out from both.
 * Absent sections become empty values or `undefined`, while sections of the wrong kind throw,
 * which the repository's guard turns into a failure.
 */
import { ApiObject } from '@/core/record/ApiObject';
import { PaymentModes } from '@/domain/cart/PaymentModes';
import type { BookingDeepLinkingDataModel } from '@/domain/search/BookingDeepLinkingDataModel';
import { DirectionModel } from '@/domain/search/DirectionModel';
import { FlightDatesModel } from '@/domain/search/FlightDatesModel';
import { NearestDatesModel } from '@/domain/search/NearestDatesModel';
import { PreChoosedFlightsAndOffersModel } from '@/domain/search/PreChoosedFlightsAndOffersModel';
import { PreChoosedOffersModel } from '@/domain/search/PreChoosedOffersModel';

/**
 * One empty list is shared by every result that lacks a section, so it has to be frozen.
 */
const none = Object.freeze([]);

/** A wrapped list: `{ "directions": { "GetAvailabilityDirection": [...] } }`; empty when absent. */
function wrappedList<T>(
  api: ApiObject,
  key: string,
  typeWord: string,
  read: (element: unknown) => T,
): readonly T[] {
  // Either level may be absent: both no `directions` and `directions: {}` give the empty list. A
  // wrapper that is itself a list throws instead.
  return api.optObject(key)?.optList(typeWord, read) ?? none;
}

/**
 * Only the dates of a minimum price are kept, not its amount. An element without `flight_dates`
 * throws.
 */
const minPriceDates = (element: unknown): FlightDatesModel =>
  ApiObject.of(element, 'GetAvailabilityMinPrice').record('flight_dates', FlightDatesModel.fromApi);

/** The flight search answer, read once; the booking engine holds its parts, never the whole. */
export class GetFlightsResult {
  private constructor(
    /** "" when the answer names no cart. */
    readonly cartId: string,
    readonly directions: readonly DirectionModel[],
    /** The date pairs that have a minimum price. */
    readonly minPrices: readonly FlightDatesModel[],
    readonly nearestDates: NearestDatesModel | undefined,
    readonly preChoosedFlightsAndOffers: PreChoosedFlightsAndOffersModel,
    readonly paymentModes: PaymentModes,
  ) {
    // The freeze is shallow: it fixes which parts the result holds, not what is inside them.
    Object.freeze(this);
  }

  /** Throws on an answer whose parts have the wrong kind. */
  static fromApi(
    json: unknown,
    bookingDeepLinkingData: BookingDeepLinkingDataModel | undefined,
    hasInfants: boolean,
  ): GetFlightsResult {
    const api = ApiObject.of(json, 'GetFlightsResult');
    const directions = wrappedList(api, 'directions', 'GetAvailabilityDirection', (element) =>
      DirectionModel.fromApi(element, hasInfants),
    );
    // `value` hands over the raw section without checking it, so the model itself decides what an
    // absent one means.
    const preChoosed = PreChoosedOffersModel.fromApi(api.value('pre_choosed_offers'));
    return new GetFlightsResult(
      api.optText('cart_id') ?? '',
      directions,
      wrappedList(api, 'min_prices', 'GetAvailabilityMinPrice', minPriceDates),
      api.optRecord('nearest_dates', NearestDatesModel.fromApi),
      PreChoosedFlightsAndOffersModel.fromDirections(
        bookingDeepLinkingData,
        directions,
        preChoosed,
      ),
      PaymentModes.fromApi(api.value('payment_modes')),
    );
  }
}
