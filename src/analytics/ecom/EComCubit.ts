import { HydratedCubit } from '@/core/HydratedCubit';
import { OrderedSet } from '@/core/OrderedSet';
import type { PersistentStateStore } from '@/core/PersistentStateStore';
import { tryParseDecimalInt } from '@/core/tryParseDecimalInt';
import type { DiscountModel } from '@/domain/discounts/DiscountModel';
import { PromocodeDiscountModel } from '@/domain/discounts/PromocodeDiscountModel';
import type { FlightModel } from '@/domain/flights/FlightModel';
import type { OfferModel } from '@/domain/flights/OfferModel';
import type { SegmentModel } from '@/domain/flights/SegmentModel';
import type { Schema } from '@/domain/seats/Schema';
import type { SchemaCell } from '@/domain/seats/SchemaCell';
import {
  SelectedServicesExtension,
  type SelectedServices,
} from '@/domain/services/SelectedServicesExtension';
import type { ServiceModel } from '@/domain/services/ServiceModel';
import { ServicesType } from '@/domain/services/ServicesType';

import { AddToCartEComEvent } from './AddToCartEComEvent';
import { BeginCheckoutEComEvent } from './BeginCheckoutEComEvent';
import type { EComEvent } from './EComEvent';
import { EComEventItem, EComEventItemListExtension } from './EComEventItem';
import type { EComRepository } from './EComRepository';
import { EComState } from './EComState';
import { PurchaseEComEvent } from './PurchaseEComEvent';
import { RemoveFromCartEComEvent } from './RemoveFromCartEComEvent';
import { SelectItemEComEvent } from './SelectItemEComEvent';
import { ViewCartEComEvent } from './ViewCartEComEvent';
import { ViewItemEComEvent } from './ViewItemEComEvent';
import { ViewItemListEComEvent } from './ViewItemListEComEvent';
import { ViewSearchResultsEComEvent } from './ViewSearchResultsEComEvent';

type Items = readonly EComEventItem[];

/** The chosen seats of one segment: passenger position to the seat. */
export type SegmentSeats = ReadonlyMap<number, SchemaCell>;

const STORAGE_KEY = 'EComCubit';
const RUB = 'RUB';

/**
 * An item of the booking's records; none where the records lack what the item needs (a
 * flight without segments, a seat without a price for the passenger). Reporting must never
 * fail the booking flow, so such a line is left out.
 */
function tryItem(make: () => EComEventItem): EComEventItem | undefined {
  try {
    return make();
  } catch {
    return undefined;
  }
}

function contains(list: Items, item: EComEventItem): boolean {
  return list.some((candidate) => candidate.isEqualTo(item));
}

function aircraftCode(schema: Schema): string {
  const code = schema.airplane?.code;
  return code ? code : '-1';
}

interface ServiceParts {
  readonly baggage: EComEventItem[][];
  readonly meal: EComEventItem[][];
  readonly insurance: EComEventItem[];
  readonly informing: EComEventItem[];
}

/**
 * Follows one booking through its purchase funnel and reports each step to the e-commerce
 * receivers. Every method but `logPurchase` makes its state changes before it returns and
 * leaves the deliveries running in the background; none of them fails its caller.
 */
export class EComCubit extends HydratedCubit<EComState> {
  /** Where a baggage choice's direction word puts it among the tracked flights. */
  private readonly directions: readonly string[] = Object.freeze(['TO', 'BACK']);

  /** The purchase report on its way, so that a repeated call does not report it again. */
  private purchaseDelivery: Promise<void> | undefined;

  /** Counts the funnels, so that a purchase delivered late marks only its own funnel. */
  private funnel = 0;

  constructor(
    private readonly repository: Pick<EComRepository, 'logEvent'>,
    initialState: EComState = EComState.initial,
    store?: PersistentStateStore,
  ) {
    super(initialState, { storageKey: STORAGE_KEY, store });
    // The state restored (or the initial one, in place of a document that did not read) is
    // saved at once, so that a bad document does not outlive this start.
    const saved = store ?? HydratedCubit.storage;
    saved?.write(STORAGE_KEY, this.toJson(this.state)).catch((error: unknown) => {
      this.addError(error);
    });
  }

  fromJson(json: Readonly<Record<string, unknown>>): EComState {
    return EComState.fromJson(json);
  }

  toJson(state: EComState): Readonly<Record<string, unknown>> {
    return state.toJson();
  }

  override toString(): string {
    return STORAGE_KEY;
  }

  logEvent(event: EComEvent): Promise<void> {
    return this.repository.logEvent(event);
  }

  /** The results of a search with flights: a new funnel begins. */
  logViewSearchResultsEComEvent(searchTerm: string): void {
    this.send(new ViewSearchResultsEComEvent({ searchTerm }));
    this.funnel += 1;
    this.purchaseDelivery = undefined;
    this.emit(EComState.initial);
  }

  setAffiliation(affiliation: string | undefined): void {
    this.emit(this.state.copyWith({ affiliation }));
  }

  logFlightsViewItemListEvent(
    toFlights: readonly FlightModel[],
    backFlights: readonly FlightModel[],
    tripType: string,
  ): void {
    this.send(
      new ViewItemListEComEvent({
        itemListId: 'flight',
        itemListName: 'Перелёты',
        items: [
          ...this._getFlightItems(toFlights, tripType),
          ...this._getFlightItems(backFlights, tripType),
        ],
      }),
    );
  }

  logViewItemEvent(flight: FlightModel, offer: OfferModel, tripType: string): void {
    const item = tryItem(() => EComEventItem.fromOffer(flight, offer, tripType));
    if (item === undefined) return;
    this.send(new ViewItemEComEvent({ currency: item.currency, value: item.price, items: [item] }));
  }

  logOfferSelectItemEvent(flight: FlightModel, offer: OfferModel, tripType: string): void {
    const item = tryItem(() => EComEventItem.fromOffer(flight, offer, tripType));
    if (item === undefined) return;
    this.send(
      new SelectItemEComEvent({ itemListId: 'flight', itemListName: 'Перелёты', items: [item] }),
    );
  }

  /** After a prepared cart: checkout begins once per funnel, then the flights are synced. */
  logAddToCartFlights(
    backFlight: FlightModel | undefined,
    toFlight: FlightModel,
    backOffer: OfferModel | undefined,
    toOffer: OfferModel,
    tripType: string,
  ): void {
    const outbound = tryItem(() => EComEventItem.fromOffer(toFlight, toOffer, tripType));
    // Without the outbound item a return item would take the outbound place.
    if (outbound === undefined) return;
    const flights = [outbound];
    if (backFlight !== undefined && backOffer !== undefined) {
      const back = tryItem(() => EComEventItem.fromOffer(backFlight, backOffer, tripType));
      if (back !== undefined) flights.push(back);
    }
    const state = this.state;
    if (!state.beginCheckout) this.logBeginCheckout(flights);
    this._syncItems(flights, state.cart.flights);
    this.emit(state.copyWith({ beginCheckout: true, cart: state.cart.copyWith({ flights }) }));
  }

  /** Once per segment index until `resetSeats`; a map without free seats sends nothing. */
  logViewItemListSeats(schema: Schema, segmentIndex: number, isBack: boolean): void {
    const state = this.state;
    if (state.viewItemsListSeats.has(segmentIndex)) return;
    const flight = state.cart.flights[isBack ? 1 : 0];
    if (flight !== undefined) {
      let event: ViewItemListEComEvent | undefined;
      try {
        event = ViewItemListEComEvent.fromSeats(schema, flight.itemBrand);
      } catch {
        event = undefined;
      }
      if (event !== undefined && event.items.length > 0) this.send(event);
    }
    this.emit(state.copyWith({ viewItemsListSeats: state.viewItemsListSeats.with(segmentIndex) }));
  }

  /** The seat step starts over: the seat lists are sent again and every seat leaves the cart. */
  resetSeats(segmentCount: number): void {
    const state = this.state;
    const seats = this._removeItemsFilled(state.cart.seats.flat(), segmentCount);
    this.emit(
      state.copyWith({
        viewItemsListSeats: OrderedSet.empty,
        cart: state.cart.copyWith({ seats }),
      }),
    );
  }

  removeSeats(segmentCount: number): void {
    const state = this.state;
    const seats = this._removeItemsFilled(state.cart.seats.flat(), segmentCount);
    this.emit(state.copyWith({ cart: state.cart.copyWith({ seats }) }));
  }

  logAddToCartSeats(
    segmentIndex: number,
    seats: SegmentSeats,
    isBack: boolean,
    aircraftCode: string,
  ): void {
    const state = this.state;
    const flight = state.cart.flights[isBack ? 1 : 0];
    const tracked = state.cart.seats[segmentIndex];
    if (flight === undefined || tracked === undefined) return;
    const items = this._getSegmentSeats(seats, aircraftCode, flight.itemBrand);
    this._syncItems(items, tracked);
    const lists = state.cart.seats.slice();
    lists[segmentIndex] = items;
    this.emit(state.copyWith({ cart: state.cart.copyWith({ seats: lists }) }));
  }

  /** New service lists: baggage and meals leave the cart and their lists are sent again. */
  resetServices(segmentCount: number): void {
    const state = this.state;
    const { cart } = state;
    const removed = [...cart.baggage.flat(), ...cart.meal.flat()];
    this._remove([], removed);
    this.emit(
      state.copyWith({
        viewItemsListBaggage: false,
        viewItemsListMeal: false,
        cart: cart.copyWith({
          baggage: this._filled(cart.flights.length),
          meal: this._filled(segmentCount),
        }),
      }),
    );
  }

  /** One list per tracked flight, also an empty one. */
  logViewItemListBaggage(baggageList: readonly ServiceModel[]): void {
    const state = this.state;
    if (state.viewItemsListBaggage) return;
    const { flights } = state.cart;
    const lists = this._filled(flights.length);
    for (const service of baggageList) {
      flights.forEach((flight, position) => {
        const direction = this.directions[position];
        if (direction === undefined || !service.applicabilitySegments.includes(direction)) return;
        const item = tryItem(() =>
          EComEventItem.fromBaggage(service, flight.itemBrand, flight.itemVariant),
        );
        if (item !== undefined) lists[position]?.push(item);
      });
    }
    for (const items of lists) {
      this.send(new ViewItemListEComEvent({ itemListId: 'baggage', itemListName: 'Багаж', items }));
    }
    this.emit(state.copyWith({ viewItemsListBaggage: true }));
  }

  /** One list per segment, also an empty one; the offer's count is not reported. */
  logViewItemListMeal(mealList: readonly ServiceModel[], segments: readonly SegmentModel[]): void {
    const state = this.state;
    if (state.viewItemsListMeal) return;
    const lists = this._filled(segments.length);
    for (const service of mealList) {
      for (const entry of service.applicabilitySegments) {
        const index = tryParseDecimalInt(entry);
        const segment = index === undefined ? undefined : segments[index];
        if (index === undefined || segment === undefined) continue;
        const flight = this.flightOf(segment);
        if (flight === undefined) continue;
        const item = tryItem(() =>
          EComEventItem.fromMeal(service, flight.itemBrand, segment.getAkInfoText(), {
            forceQuantity: 0,
          }),
        );
        if (item !== undefined) lists[index]?.push(item);
      }
    }
    for (const items of lists) {
      this.send(new ViewItemListEComEvent({ itemListId: 'meal', itemListName: 'Еда', items }));
    }
    this.emit(state.copyWith({ viewItemsListMeal: true }));
  }

  logAddToCartBaggage(selectedServices: SelectedServices): void {
    const state = this.state;
    const { baggage } = this.serviceParts(selectedServices, []);
    this._syncItems(baggage.flat(), state.cart.baggage.flat());
    this.emit(state.copyWith({ cart: state.cart.copyWith({ baggage }) }));
  }

  logAddToCartMeal(selectedServices: SelectedServices, segments: readonly SegmentModel[]): void {
    const state = this.state;
    const { meal } = this.serviceParts(selectedServices, segments);
    this._syncItems(meal.flat(), state.cart.meal.flat());
    this.emit(state.copyWith({ cart: state.cart.copyWith({ meal }) }));
  }

  logAddToCartInsurance(selectedServices: SelectedServices): void {
    const state = this.state;
    const { insurance } = this.serviceParts(selectedServices, []);
    this._syncItems(insurance, state.cart.insurance);
    this.emit(state.copyWith({ cart: state.cart.copyWith({ insurance }) }));
  }

  logAddToCartInforming(selectedServices: SelectedServices): void {
    const state = this.state;
    const { informing } = this.serviceParts(selectedServices, []);
    this._syncItems(informing, state.cart.informing);
    this.emit(state.copyWith({ cart: state.cart.copyWith({ informing }) }));
  }

  removeBaggage(): void {
    const state = this.state;
    const { cart } = state;
    const baggage = this._removeItemsFilled(cart.baggage.flat(), cart.flights.length);
    this.emit(state.copyWith({ cart: cart.copyWith({ baggage }) }));
  }

  removeMeal(segmentCount: number): void {
    const state = this.state;
    const meal = this._removeItemsFilled(state.cart.meal.flat(), segmentCount);
    this.emit(state.copyWith({ cart: state.cart.copyWith({ meal }) }));
  }

  /** Everything but the flights rebuilt from the booking and reported as one difference. */
  syncServicesAndSeats(
    selectedServices: SelectedServices,
    segments: readonly SegmentModel[],
    schemas: readonly Schema[],
    selectedSeats: readonly SegmentSeats[],
  ): void {
    const state = this.state;
    const seats = this._getAllSeats(segments, schemas, selectedSeats);
    const parts = this.serviceParts(selectedServices, segments);
    const next = state.cart.copyWith({ seats, ...parts });
    this._syncItems(next.servicesAndSeats, state.cart.servicesAndSeats);
    this.emit(state.copyWith({ cart: next }));
  }

  logViewCartEvent(): void {
    this.send(ViewCartEComEvent.fromCart(this.state.cart));
  }

  /** Only a promo code is a coupon; any discount lowers the sum. */
  setPromocodeAndSum(discount: DiscountModel | undefined, total: number): void {
    const coupon = discount instanceof PromocodeDiscountModel ? discount.value : undefined;
    const sum = total - (discount?.price ?? 0);
    this.emit(this.state.copyWith({ coupon, sum }));
  }

  /**
   * Reports the purchase once per funnel and completes when every receiver has it. A call
   * while that report is on its way sends nothing and completes with it.
   */
  logPurchase(transactionId: string): Promise<void> {
    if (this.state.purchase) return Promise.resolve();
    if (this.purchaseDelivery !== undefined) return this.purchaseDelivery;
    const { affiliation, cart, coupon, sum } = this.state;
    const funnel = this.funnel;
    const event = PurchaseEComEvent.fromCart({ affiliation, cart, coupon, sum, transactionId });
    const delivery = this.logEvent(event).then(() => {
      if (this.funnel !== funnel) return;
      this.purchaseDelivery = undefined;
      this.emit(this.state.copyWith({ purchase: true }));
    });
    this.purchaseDelivery = delivery;
    return delivery;
  }

  logBeginCheckout(items: Items): void {
    this.send(new BeginCheckoutEComEvent({ items, value: this.sumOf(items), currency: RUB }));
  }

  logAddToCart(items: Items): void {
    this.send(new AddToCartEComEvent({ items, value: this.sumOf(items), currency: RUB }));
  }

  logRemoveFromCart(items: Items): void {
    this.send(new RemoveFromCartEComEvent({ items, value: this.sumOf(items), currency: RUB }));
  }

  /**
   * Reports what left the tracked list, then what came. Containment, not counting: an item
   * in both lists is never reported, however often it occurs in either.
   */
  private _syncItems(items: Items, tracked: Items): void {
    this._remove(items, tracked);
    this._add(items, tracked);
  }

  private _remove(items: Items, tracked: Items): void {
    const removed = tracked.filter((item) => !contains(items, item));
    if (removed.length > 0) this.logRemoveFromCart(removed);
  }

  private _add(items: Items, tracked: Items): void {
    const added = items.filter((item) => !contains(tracked, item));
    if (added.length > 0) this.logAddToCart(added);
  }

  /** Reports a whole part as removed and gives the part's new, empty lists. */
  private _removeItemsFilled(tracked: Items, count: number): EComEventItem[][] {
    this._remove([], tracked);
    return this._filled(count);
  }

  private _filled(count: number): EComEventItem[][] {
    return Array.from({ length: Math.max(0, count) }, () => []);
  }

  /** Indexed from 1 within the list. */
  private _getFlightItems(flights: readonly FlightModel[], tripType: string): EComEventItem[] {
    const items: EComEventItem[] = [];
    flights.forEach((flight, i) => {
      const item = tryItem(() => EComEventItem.fromFlight(flight, i + 1, tripType));
      if (item !== undefined) items.push(item);
    });
    return items;
  }

  private _getSegmentSeats(seats: SegmentSeats, variant: string, brand: string): EComEventItem[] {
    const items: EComEventItem[] = [];
    for (const [position, cell] of seats) {
      const item = tryItem(() => EComEventItem.fromSeat(cell, position, variant, brand));
      if (item !== undefined) items.push(item);
    }
    return items;
  }

  /** Seat maps pair with segments by position; a segment without one has no seats. */
  private _getAllSeats(
    segments: readonly SegmentModel[],
    schemas: readonly Schema[],
    selectedSeats: readonly SegmentSeats[],
  ): EComEventItem[][] {
    return segments.map((segment, i) => {
      const schema = schemas[i];
      const chosen = selectedSeats[i];
      const flight = this.flightOf(segment);
      if (schema === undefined || chosen === undefined || flight === undefined) return [];
      return this._getSegmentSeats(chosen, aircraftCode(schema), flight.itemBrand);
    });
  }

  /** The chosen baggage, meals, insurance and assistant, in one visit of the choices. */
  private serviceParts(
    selectedServices: SelectedServices,
    segments: readonly SegmentModel[],
  ): ServiceParts {
    const { flights } = this.state.cart;
    const parts: ServiceParts = {
      baggage: this._filled(flights.length),
      meal: this._filled(segments.length),
      insurance: [],
      informing: [],
    };
    SelectedServicesExtension.forEachService(selectedServices, (chosen) => {
      switch (chosen.serviceType) {
        case ServicesType.baggage: {
          const position = this.directions.indexOf(chosen.segmentId);
          const flight = flights[position];
          if (position < 0 || flight === undefined) return;
          const item = tryItem(() => EComEventItem.fromSelectedBaggage(chosen, flight));
          if (item !== undefined) parts.baggage[position]?.push(item);
          return;
        }
        case ServicesType.meal: {
          const index = tryParseDecimalInt(chosen.segmentId);
          const segment = index === undefined ? undefined : segments[index];
          const flight = segment === undefined ? undefined : this.flightOf(segment);
          if (index === undefined || segment === undefined || flight === undefined) return;
          const item = tryItem(() => EComEventItem.fromSelectedMeal(chosen, flight, segment));
          if (item !== undefined) parts.meal[index]?.push(item);
          return;
        }
        case ServicesType.insurance: {
          const flight = flights[0];
          if (flight === undefined) return;
          const item = tryItem(() => EComEventItem.fromSelectedInsurance(chosen, flight));
          if (item !== undefined) parts.insurance.push(item);
          return;
        }
        case ServicesType.informing: {
          const flight = flights[0];
          if (flight === undefined) return;
          const item = tryItem(() => EComEventItem.fromSelectedInforming(chosen, flight));
          if (item !== undefined) parts.informing.push(item);
          return;
        }
        default:
          return;
      }
    });
    return parts;
  }

  /** The tracked flight item of a segment's direction. */
  private flightOf(segment: SegmentModel): EComEventItem | undefined {
    return this.state.cart.flights[segment.isBackSegment ? 1 : 0];
  }

  private sumOf(items: Items): number {
    return EComEventItemListExtension.sum(items);
  }

  /** Hands an event over without waiting: the repository never fails. */
  private send(event: EComEvent): void {
    void this.logEvent(event);
  }
}
