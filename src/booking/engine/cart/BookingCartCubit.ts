import type { BookingFlightResultsAnalyticsManager } from '@/analytics/booking/BookingFlightResultsAnalyticsManager';
import type { EComCubit } from '@/analytics/ecom/EComCubit';
import type { BookingCartRepository } from '@/backend/booking/BookingCartRepository';
import type { BookingSeatsRepository } from '@/backend/booking/BookingSeatsRepository';
import type { ServicesDTO } from '@/backend/booking/ServicesDTO';
import { BookCancelRequestStatus } from '@/backend/errors/BookCancelRequestStatus';
import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import type { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import type { BookingSeatsCubitPort } from '@/booking/engine/seats/BookingSeatsCubitPort';
import type { BookingServicesCubitPort } from '@/booking/engine/services/BookingServicesCubitPort';
import type { HolderSession } from '@/core/Cubit';
import { HydratedCubit } from '@/core/HydratedCubit';
import { OnceSignal } from '@/core/OnceSignal';
import type { PersistentStateStore } from '@/core/PersistentStateStore';
import type { JsonObject } from '@/core/record/Field';
import { isPlainObject } from '@/core/record/isPlainObject';
import { valueEquals } from '@/core/record/valueEquals';
import { ours, SessionEnded } from '@/core/SessionEnded';
import { SOMETHING_WENT_WRONG } from '@/core/StatusState';
import { extractSegment } from '@/domain/cart/extractSegment';
import { isExtractedSegmentsEquals } from '@/domain/cart/isExtractedSegmentsEquals';
import { PaymentModes } from '@/domain/cart/PaymentModes';
import type { FlightModel } from '@/domain/flights/FlightModel';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import type { OfferModel } from '@/domain/flights/OfferModel';
import type { BuyerInfo } from '@/domain/people/BuyerInfo';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import { RouteNames } from '@/domain/routes/RouteNames';
import { getPreselectedOffer } from '@/domain/search/getPreselectedOffer';
import type { Schema } from '@/domain/seats/Schema';
import type { ServicesParamsMappingModel } from '@/domain/services/ServicesParamsMappingModel';

import { BLOCKED_CART_TEXT, BookingBlockedCartMixin } from './BookingBlockedCartMixin';
import type { BookingCartSearchTarget, NewSearchCartFields } from './BookingCartSearchTarget';
import { BookingCartState, initialBookingCartState } from './BookingCartState';
import { BookingFailure } from './BookingFailure';
import { CartStage } from './CartStage';

const FILE_NAME = 'booking_cart_cubit';
/** Time before the return offers of a still valid preselection open over the return flights. */
export const RETURN_OFFERS_DELAY_MS = 300;

type CartRepository = Pick<
  BookingCartRepository,
  'getPrepareCart' | 'getCart' | 'putPassengers' | 'getServices' | 'cancelBook'
>;
type CartEcom = Pick<EComCubit, 'logAddToCartFlights' | 'syncServicesAndSeats'>;

export interface BookingCartCubitDeps {
  readonly cartRepository: CartRepository;
  readonly seatsRepository: Pick<BookingSeatsRepository, 'getSchemas'>;
  readonly seatsCubit: BookingSeatsCubitPort;
  readonly servicesCubit: BookingServicesCubitPort;
  readonly analytics: Pick<
    BookingFlightResultsAnalyticsManager,
    'logBookingFlightsScreenChosen' | 'logBookingFlightsScreenContinueClicked'
  >;
  readonly navigator: AppNavigator;
  /** The funnel holder at the moment of a report; by default the registered one. */
  readonly ecom: () => CartEcom;
  readonly logError?: (error: unknown, options: LogErrorOptions) => void;
  /** The opened state store by default. */
  readonly store?: PersistentStateStore;
}

/** The value a successful result carries, or its text as the failure to show. */
function dataOf<T>(result: RepositoryQueryResult<T>): T {
  if (result.hasError) throw new BookingFailure(result.message || SOMETHING_WENT_WRONG);
  if (result.data === undefined) throw new BookingFailure(SOMETHING_WENT_WRONG);
  return result.data;
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} is not chosen`);
  return value;
}

const listAt = (order: JsonObject, key: string): readonly unknown[] => {
  const list = order[key];
  return Array.isArray(list) ? list : [];
};

/** Whether the order's legs of one direction are not those of the chosen flight and fare. */
function legsDiffer(
  flight: FlightModel | undefined,
  offer: OfferModel | undefined,
  legs: readonly unknown[],
): boolean {
  const segments = flight?.segments ?? [];
  if (segments.length !== legs.length) return true;
  if (segments.length === 0) return false;
  const tariff = required(offer, 'The offer of a chosen flight').marketingFareCode2;
  return segments.some((segment, i) => {
    const leg = legs[i];
    return !isPlainObject(leg) || !isExtractedSegmentsEquals(extractSegment(segment, tariff), leg);
  });
}

/**
 * The booking cart: records the chosen flights and fares, prepares the backend cart from
 * them, keeps its last document, places passengers in slots, sends them with the buyer,
 * loads the services and seat maps into their holders and opens the step after the
 * passengers. Saved after each change and restored when made.
 */
export class BookingCartCubit
  extends BookingBlockedCartMixin(HydratedCubit<BookingCartState>)
  implements BookingCartSearchTarget
{
  /** Every new search builds its cart from this. */
  readonly initialState: BookingCartState;
  protected readonly navigator: AppNavigator;
  private readonly cartRepository: CartRepository;
  private readonly seatsRepository: BookingCartCubitDeps['seatsRepository'];
  private readonly seatsCubit: BookingSeatsCubitPort;
  private readonly servicesCubit: BookingServicesCubitPort;
  private readonly analytics: BookingCartCubitDeps['analytics'];
  private readonly ecom: () => CartEcom;
  private readonly logError: (error: unknown, options: LogErrorOptions) => void;
  /** Starts completed: a submit with no preparation ever started does not wait. */
  private preparation = OnceSignal.completed<void>(undefined);

  constructor(
    initialState: BookingCartState = initialBookingCartState,
    deps: BookingCartCubitDeps,
  ) {
    super(initialState, { storageKey: 'BookingCartCubit', store: deps.store });
    this.initialState = initialState;
    this.navigator = deps.navigator;
    this.cartRepository = deps.cartRepository;
    this.seatsRepository = deps.seatsRepository;
    this.seatsCubit = deps.seatsCubit;
    this.servicesCubit = deps.servicesCubit;
    this.analytics = deps.analytics;
    this.ecom = deps.ecom;
    this.logError = deps.logError ?? logErrorToAnalytics;
  }

  /**
   * The flight search puts the cart of each new search in place, built from `initialState`,
   * and a logout the empty one: the session of the cart before ends.
   */
  replaceState(state: BookingCartState): void {
    this.endSession();
    this.emit(state);
  }

  /** A new search's cart: the initial state with the search's fields, everything else reset. */
  resetFromSearch(fields: NewSearchCartFields): void {
    this.replaceState(this.initialState.copyWith(fields));
  }

  setToFlight(flight: FlightModel): void {
    const wanted = this.state.preChoosedFlightsAndOffers?.selectedToOffer;
    const offer = getPreselectedOffer(flight.offers, wanted);
    this.emit(this.state.copyWith({ selectedToFlight: flight, selectedToOffer: offer }));
    void this.navigator.pushNamed(RouteNames.bookingOutboundOffers);
    this.analytics.logBookingFlightsScreenChosen(FlightsDirection.to, flight, offer);
  }

  setToOffer(offer: OfferModel): void {
    this.emit(this.state.copyWith({ selectedToOffer: offer }));
  }

  /** Prefers a return fare of the outbound fare's kind: minimum or not. */
  setBackFlight(flight: FlightModel): void {
    const toOffer = required(this.state.selectedToOffer, 'The outbound offer');
    const wanted = this.state.preChoosedFlightsAndOffers?.selectedBackOffer;
    const offer = getPreselectedOffer(flight.offers, wanted, toOffer.isMinimum);
    this.emit(this.state.copyWith({ selectedBackFlight: flight, selectedBackOffer: offer }));
    void this.navigator.pushNamed(RouteNames.bookingReturnOffers);
    this.analytics.logBookingFlightsScreenChosen(FlightsDirection.back, flight, offer);
  }

  setBackOffer(offer: OfferModel): void {
    this.emit(this.state.copyWith({ selectedBackOffer: offer }));
  }

  /**
   * A round trip goes on to the return flights, and on to the return offers as well while
   * the choice is still the one a search link preselected.
   */
  goToPassengersOrReturnFlight(): void {
    const state = this.state;
    if (!state.hasReturnFlight) {
      this.goToPassengers();
      return;
    }
    void this.navigator.pushNamed(RouteNames.bookingReturnFlights);
    const pre = state.preChoosedFlightsAndOffers;
    if (
      pre?.isDeepLinkValid === true &&
      pre.selectedBackFlight !== undefined &&
      valueEquals(pre.selectedToFlight, state.selectedToFlight) &&
      valueEquals(pre.selectedToOffer, state.selectedToOffer) &&
      valueEquals(pre.selectedBackFlight, state.selectedBackFlight)
    ) {
      setTimeout(() => {
        void this.navigator.pushNamed(RouteNames.bookingReturnOffers);
      }, RETURN_OFFERS_DELAY_MS);
    }
  }

  goToPassengers(): void {
    void this.navigator.pushNamed(RouteNames.bookingPassengers);
    this.analytics.logBookingFlightsScreenContinueClicked(this.state);
  }

  /**
   * Reloads the cart and prepares it again when it was never prepared or no longer matches
   * the chosen flights and fares. A submit waits for the preparation current at its start;
   * a newer preparation fails the waiters of the one it supersedes.
   */
  async fetchPrepareCart(): Promise<void> {
    if (!this.preparation.isCompleted) this.preparation.fail(SOMETHING_WENT_WRONG);
    const signal = new OnceSignal<void>();
    this.preparation = signal;
    const session = this.session;
    try {
      await this.saveCart(session);
      await this.fetchPrepareRequest(session);
    } catch (error) {
      // A passengers page restored over a cart that a logout forgot has nothing to prepare, and
      // nothing to show.
      if (!(error instanceof NoCart)) this.failWith(error, 'fetchPrepareCart');
    } finally {
      // Only its own: an older preparation that ends late must not release a newer one's waiters.
      signal.complete(undefined);
    }
  }

  /**
   * Reads the cart and keeps its document; fails with the repository's text. An answer that
   * comes after another cart was put in place is dropped. Without a cart (none searched, or
   * forgotten at a logout) nothing is asked and the generic text fails the caller.
   */
  async fetchCartAndSaveResponse(): Promise<void> {
    try {
      await this.saveCart(this.session);
    } catch (error) {
      if (!(error instanceof SessionEnded)) throw error;
    }
  }

  private async saveCart(session: HolderSession): Promise<void> {
    const cartId = this.state.cartId;
    if (cartId === '') throw new NoCart();
    const result = await this.cartRepository.getCart(cartId);
    this.setLastCartResponse(dataOf(ours(session, result)));
  }

  setPassengerFromSlot(slot: number, passenger: PassengerModel): void {
    const passengers = new Map(this.state.selectedPassengers);
    passengers.set(slot, passenger);
    this.emit(this.state.copyWith({ selectedPassengers: passengers }));
  }

  clearPassengerFromSlot(slot: number): void {
    const passengers = new Map(this.state.selectedPassengers);
    passengers.delete(slot);
    this.emit(this.state.copyWith({ selectedPassengers: passengers }));
  }

  clearAllPassengersFromSlots(): void {
    this.emit(this.state.copyWith({ selectedPassengers: new Map() }));
  }

  get buyerInfo(): BuyerInfo | undefined {
    return this.state.buyerInfo;
  }

  set buyerInfo(buyerInfo: BuyerInfo) {
    this.emit(this.state.copyWith({ buyerInfo }));
  }

  setServicesParamsMapping(servicesParamsMapping: ServicesParamsMappingModel): void {
    this.emit(this.state.copyWith({ servicesParamsMapping }));
  }

  /**
   * Sends the passengers and the buyer, releasing a booking the backend still holds, then
   * loads services and seat maps, opens the next step and preselects what the order holds.
   */
  async putPassengersCart(): Promise<void> {
    this.emit(this.state.copyWithLoading());
    const preparation = this.preparation;
    const session = this.session;
    try {
      const prepared = ours(session, await preparation.wait());
      if (!prepared.ok) throw new BookingFailure(prepared.message);
      await this.saveCart(session);
      // A cart never prepared takes no passengers; the screen's retry prepares it.
      if (this.state.stage === CartStage.init) throw new BookingFailure(SOMETHING_WENT_WRONG);
      let sent = dataOf(ours(session, await this.putPassengers()));
      if (sent.isCartBlocked) {
        const status = dataOf(
          ours(session, await this.cartRepository.cancelBook(this.state.cartId)),
        );
        if (status !== BookCancelRequestStatus.ok) {
          this.processBlockedCart(status, () => this.putPassengersCart());
          this.emit(this.state.copyWithError(SOMETHING_WENT_WRONG));
          return;
        }
        sent = dataOf(ours(session, await this.putPassengers()));
        // Released yet still booked: sending again now would meet the same refusal.
        if (sent.isCartBlocked) throw new BookingFailure(BLOCKED_CART_TEXT);
      }
      // The cart, its catalogue and its seat maps need nothing of one another: they go out
      // together and are taken in the order the steps use them. The one cart read serves both
      // reloads around the catalogue, which changes nothing in the cart.
      const cartId = this.state.cartId;
      const cart = this.cartRepository.getCart(cartId);
      const catalogue = this.cartRepository.getServices(cartId, (mapping) => {
        if (!session.ended) this.setServicesParamsMapping(mapping);
      });
      const seatMaps = this.seatsRepository.getSchemas(cartId);
      this.setLastCartResponse(dataOf(ours(session, await cart)));
      const hasServices = this.takeServices(dataOf(ours(session, await catalogue)));
      await this.fetchSeats(session, hasServices, seatMaps);
      const order = this.state.lastCartResponse.order;
      const services = isPlainObject(order) ? order.services : undefined;
      if (Array.isArray(services)) {
        this.servicesCubit.preselectServices(services);
        this.seatsCubit.preselectSeats(services);
      }
      const { selectedServices, segments } = this.servicesCubit.state;
      const { schemas, selectedSeats } = this.seatsCubit.state;
      this.ecom().syncServicesAndSeats(selectedServices, segments, schemas, selectedSeats);
      this.emit(this.state.copyWithReset());
    } catch (error) {
      this.failWith(error, 'putPassengersCart');
    }
  }

  /** The passengers screen's retry: prepare a cart never prepared, or send the passengers again. */
  performRetryActionDuringPassenger(): void {
    this.emit(this.state.copyWith({ errorMessage: '' }));
    const stage = this.state.stage;
    if (stage === CartStage.init) void this.fetchPrepareCart();
    else if (stage === CartStage.offers) void this.putPassengersCart();
  }

  fromJson(json: Readonly<Record<string, unknown>>): BookingCartState {
    return BookingCartState.fromJson(json);
  }

  toJson(state: BookingCartState): Readonly<Record<string, unknown>> {
    return state.toJson();
  }

  private async fetchPrepareRequest(session: HolderSession): Promise<void> {
    if (!this.checkIfFlightOrTariffChanged() && this.state.stage !== CartStage.init) return;
    const state = this.state;
    const selectedToFlight = required(state.selectedToFlight, 'The outbound flight');
    const selectedToOffer = required(state.selectedToOffer, 'The outbound offer');
    const result = await this.cartRepository.getPrepareCart({
      adultCount: state.adultCount,
      childCount: state.childCount,
      infantCount: state.infantCount,
      cartId: state.cartId,
      isRoundTrip: state.hasReturnFlight,
      lastCartResponse: state.lastCartResponse,
      owrt: state.owrt,
      selectedBackFlight: state.selectedBackFlight,
      selectedBackOffer: state.selectedBackOffer,
      selectedToFlight,
      selectedToOffer,
    });
    this.setLastCartResponse(dataOf(ours(session, result)));
    this.ecom().logAddToCartFlights(
      state.selectedBackFlight,
      selectedToFlight,
      state.selectedBackOffer,
      selectedToOffer,
      state.owrt,
    );
  }

  /** Whether the cart's order no longer holds the chosen offers with their flights and fares. */
  private checkIfFlightOrTariffChanged(): boolean {
    const state = this.state;
    const order = state.lastCartResponse.order;
    if (!isPlainObject(order)) return false;
    const toOffer = required(state.selectedToOffer, 'The outbound offer');
    if (order.outbound_offer_id !== toOffer.offerId) return true;
    if ((order.return_offer_id ?? undefined) !== state.selectedBackOffer?.offerId) return true;
    return (
      legsDiffer(state.selectedToFlight, toOffer, listAt(order, 'to')) ||
      legsDiffer(state.selectedBackFlight, state.selectedBackOffer, listAt(order, 'back'))
    );
  }

  private setLastCartResponse(document: JsonObject): void {
    this.emit(
      this.state.copyWith({
        lastCartResponse: document,
        paymentModes: PaymentModes.fromApi(document.payment_modes),
      }),
    );
  }

  private putPassengers() {
    const state = this.state;
    return this.cartRepository.putPassengers({
      buyer: required(state.buyerInfo, 'The buyer'),
      cartId: state.cartId,
      lastCartResponse: state.lastCartResponse,
      passengers: state.selectedPassengers,
    });
  }

  /** Puts the catalogue into the services holder; whether the cart sells anything. */
  private takeServices(catalogue: ServicesDTO): boolean {
    this.extractServices(catalogue);
    return !catalogue.isEmpty;
  }

  private extractServices(catalogue: ServicesDTO): void {
    const state = this.state;
    this.servicesCubit.setServiceLists(catalogue);
    this.servicesCubit.buildSegments(
      required(state.selectedToFlight, 'The outbound flight'),
      state.selectedBackFlight,
    );
    this.servicesCubit.buildPassengers(state.selectedPassengers);
  }

  /**
   * Links the infants, takes the seat maps (asked for with the catalogue, used only when the
   * cart sells services) and opens the first step that has something to sell.
   */
  private async fetchSeats(
    session: HolderSession,
    hasServices: boolean,
    seatMaps: Promise<RepositoryQueryResult<readonly Schema[]>>,
  ): Promise<void> {
    this.calculatePassengerInfantLink();
    if (hasServices) {
      const result = ours(session, await seatMaps);
      // A failed seat-map request only skips the seats.
      if (!result.hasError && result.data !== undefined && result.data.length > 0) {
        ours(session, await this.extractSeats(result.data));
        void this.navigator.pushNamed(RouteNames.bookingSeats);
        return;
      }
    }
    ours(session, await this.extractSeats([]));
    const { baggageList, mealList } = this.servicesCubit.state;
    let next: RouteNames;
    if (baggageList.length > 0) next = RouteNames.bookingBaggage;
    else if (mealList.length > 0) next = RouteNames.bookingMeal;
    else if (hasServices) next = RouteNames.bookingInsurance;
    else next = RouteNames.bookingSummary;
    void this.navigator.pushNamed(next);
  }

  private async extractSeats(schemas: readonly Schema[]): Promise<void> {
    await this.seatsCubit.setSchemas(schemas);
    this.seatsCubit.setSegmentsAndSeatsFromCart(this.state);
  }

  /** Each adult's slot to the slot of the infant whose cart entry names that adult as parent. */
  private calculatePassengerInfantLink(): void {
    const state = this.state;
    const parents: [unknown, unknown][] = [];
    for (const entry of state.cartPassengers) {
      if (entry.parent_id !== undefined && entry.parent_id !== null) {
        parents.push([entry.parent_id, entry.id]);
      }
    }
    const slotById = new Map<unknown, number>();
    for (let slot = 0; slot < state.selectedPassengers.size; slot++) {
      const passenger = state.selectedPassengers.get(slot);
      if (passenger === undefined) throw new Error(`The passenger slot ${slot} is empty`);
      slotById.set(passenger.apiId, slot);
    }
    const slotOf = (id: unknown): number => {
      const slot = slotById.get(id);
      if (slot === undefined) throw new Error('A cart passenger is in no slot');
      return slot;
    };
    const links = new Map<number, number>();
    for (const [parent, infant] of parents) links.set(slotOf(parent), slotOf(infant));
    this.emit(this.state.copyWith({ passengerInfantLink: links }));
  }

  /** A text failure is shown as it is; anything else shows the generic text and is logged. */
  private failWith(error: unknown, methodName: string): void {
    if (error instanceof SessionEnded) return;
    const text = BookingFailure.textOf(error);
    if (text === undefined) {
      this.logError(error, {
        fileName: FILE_NAME,
        methodName,
        extra: { cartId: this.state.cartId },
      });
    }
    this.emit(this.state.copyWithError(text ?? SOMETHING_WENT_WRONG));
  }
}

/** Ends an operation on a state that holds no cart: there is none to ask the backend for. */
class NoCart extends BookingFailure {
  constructor() {
    super(SOMETHING_WENT_WRONG);
  }
}
