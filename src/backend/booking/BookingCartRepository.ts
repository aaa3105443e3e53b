/*
 * Builds the backend requests of the booking flow and turns each answer into a
 * `RepositoryQueryResult`. A booking moves from the prepared order to the passengers, the services
 * and seats, the booking itself, and then the status and tickets. Two results of earlier calls
 * feed `putServices`: the `apiId` that `putPassengers` writes into each passenger, and the id maps
 * that `getServices` hands to its callback. The cart calls run inside the shared `cartCall` guard,
 * while `downloadPdf` catches its own faults. Between bookings the one remembered fact is the
 * secondary booking flag, kept in storage rather than in the instance.
 */
import { BookCancelRequestStatus } from '@/backend/errors/BookCancelRequestStatus';
import { BookRequestErrorHandler } from '@/backend/errors/BookRequestErrorHandler';
import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import { ApiPaths } from '@/backend/gateway/ApiPaths';
import type { ApiRequest } from '@/backend/gateway/ApiRequest';
import { ApiVersion } from '@/backend/gateway/ApiVersion';
import { PDF_MAX_BYTES, pdfBytes } from '@/backend/gateway/pdfBytes';
import { guardedCalls, type GuardedCall } from '@/backend/gateway/guardedQuery';
import {
  commonFailureMessage,
  RepositoryQueryResult,
} from '@/backend/gateway/RepositoryQueryResult';
import type { JsonMap, RequestResult } from '@/backend/gateway/RequestResult';
import { RequestTypes } from '@/backend/gateway/RequestTypes';
import type { LocalStorage } from '@/backend/storage/LocalStorage';
import { StorageKeys } from '@/backend/storage/StorageKeys';
import { FormatError, type DateTime } from '@/core/DateTime';
import { ApiObject } from '@/core/record/ApiObject';
import type { JsonObject } from '@/core/record/Field';
import type { BookingCartStateFields } from '@/domain/cart/BookingCartStateFields';
import { CartPaymentStatus } from '@/domain/cart/CartPaymentStatus';
import { extractSegment } from '@/domain/cart/extractSegment';
import { PaymentMode } from '@/domain/cart/PaymentMode';
import type { DiscountModel } from '@/domain/discounts/DiscountModel';
import type { SchemaCell } from '@/domain/seats/SchemaCell';
import type { SelectableDiscount } from '@/domain/discounts/SelectableDiscount';
import type { FlightModel } from '@/domain/flights/FlightModel';
import type { OfferModel } from '@/domain/flights/OfferModel';
import { allDocTypes } from '@/domain/people/allDocTypes';
import type { BuyerInfo } from '@/domain/people/BuyerInfo';
import { cartPassengerIdOfSlot } from '@/domain/people/cartPassengerIdOfSlot';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import { MissedService } from '@/domain/services/MissedService';
import type { SelectedServiceModel } from '@/domain/services/SelectedServiceModel';
import { ServiceModel } from '@/domain/services/ServiceModel';
import { ServicesParamsMappingModel } from '@/domain/services/ServicesParamsMappingModel';
import { ServicesType } from '@/domain/services/ServicesType';

import { BookRequestResult } from './BookRequestResult';
import { PutServicesRequestResult } from './PutServicesRequestResult';
import { ServicesDTO } from './ServicesDTO';
import { TicketInfo } from './TicketInfo';

const FILE_NAME = 'booking_cart_repository';
const CART_PATH = '/booking/cart/';
/** Backend code of a cart whose booking is pending. */
const CART_BLOCKED = 40904;
/** Backend code of a booking refused because the price changed after an earlier booking. */
const PRICE_CHANGED = 40351;
/**
 * Shown when `getPrepareCart` meets a pending booking and cannot release it.
 */
const BLOCKED_TEXT = 'Корзина заблокирована. Повторите попытку через 15 секунд';
const TICKET_RETRY_MS = 500;

/**
 * Maps the `passcat` codes of offer products to the words that key the fare and tax maps. They are
 * the same words `prepareBody` uses as passenger types, so the two must stay in step.
 */
const CATEGORY_WORDS: Readonly<Record<string, string>> = {
  ADT: 'ADULT',
  INF: 'INFANT',
  CHD: 'CHILD',
};

/** The passengers by slot 0, 1, ... */
export type SlotPassengers = ReadonlyMap<number, PassengerModel>;

/**
 * The return flight and offer are read only when `isRoundTrip` is true; `prepareBody` then throws
 * if either is undefined.
 */
export interface PrepareCartArgs extends Pick<
  BookingCartStateFields,
  | 'adultCount'
  | 'cartId'
  | 'childCount'
  | 'infantCount'
  | 'lastCartResponse'
  | 'owrt'
  | 'selectedBackFlight'
  | 'selectedBackOffer'
> {
  readonly isRoundTrip: boolean;
  readonly selectedToFlight: FlightModel;
  readonly selectedToOffer: OfferModel;
}

/**
 * `buyer` gives only the phone and the mail, as the buyer's name is taken from an adult passenger.
 * `lastCartResponse` supplies `updated_at` and the cart passengers whose ids are matched to the
 * slots.
 */
export interface PutPassengersArgs {
  readonly buyer: BuyerInfo;
  readonly cartId: string;
  readonly lastCartResponse: JsonObject;
  /** By slot 0, 1, ...; every slot up to the last must be filled. */
  readonly passengers: SlotPassengers;
}

/**
 * `lastCartResponse` is sent back whole with a new service list, and `servicesParamsMapping` is
 * the object `getServices` passed to `onMapping`. The passengers should be the same objects
 * `putPassengers` filled, because their `apiId` goes into the seat lines.
 */
export interface PutServicesArgs {
  readonly cartId: string;
  readonly lastCartResponse: JsonObject;
  readonly passengers: SlotPassengers;
  /** Per segment index, the chosen seat of each passenger slot. */
  readonly seats: readonly ReadonlyMap<number, SchemaCell>[];
  /**
   * The keys are not read when the request is built; only the lists and their order count.
   */
  readonly selectedServices: ReadonlyMap<string, readonly SelectedServiceModel[]>;
  readonly servicesParamsMapping: ServicesParamsMappingModel;
}

export interface PostBookArgs {
  readonly cartId: string;
  /** Only a promo code, miles or a deposit goes with the booking. */
  readonly discount?: DiscountModel;
  readonly failureUrl: string;
  readonly paymentMode: PaymentMode;
  readonly successUrl: string;
}

/**
 * `api` and `storage` are narrowed to the methods used here, so an object with just those will do.
 * The optional members get their defaults in the constructor.
 */
export interface BookingCartRepositoryDeps {
  readonly api: Pick<ApiRequest, 'get' | 'post' | 'put'>;
  readonly storage: Pick<LocalStorage, 'read' | 'save'>;
  readonly logError?: (error: unknown, options: LogErrorOptions) => void;
  /** The debug output. */
  readonly print?: (line: string) => void;
  readonly delay?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A local calendar date as the seconds of its midnight in UTC, whatever the device's zone. */
function dateSeconds(date: DateTime): number {
  // Adding the zone offset moves local midnight to the same clock time in UTC. Midnight of 1
  // January 2000 at UTC+3 is 946674000000 ms; adding 10800000 and dividing by 1000 gives
  // 946684800, which is midnight of that day in UTC. Without the offset the value would fall on 31
  // December.
  return Math.trunc((date.millisecondsSinceEpoch + date.timeZoneOffsetMs) / 1000);
}

/**
 * An unknown code throws instead of being passed through, so no price is filed under a key the
 * passenger types do not use.
 */
function categoryWord(passcat: string): string {
  const word = CATEGORY_WORDS[passcat];
  if (word === undefined) throw new FormatError(`Unknown passenger category ${passcat}`);
  return word;
}

/** The offer's fare and taxes per category; a later product of a category wins. */
function priceMaps(offer: OfferModel): {
  fare: Record<string, number>;
  taxes: Record<string, number>;
} {
  const fare: Record<string, number> = {};
  const taxes: Record<string, number> = {};
  for (const product of offer.products) {
    // Products ADT with fare 5000 and taxes 700, and CHD with 2500 and 350, give fare `{ADULT:
    // 5000, CHILD: 2500}` and taxes `{ADULT: 700, CHILD: 350}`.
    const word = categoryWord(product.passcat);
    fare[word] = product.fare;
    taxes[word] = product.taxes;
  }
  return { fare, taxes };
}

/**
 * Only undefined counts as missing; null, zero and an empty string are returned as they are.
 */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new FormatError(`${what} is missing`);
  return value;
}

function prepareBody(args: PrepareCartArgs): Record<string, unknown> {
  // The order is adults, infants, children: counts of 2, 1 and 1 give ADULT, ADULT, INFANT, CHILD.
  // A count of zero adds nothing.
  const passengers = [
    ...Array.from({ length: args.adultCount }, () => ({ type: 'ADULT' })),
    ...Array.from({ length: args.infantCount }, () => ({ type: 'INFANT' })),
    ...Array.from({ length: args.childCount }, () => ({ type: 'CHILD' })),
  ];
  const toFlight = args.selectedToFlight;
  const toOffer = args.selectedToOffer;
  const toPrices = priceMaps(toOffer);
  // `order` holds these two objects by reference, so the `back` entries added to them further down
  // also appear in the order.
  const fare: Record<string, unknown> = { to: toPrices.fare };
  const taxes: Record<string, unknown> = { to: toPrices.taxes };
  // A one-way trip ignores a return offer still held in the state: `return_offer_id` is then null
  // and no `back` key is written anywhere.
  const backOffer = args.isRoundTrip
    ? required(args.selectedBackOffer, 'The return offer')
    : undefined;
  const order: Record<string, unknown> = {
    type: args.owrt,
    departure: toFlight.departureAirportCode,
    arrival: toFlight.arrivalAirportCode,
    to: toFlight.segments.map((s) => extractSegment(s, toOffer.marketingFareCode2)),
    outbound_offer_id: toOffer.offerId,
    return_offer_id: backOffer?.offerId ?? null,
    fare,
    taxes,
  };
  if (backOffer !== undefined) {
    const backFlight = required(args.selectedBackFlight, 'The return flight');
    order.back = backFlight.segments.map((s) => extractSegment(s, backOffer.marketingFareCode2));
    const backPrices = priceMaps(backOffer);
    fare.back = backPrices.fare;
    taxes.back = backPrices.taxes;
  }
  // `updated_at` falls back to null because JSON drops keys whose value is undefined, while a null
  // stays visible in the body.
  return {
    cart_id: args.cartId,
    passengers,
    order,
    updated_at: args.lastCartResponse.updated_at ?? null,
  };
}

/**
 * A gap in the slots throws here, before the request being built is sent.
 */
function slot(passengers: SlotPassengers, index: number): PassengerModel {
  return required(passengers.get(index), `The passenger of slot ${index}`);
}

function passengerBody(passenger: PassengerModel, id: string | undefined): Record<string, unknown> {
  // A document code not in the list does not fail by itself: the type is sent as an empty string.
  // It throws only below, when a document country is also given.
  const docType = allDocTypes.find((type) => type.doctypeCode === passenger.document);
  const body: Record<string, unknown> = {
    birthday: dateSeconds(passenger.birthday),
    doctype: docType?.doctypeCodeLat.toLowerCase() ?? '',
    docnumber: passenger.documentNumber,
    first_name: passenger.firstName,
    gender: passenger.gender.toUpperCase(),
    last_name: passenger.lastName,
    second_name: passenger.secondName ?? '',
    type: passenger.category.name.toUpperCase(),
    id: id ?? null,
  };
  // The country is sent only for document types that require one, so a country left over from
  // another type is dropped. Deciding that needs the type, hence the `required` check.
  if (passenger.documentCountry !== undefined) {
    if (required(docType, `The document type ${passenger.document}`).countryRequired) {
      body.doccountry = passenger.documentCountry;
    }
  }
  // The expiry date and the card number are left out of the body when undefined, unlike `id`,
  // which is sent as null.
  if (passenger.documentExpired !== undefined) {
    body.docexpiration = dateSeconds(passenger.documentExpired);
  }
  if (passenger.cardNumber !== undefined) body.ff_cardnumber = passenger.cardNumber;
  return body;
}

/**
 * Segment ids are matched as strings. A segment that the service catalogue did not mention throws,
 * which stops `putServices` before its request goes out.
 */
function saSegmentId(mapping: ServicesParamsMappingModel, segmentId: string): string {
  return required(
    mapping.mapSaSegmentIdBySegmentId.get(segmentId),
    `The applicability of segment ${segmentId}`,
  );
}

/**
 * Builds one flat list: first a line for each selected service, then a line for each chosen seat.
 * Empty selections give an empty list, which `putServices` still sends.
 */
function orderServices(args: PutServicesArgs): Record<string, unknown>[] {
  const mapping = args.servicesParamsMapping;
  const lines: Record<string, unknown>[] = [];
  for (const list of args.selectedServices.values()) {
    for (const selected of list) {
      const service = selected.serviceModel;
      const line: Record<string, unknown> = {
        count: selected.quantity,
        id: service.id,
        passenger_id: selected.passengerId,
        rfisc: service.rfisc,
        segment_id: selected.segmentId,
        type: service.type2,
        guid: service.guid ?? null,
        dynamic_key: service.dynamicKey ?? null,
        sa_segment_id: saSegmentId(mapping, selected.segmentId),
        price: service.price,
      };
      // The key is present only when there is an old price, so an old price of zero would still be
      // sent.
      const oldPrice = service.catalogItemModel.oldPrice;
      if (oldPrice !== undefined) line.old_price = oldPrice;
      lines.push(line);
    }
  }
  // The position in `seats` is the segment id, so a segment without seats needs an empty map to
  // hold its place. An empty map followed by one with slot 0 gives a single line with `segment_id`
  // "1". An empty map also never looks up its segment's applicability.
  args.seats.forEach((seats, index) => {
    const segmentId = String(index);
    // `apiId` is what `putPassengers` stored on the passenger; before that call it may be unset
    // and goes out as null. The seat's `id` is null when the catalogue listed no seat with this
    // guid. The price is asked per slot, as it can depend on the passenger.
    for (const [passengerSlot, cell] of seats) {
      lines.push({
        category_id: cell.category.id,
        count: 1,
        freetext: cell.label,
        id: mapping.mapSeatIdByGuid.get(cell.guid) ?? null,
        passenger_id: slot(args.passengers, passengerSlot).apiId ?? null,
        price: cell.getPriceForPassenger(passengerSlot),
        rfisc: cell.rfisc,
        dynamic_key: cell.dynamicKey,
        guid: cell.guid,
        segment_id: segmentId,
        type: 'seat',
        sa_segment_id: saSegmentId(mapping, segmentId),
      });
    }
  });
  return lines;
}

/**
 * `in` also looks along the prototype chain, so a `toRequestData` method declared on a class
 * counts. A discount without it is left out of the booking request.
 */
function isSelectable(discount: DiscountModel): discount is DiscountModel & SelectableDiscount {
  return 'toRequestData' in discount;
}

/**
 * The booking flow's access to the backend's cart: preparing it from the chosen offers,
 * passengers, services and seats, booking and paying it, and its tickets. Never rejects; the
 * backend's code stays inside (`errorCode` -1).
 */
export class BookingCartRepository {
  private readonly api: BookingCartRepositoryDeps['api'];
  private readonly storage: BookingCartRepositoryDeps['storage'];
  private readonly logError: (error: unknown, options: LogErrorOptions) => void;
  private readonly print: (line: string) => void;
  private readonly delay: (ms: number) => Promise<void>;
  private readonly guarded: GuardedCall;

  constructor({
    api,
    storage,
    logError = logErrorToAnalytics,
    print = console.log,
    delay = wait,
  }: BookingCartRepositoryDeps) {
    this.api = api;
    this.storage = storage;
    this.logError = logError;
    this.print = print;
    this.delay = delay;
    // Uses the resolved logger, so the guard and the warnings logged directly here share one
    // logger and one file label.
    this.guarded = guardedCalls(logError, FILE_NAME);
  }

  /**
   * Only a booking failure is worded from the answer itself; the other types get a fixed text
   * whatever the result holds.
   */
  getErrorMessage(result: RequestResult, type: RequestTypes): string {
    if (type === RequestTypes.book) return new BookRequestErrorHandler(result).getMessage();
    if (type === RequestTypes.cancel) return BLOCKED_TEXT;
    return commonFailureMessage;
  }

  /** Creates the order from the chosen offers, releasing a pending booking once, and prepares it. */
  getPrepareCart(args: PrepareCartArgs): Promise<RepositoryQueryResult<JsonMap>> {
    return this.cartCall('getPrepareCart', args.cartId, async () => {
      // Built before the first request, so a missing return offer or an unknown category ends the
      // call with nothing sent. The same body serves the repeated request.
      const body = prepareBody(args);
      let created = await this.api.post(body, CART_PATH);
      if (created.hasError && created.errorCode === CART_BLOCKED) {
        const cancelled = await this.cancelBook(args.cartId);
        // `cancelBook` reports even a refused release as a success carrying a status, so the
        // status itself has to be compared.
        if (cancelled.data !== BookCancelRequestStatus.ok) {
          return RepositoryQueryResult.failure(this.getErrorMessage(created, RequestTypes.cancel));
        }
        created = await this.api.post(body, CART_PATH);
      }
      // Covers the first request as well as the repeated one. A second 40904 ends here with the
      // common message, without another release.
      if (created.hasError) return this.failed(created, RequestTypes.prepare);
      // Preparing works on the order just created, so it must come second. Its answer, not that of
      // the creation, is what the caller gets.
      const prepared = await this.api.post({}, ApiPaths.buildCartPreparePathById(args.cartId), {
        answer: 'object',
      });
      if (prepared.hasError) return this.failed(prepared, RequestTypes.prepare);
      return RepositoryQueryResult.success(prepared.data);
    });
  }

  getCart(cartId: string): Promise<RepositoryQueryResult<JsonMap>> {
    return this.cartCall('getCart', cartId, async () => {
      // The document is kept as it came: anything but one object is no cart.
      const result = await this.api.get(ApiPaths.buildCartPathById(cartId), { answer: 'object' });
      if (result.hasError) return this.failed(result, RequestTypes.cart);
      return RepositoryQueryResult.success(result.data);
    });
  }

  /**
   * Puts the buyer and the passengers into the cart. Each slot's passenger gets the id of the
   * cart passenger of its own type and place among that type as its `apiId`, before the
   * request goes out.
   */
  putPassengers(args: PutPassengersArgs): Promise<RepositoryQueryResult<PutServicesRequestResult>> {
    return this.cartCall('putPassengers', args.cartId, async () => {
      const { buyer, lastCartResponse, passengers } = args;
      const body: Record<string, unknown> = { updated_at: lastCartResponse.updated_at ?? null };
      try {
        // `values()` follows the order in which the map was filled, not the slot numbers. With no
        // adult among the passengers the body simply has no `buyer`.
        const first = [...passengers.values()].find((p) => p.category === PassengerCategory.adult);
        if (first !== undefined) {
          body.buyer = {
            first_name: first.firstName,
            last_name: first.lastName,
            phone: buyer.phone,
            mail: buyer.email,
          };
        }
      } catch (error) {
        // Without a buyer the backend still takes the passengers; the fault is ours, though.
        this.logError(error, {
          fileName: FILE_NAME,
          methodName: 'putPassengers',
          isWarning: true,
          extra: { cartId: args.cartId },
        });
      }
      // The size fixes the range of slots: a map with slots 0 and 2 has size 2, so slot 1 is
      // looked up and throws. This happens before any `apiId` is changed.
      const slots = Array.from({ length: passengers.size }, (_, i) => slot(passengers, i));
      const categories = slots.map((passenger) => passenger.category);
      const lines: Record<string, unknown>[] = [];
      for (const [i, passenger] of slots.entries()) {
        // All the categories are needed because the place is counted within a type. For adult,
        // child, adult, slot 2 is the second adult and takes the id of the cart's second adult,
        // not of its third passenger.
        const id = cartPassengerIdOfSlot(lastCartResponse.passengers, categories, i);
        // Changes the caller's own object, since `putServices` later reads the id from it. The new
        // value stays even if the request below fails, and replaces an earlier id even when it is
        // undefined.
        passenger.apiId = id;
        lines.push(passengerBody(passenger, id));
      }
      body.passengers = lines;
      const result = await this.api.put(body, ApiPaths.buildCartPathById(args.cartId));
      return this.putResult(result, RequestTypes.putPassenger);
    });
  }

  /**
   * Reads the cart's service catalogue. The id maps the services request needs go to
   * `onMapping` before the call returns.
   */
  getServices(
    cartId: string,
    onMapping: (mapping: ServicesParamsMappingModel) => void,
  ): Promise<RepositoryQueryResult<ServicesDTO>> {
    return this.cartCall('getServices', cartId, async () => {
      const result = await this.api.get(ApiPaths.buildCartServicesPathById(cartId));
      if (result.hasError) return this.failed(result, RequestTypes.services);
      // The fault is caught only to print it; rethrowing leaves the result to the guard around the
      // call.
      try {
        return RepositoryQueryResult.success(this.servicesOf(result.data, onMapping));
      } catch (error) {
        this.print(String(error));
        throw error;
      }
    });
  }

  /** Puts the chosen services, then the chosen seats, into the order's service list. */
  putServices(args: PutServicesArgs): Promise<RepositoryQueryResult<PutServicesRequestResult>> {
    return this.cartCall('putServices', args.cartId, async () => {
      const order = ApiObject.of(args.lastCartResponse, 'cart').json('order');
      // The copies leave the caller's cart document unchanged. The service list is replaced, not
      // merged, so `args` must hold the full selection: a service missing from it is missing from
      // the request.
      const body = { ...args.lastCartResponse, order: { ...order, services: orderServices(args) } };
      const result = await this.api.put(body, ApiPaths.buildCartPathById(args.cartId));
      return this.putResult(result, RequestTypes.putServices);
    });
  }

  /** Releases a pending booking of the cart; never an error. */
  cancelBook(cartId: string): Promise<RepositoryQueryResult<BookCancelRequestStatus>> {
    return this.cartCall('cancelBook', cartId, async () => {
      const result = await this.api.put(undefined, ApiPaths.buildCancelPathById(cartId));
      return RepositoryQueryResult.success(BookCancelRequestStatus.fromResult(result));
    });
  }

  /**
   * Books the filled cart. A price change (40351) makes the next booking a secondary one;
   * a pending booking (40904) is a blocked result, not an error.
   */
  postBook(args: PostBookArgs): Promise<RepositoryQueryResult<BookRequestResult>> {
    return this.cartCall('postBook', args.cartId, async () => {
      const { discount, paymentMode } = args;
      const body: Record<string, unknown> = {
        success_url: args.successUrl,
        failure_url: args.failureUrl,
        payment_mode: paymentMode.value,
      };
      if (discount !== undefined && isSelectable(discount)) {
        body.discount = discount.toRequestData();
      }
      // The key is added only for a secondary booking; otherwise the body does not mention it.
      if (await this.isSecondaryBooking()) body.is_secondary = true;
      const result = await this.api.post(body, ApiPaths.buildBookPathById(args.cartId));
      if (result.hasError) {
        // After 40351 the flag is stored and the call still ends as a failure with the booking
        // message. The next `postBook` reads the flag and sends `is_secondary`, and an accepted
        // booking clears it. Other errors leave the flag as it was.
        if (result.errorCode === PRICE_CHANGED) await this.saveSecondaryBooking(true);
        if (result.errorCode === CART_BLOCKED) {
          // `redirectUrl` holds a plain text here, not an address, so callers must look at
          // `isCartBlocked` before following it.
          return RepositoryQueryResult.success(
            new BookRequestResult({
              isCartBlocked: true,
              redirectUrl: 'cart is blocked',
              paymentMode,
            }),
          );
        }
        return RepositoryQueryResult.failure(this.getErrorMessage(result, RequestTypes.book));
      }
      // Cleared before the answer is read: the backend has accepted the booking by now, even if
      // its answer turns out to be malformed.
      await this.saveSecondaryBooking(false);
      const answer = ApiObject.of(result.data, 'book answer');
      const redirectUrl = answer.text('redirect_url');
      const word = answer.value('payment_mode');
      // A missing, non-text or unknown mode falls back to the card payment page, not to the mode
      // that was requested.
      const confirmed = typeof word === 'string' ? PaymentMode.tryByValue(word) : undefined;
      return RepositoryQueryResult.success(
        new BookRequestResult({
          isCartBlocked: false,
          redirectUrl,
          paymentMode: confirmed ?? PaymentMode.cardPaymentPage,
        }),
      );
    });
  }

  /** The booking status word: "success", "failure" or "not_ready", passed on unchanged. */
  getCartStatus(cartId: string): Promise<RepositoryQueryResult<string>> {
    return this.cartCall('getCartStatus', cartId, async () => {
      const result = await this.api.get(ApiPaths.buildCartStatus(cartId));
      if (result.hasError) return this.failed(result, RequestTypes.status);
      const status = result.data.status;
      // An answer without a text status becomes a failure, so callers never get undefined as a
      // status word.
      if (typeof status !== 'string') {
        this.print(String(new FormatError("Can't parse status")));
        return RepositoryQueryResult.failure(this.getErrorMessage(result, RequestTypes.status));
      }
      return RepositoryQueryResult.success(status);
    });
  }

  /**
   * The payment status; a cancelled payment reads as held when the booking failed and as
   * declined while the booking is not ready. A failed request gives a failure with its own
   * message rather than a rejection, like every other call here; the gateway has logged it.
   */
  getCartPaymentStatus(cartId: string): Promise<RepositoryQueryResult<CartPaymentStatus>> {
    return this.cartCall('getCartPaymentStatus', cartId, async () => {
      const result = await this.api.get(ApiPaths.buildCartStatus(cartId));
      if (result.hasError) {
        // `||` rather than `??`, so an empty message is replaced by the common one too.
        return RepositoryQueryResult.failure(result.errorMessage || commonFailureMessage);
      }
      return this.paymentStatusOf(result.data);
    });
  }

  /** The tickets of a paid cart; asks again every 500 ms while the backend answers 40904. */
  getTicket(cartId: string): Promise<RepositoryQueryResult<TicketInfo>> {
    return this.cartCall('getTicket', cartId, async () => {
      // Ends with the first answer that is not 40904, be it tickets or another error. Each pause
      // starts after an answer has come, so requests do not overlap: two 40904 answers and then a
      // ticket make three requests and 1000 ms of pauses.
      for (;;) {
        const result = await this.api.get(ApiPaths.buildTicket(cartId), {
          queryParameters: { json: JSON.stringify({ order_id: null }) },
        });
        if (result.hasError && result.errorCode === CART_BLOCKED) {
          await this.delay(TICKET_RETRY_MS);
          continue;
        }
        if (result.hasError) return this.failed(result, RequestTypes.ticket);
        return this.ticketOf(result.data);
      }
    });
  }

  /**
   * The PDF at a whole address; a failed request is a failed download, and so is an answer
   * that is no PDF or is longer than one may be.
   */
  async downloadPdf(url: string): Promise<RepositoryQueryResult<Uint8Array>> {
    try {
      const result = await this.api.get(url, {
        apiVersion: ApiVersion.none,
        isFile: true,
        maxBytes: PDF_MAX_BYTES,
      });
      if (result.hasError) return RepositoryQueryResult.commonFailure();
      const bytes = pdfBytes(result.data.data);
      // Thrown so that an unusable answer takes the same way out as any other fault: it is printed
      // and becomes the common failure.
      if (bytes === undefined) throw new TypeError('The answer holds no PDF');
      return RepositoryQueryResult.success(bytes);
    } catch (error) {
      this.print(String(error));
      return RepositoryQueryResult.commonFailure();
    }
  }

  /** The catalogue sorted by kind; hands the id maps to `onMapping` on the way. */
  private servicesOf(
    data: JsonMap,
    onMapping: (mapping: ServicesParamsMappingModel) => void,
  ): ServicesDTO {
    const answer = ApiObject.of(data, 'services answer');
    // A missing `services` key is an error, whereas an empty service list is valid and gives a
    // catalogue with `isEmpty` true.
    if (!answer.has('services')) throw new FormatError("Can't parse services");
    // The elements are kept raw because each is read twice, once as an `ApiObject` and once by
    // `ServiceModel.fromApi`.
    const elements = answer.object('services').list('service', (e) => e);
    const mapSaSegmentIdBySegmentId = new Map<string, string>();
    const mapSeatIdByGuid = new Map<string, string>();
    const baggageList: ServiceModel[] = [];
    const mealList: ServiceModel[] = [];
    let insurance: ServiceModel | undefined;
    let informing: ServiceModel | undefined;
    for (const element of elements) {
      const service = ApiObject.of(element, 'service');
      // Such an element adds nothing to the id maps or the lists, though it still counts for
      // `isEmpty`.
      if (!service.has('catalog_item')) continue;
      const segments =
        service
          .optObject('applicability')
          ?.optObject('segments')
          ?.list('ServiceApplicabilitySegment', (e) => ApiObject.of(e, 'segment')) ?? [];
      // Done before the seat and model steps, so seats and services that later fail to convert
      // still contribute their segments. If a segment id repeats, the last value stays.
      for (const segment of segments) {
        mapSaSegmentIdBySegmentId.set(segment.text('id'), segment.text('sa_segment_id'));
      }
      // Seats serve only to find an id by guid and do not appear in the catalogue. One without a
      // guid goes on and is treated like any other service.
      if (service.value('type2') === 'seat' && service.has('guid')) {
        mapSeatIdByGuid.set(service.text('guid'), service.text('id'));
        continue;
      }
      let model: ServiceModel;
      // Only the conversion is forgiving: one bad service is logged and dropped while the rest are
      // kept. A fault in the readings above ends the whole call before `onMapping` runs.
      try {
        model = ServiceModel.fromApi(element);
      } catch (error) {
        this.logError(error, { fileName: FILE_NAME, methodName: 'getServices', isWarning: true });
        continue;
      }
      // Baggage with a price of zero is left out. Insurance and informing hold one service each,
      // the last one found, and models of other types are dropped.
      switch (model.type) {
        case ServicesType.baggage:
          if (model.price !== 0) baggageList.push(model);
          break;
        case ServicesType.meal:
          mealList.push(model);
          break;
        case ServicesType.insurance:
          insurance = model;
          break;
        case ServicesType.informing:
          informing = model;
          break;
      }
    }
    // Called only after the loop, when both maps are complete.
    onMapping(new ServicesParamsMappingModel({ mapSaSegmentIdBySegmentId, mapSeatIdByGuid }));
    // `isEmpty` looks at the raw elements, not at the lists: a catalogue with a single zero-price
    // baggage has empty lists and `isEmpty` false.
    return new ServicesDTO({
      baggageList,
      mealList,
      insurance,
      informing,
      isEmpty: elements.length === 0,
    });
  }

  private paymentStatusOf(data: JsonMap): RepositoryQueryResult<CartPaymentStatus> {
    try {
      const answer = ApiObject.of(data, 'status answer');
      const word = answer.text('cart_payment_status');
      const read = CartPaymentStatus.tryByValue(word);
      if (read === undefined) throw new FormatError(`Unknown cart payment status ${word}`);
      // Only a cancelled payment needs the booking status to be interpreted; every other known
      // word is returned at once.
      if (read !== CartPaymentStatus.cancelled) return RepositoryQueryResult.success(read);
      const status = answer.value('status');
      if (status === 'failure') return RepositoryQueryResult.success(CartPaymentStatus.held);
      if (status === 'not_ready') return RepositoryQueryResult.success(CartPaymentStatus.declined);
      // A cancelled payment with any other booking status, or with none, stays cancelled.
      return RepositoryQueryResult.success(read);
    } catch (error) {
      // The failure carries the text of the fault itself, unlike `ticketOf`, which answers with
      // the common message.
      this.print(String(error));
      return RepositoryQueryResult.failure(String(error));
    }
  }

  private ticketOf(data: JsonMap): RepositoryQueryResult<TicketInfo> {
    try {
      // Missing `missed_services` give an empty list, so callers need no check for undefined, and
      // `services_link` is read as optional.
      const answer = ApiObject.of(data, 'ticket answer');
      return RepositoryQueryResult.success(
        new TicketInfo({
          missedServices: answer.optList('missed_services', MissedService.fromApi) ?? [],
          pdfLink: answer.text('pdf_link'),
          orderId: answer.text('order_id'),
          servicesLink: answer.optText('services_link'),
        }),
      );
    } catch (error) {
      this.print(String(error));
      return RepositoryQueryResult.commonFailure();
    }
  }

  private async isSecondaryBooking(): Promise<boolean> {
    try {
      // Only a stored boolean true counts; an absent flag or any other value means an ordinary
      // booking.
      return (await this.storage.read(StorageKeys.hasSecondaryBookFlag)) === true;
    } catch (error) {
      // A failed read is only a warning and the booking goes out as an ordinary one. The log names
      // `postBook` because that is the method using the flag.
      this.logError(error, { fileName: FILE_NAME, methodName: 'postBook', isWarning: true });
      return false;
    }
  }

  /** A store that cannot keep the flag must not turn the booking's answer into a failure. */
  private async saveSecondaryBooking(value: boolean): Promise<void> {
    try {
      await this.storage.save(StorageKeys.hasSecondaryBookFlag, value);
    } catch (error) {
      this.logError(error, { fileName: FILE_NAME, methodName: 'postBook', isWarning: true });
    }
  }

  /**
   * Shared by the two calls that put data into the cart. A pending booking comes back as a success
   * with `isCartBlocked` true, so callers have to check that flag as well as the outcome.
   */
  private putResult(
    result: RequestResult,
    type: RequestTypes,
  ): RepositoryQueryResult<PutServicesRequestResult> {
    if (!result.hasError) {
      return RepositoryQueryResult.success(new PutServicesRequestResult({ isCartBlocked: false }));
    }
    if (result.errorCode === CART_BLOCKED) {
      return RepositoryQueryResult.success(new PutServicesRequestResult({ isCartBlocked: true }));
    }
    return this.failed(result, type);
  }

  /**
   * `T` appears only in the return type, which lets one helper serve calls with different data.
   */
  private failed<T>(result: RequestResult, type: RequestTypes): RepositoryQueryResult<T> {
    return RepositoryQueryResult.failure(this.getErrorMessage(result, type));
  }

  /**
   * `methodName` is the label handed to the guard, so it should change when the calling method is
   * renamed. The cart id is passed as a function that builds the extra details.
   */
  private cartCall<T>(
    methodName: string,
    cartId: string,
    run: () => Promise<RepositoryQueryResult<T>>,
  ): Promise<RepositoryQueryResult<T>> {
    return this.guarded(methodName, run, () => ({ cartId }));
  }
}
