import type { EComCubit } from '@/analytics/ecom/EComCubit';
import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import type { BookingServiceAnalyticsPort } from '@/booking/engine/services/BookingServiceAnalyticsPort';
import { HydratedCubit } from '@/core/HydratedCubit';
import { OrderedSet } from '@/core/OrderedSet';
import type { PersistentStateStore } from '@/core/PersistentStateStore';
import { isPlainObject } from '@/core/record/isPlainObject';
import { ResetableBloc } from '@/core/ResetableBloc';
import { tryParseDecimalInt } from '@/core/tryParseDecimalInt';
import type { BookingCartStateFields } from '@/domain/cart/BookingCartStateFields';
import type { BookingServicesStateFields } from '@/domain/cart/BookingServicesStateFields';
import { SegmentModel } from '@/domain/flights/SegmentModel';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import { RouteNames } from '@/domain/routes/RouteNames';
import type { Schema } from '@/domain/seats/Schema';
import type { SchemaCell } from '@/domain/seats/SchemaCell';
import { seatPriceAt } from '@/domain/seats/seatChoiceRules';

import type { BookingSeatmapAnalyticsPort } from './BookingSeatmapAnalyticsPort';
import { BookingSeatsState, initialBookingSeatsState } from './BookingSeatsState';

const FILE_NAME = 'booking_seats_cubit';

export type BookingSeatsEComReports = Pick<
  EComCubit,
  'resetSeats' | 'removeSeats' | 'logViewItemListSeats' | 'logAddToCartSeats'
>;

export interface BookingSeatsCubitDeps {
  readonly seatmapAnalytics: BookingSeatmapAnalyticsPort;
  readonly serviceAnalytics: BookingServiceAnalyticsPort;
  readonly ecom: BookingSeatsEComReports;
  readonly navigator: AppNavigator;
  /** What the services step offers; by default the registered services holder's state. */
  readonly servicesState: () => Pick<BookingServicesStateFields, 'baggageList' | 'mealList'>;
  /** The opened state store by default. */
  readonly store?: PersistentStateStore;
  readonly logError?: (error: unknown, options: LogErrorOptions) => void;
}

/** The segment index a seat map names; none for an id that is no decimal index. */
const indexOf = (schema: Schema | undefined) => {
  const index = schema === undefined ? undefined : tryParseDecimalInt(schema.segmentId);
  return index === undefined || index < 0 ? undefined : index;
};

const sumOf = (seats: ReadonlyMap<number, SchemaCell> | undefined) => {
  let sum = 0;
  for (const [passengerIndex, cell] of seats ?? []) sum += seatPriceAt(cell, passengerIndex);
  return sum;
};

/**
 * The seat choice of the booking flow: the cart's seat maps one segment at a time, a seat per
 * passenger and segment, and the seat sums. Sends nothing to the backend (the summary sends
 * the seats with the services); every step is reported to analytics and e-commerce, and a
 * failing report never fails the step. The holder takes any cell it is given: which seats a
 * passenger may take is the seat map's business.
 */
export class BookingSeatsCubit extends ResetableBloc(HydratedCubit<BookingSeatsState>) {
  protected readonly initialState: BookingSeatsState;
  private readonly seatmapAnalytics: BookingSeatmapAnalyticsPort;
  private readonly serviceAnalytics: BookingServiceAnalyticsPort;
  private readonly ecom: BookingSeatsEComReports;
  private readonly navigator: AppNavigator;
  private readonly servicesState: () => Pick<
    BookingServicesStateFields,
    'baggageList' | 'mealList'
  >;
  private readonly logError: (error: unknown, options: LogErrorOptions) => void;

  constructor(
    initialState: BookingSeatsState = initialBookingSeatsState,
    deps: BookingSeatsCubitDeps,
  ) {
    super(initialState, { storageKey: 'BookingSeatsCubit', store: deps.store });
    this.initialState = initialState;
    this.seatmapAnalytics = deps.seatmapAnalytics;
    this.serviceAnalytics = deps.serviceAnalytics;
    this.ecom = deps.ecom;
    this.navigator = deps.navigator;
    this.servicesState = deps.servicesState;
    this.logError = deps.logError ?? logErrorToAnalytics;
  }

  // The reset mixin loses the holder's state type: say it again here.
  override get state(): BookingSeatsState {
    return super.state as BookingSeatsState;
  }

  override subscribe(listener: (state: BookingSeatsState) => void): () => void {
    return super.subscribe(listener);
  }

  fromJson(json: Readonly<Record<string, unknown>>): BookingSeatsState {
    return BookingSeatsState.fromJson(json);
  }

  toJson(state: BookingSeatsState): Readonly<Record<string, unknown>> {
    return state.toJson();
  }

  /**
   * Replaces the seat maps and moves to the first one; its state is published before the
   * call returns. A map whose segment id is no decimal index could never be shown in place,
   * so it is left out.
   */
  setSchemas(schemas: readonly Schema[]): Promise<void> {
    const usable = schemas.filter((schema) => indexOf(schema) !== undefined);
    if (usable.length < schemas.length) {
      this.warn('setSchemas', 'A seat map without a segment index is left out');
    }
    this.emit(
      this.state.copyWith({
        schemas: usable,
        activeSchemaIndex: 0,
        activeSegmentIndex: indexOf(usable[0]) ?? 0,
        emergencyAcceptedForSegmentId: OrderedSet.empty,
      }),
    );
    return Promise.resolve();
  }

  /** Takes the cart's id, segments and passengers, and empties the choice. */
  setSegmentsAndSeatsFromCart(cart: BookingCartStateFields): void {
    const outbound = cart.selectedToFlight;
    if (outbound === undefined) {
      this.warn('setSegmentsAndSeatsFromCart', 'The cart has no outbound flight');
      return;
    }
    const segments = SegmentModel.segmentsFromFlights(outbound, cart.selectedBackFlight);
    const first = this.state.schemas[0];
    const activeSegmentIndex = indexOf(first) ?? 0;
    this.emit(
      this.state.copyWith({
        cartId: cart.cartId,
        passengerInfantLink: cart.passengerInfantLink,
        passengers: cart.selectedPassengers,
        segments,
        selectedSeats: segments.map(() => new Map()),
        activeSegmentIndex,
        activeSchemaIndex: 0,
      }),
    );
    this.report('setSegmentsAndSeatsFromCart', () => this.ecom.resetSeats(segments.length));
    if (first !== undefined) {
      const isBack = this.isBack(activeSegmentIndex);
      this.report('setSegmentsAndSeatsFromCart', () =>
        this.ecom.logViewItemListSeats(first, activeSegmentIndex, isBack),
      );
    }
  }

  /**
   * Puts the seats of the cart's order into the choice. An order seat names its segment by
   * index, so it goes to the seat map of that segment whatever the map's place in the list
   * (a booking whose first leg has no seat map has its maps shifted). Passengers without a
   * backend id and maps of no segment of the booking are passed over.
   */
  preselectSeats(orderServices: readonly unknown[]): void {
    const seats = orderServices.filter(
      (entry): entry is Readonly<Record<string, unknown>> =>
        isPlainObject(entry) && entry.type === 'seat',
    );
    if (seats.length === 0) return;
    const state = this.state;
    const indexById = new Map<string, number>();
    for (const [index, passenger] of state.passengers) {
      if (passenger.apiId !== undefined) indexById.set(passenger.apiId, index);
    }
    const selected = state.selectedSeatsCopy;
    for (const schema of state.schemas) {
      const segmentIndex = indexOf(schema);
      const target = segmentIndex === undefined ? undefined : selected[segmentIndex];
      if (segmentIndex === undefined || target === undefined) continue;
      for (const row of schema.rows) {
        for (const cell of row.cells) {
          for (const entry of seats) {
            if (entry.freetext !== cell.label || !namesSegment(entry, segmentIndex)) continue;
            const passengerId = entry.passenger_id;
            const passengerIndex =
              typeof passengerId === 'string' ? indexById.get(passengerId) : undefined;
            if (passengerIndex !== undefined) target.set(passengerIndex, cell);
          }
        }
      }
    }
    this.emit(state.copyWith({ selectedSeats: selected }));
  }

  /**
   * A tap on a cell of the active segment. A held cell is freed and its holder made active;
   * a free one goes to the active passenger, and the next passenger without a seat comes up.
   */
  onSeatToggled(cell: SchemaCell, isSelected: boolean): void {
    const segmentIndex = this.state.activeSegmentIndex;
    if (isSelected) {
      const seats = this.state.selectedSeats[segmentIndex];
      let holder: number | undefined;
      for (const [passengerIndex, held] of seats ?? []) {
        if (held.isEqualTo(cell)) {
          holder = passengerIndex;
          break;
        }
      }
      if (holder === undefined) return;
      this.release(holder);
      this.emit(this.state.copyWith({ activePassengerIndex: holder }));
      return;
    }
    const passengerIndex = this.state.activePassengerIndex;
    if (!this.choose(passengerIndex, cell)) return;
    const next = this.nextPassenger(passengerIndex, segmentIndex) ?? passengerIndex;
    this.emit(this.state.copyWith({ activePassengerIndex: next }));
  }

  /** Frees the passenger's seat on the active segment and makes the passenger active. */
  onSeatUnSelected(passengerIndex: number): void {
    this.release(passengerIndex);
    this.emit(this.state.copyWith({ activePassengerIndex: passengerIndex }));
  }

  readonly onActivePassengerChanged = (passengerIndex: number): void => {
    this.emit(this.state.copyWith({ activePassengerIndex: passengerIndex }));
  };

  acceptEmergencyFroSegment(segmentId: string): void {
    const accepted = this.state.emergencyAcceptedForSegmentId.with(segmentId);
    this.emit(this.state.copyWith({ emergencyAcceptedForSegmentId: accepted }));
  }

  /**
   * "Next" on a seat map: the next seat map, or after the last one (or without any) the
   * services; `skipNext` (the maps were reopened from the services) goes back instead.
   */
  setNextSegmentSchema(skipNext: boolean): void {
    const before = this.state;
    this.report('setNextSegmentSchema', () => this.seatmapAnalytics.onNextClicked(before));
    const { schemas, activeSchemaIndex, activeSegmentIndex } = before;
    const schema = schemas[activeSchemaIndex];
    if (schema !== undefined) {
      const seats = before.selectedSeats[activeSegmentIndex] ?? new Map<number, SchemaCell>();
      const isBack = this.isBack(activeSegmentIndex);
      const code = schema.airplane?.code;
      this.report('setNextSegmentSchema', () =>
        this.ecom.logAddToCartSeats(activeSegmentIndex, seats, isBack, code ? code : '-1'),
      );
    }
    const next = schemas[activeSchemaIndex + 1];
    if (next !== undefined) {
      this.showSchema(activeSchemaIndex + 1, 'setNextSegmentSchema');
      const segmentIndex = this.state.activeSegmentIndex;
      const isBack = this.isBack(segmentIndex);
      this.report('setNextSegmentSchema', () =>
        this.ecom.logViewItemListSeats(next, segmentIndex, isBack),
      );
      this.report('setNextSegmentSchema', () =>
        this.seatmapAnalytics.logBookingSeatmapScreenLoaded(),
      );
      return;
    }
    if (skipNext) void this.navigator.pop();
    else this.goToServices();
  }

  /** "Back" between seat maps; nothing on the first one. */
  setPrevSegmentSchema(): void {
    const { activeSchemaIndex } = this.state;
    if (activeSchemaIndex <= 0) return;
    this.showSchema(activeSchemaIndex - 1, 'setPrevSegmentSchema');
    this.report('setPrevSegmentSchema', () =>
      this.seatmapAnalytics.logBookingSeatmapScreenLoaded(),
    );
    this.report('setPrevSegmentSchema', () => this.seatmapAnalytics.logBackToPreviousClicked());
  }

  /** The first services step: baggage when offered, else meals, else insurance. */
  goToServices(): void {
    this.emit(this.state.copyWith({ loading: false }));
    const services = this.servicesState();
    const route =
      services.baggageList.length > 0
        ? RouteNames.bookingBaggage
        : services.mealList.length === 0
          ? RouteNames.bookingInsurance
          : RouteNames.bookingMeal;
    void this.navigator.pushNamed(route);
  }

  /** Reopens the seat maps from the services, at the first one; needs a seat map. */
  goToEdit(): void {
    const first = this.state.schemas[0];
    if (first === undefined) {
      this.warn('goToEdit', 'There is no seat map to reopen');
      return;
    }
    void this.navigator.pushNamed(RouteNames.bookingSeats, { skipNext: true });
    const before = this.state;
    this.report('goToEdit', () => this.serviceAnalytics.logSeatsChangeClicked(before));
    const segmentIndex = indexOf(first) ?? 0;
    this.emit(this.state.copyWith({ activeSchemaIndex: 0, activeSegmentIndex: segmentIndex }));
    // Who has no seat yet on the leg that opens, not on leg 0, which may have no seat map.
    const next = this.nextPassenger(-1, segmentIndex) ?? 0;
    this.emit(this.state.copyWith({ activePassengerIndex: next }));
    this.report('goToEdit', () => this.seatmapAnalytics.logBookingSeatmapScreenLoaded());
  }

  /** Drops every chosen seat, keeping one empty map per segment. */
  readonly unselectAllSeats = (): void => {
    const before = this.state;
    this.report('unselectAllSeats', () => this.serviceAnalytics.logSeatsRemoveClicked(before));
    const segmentCount = before.segments.length;
    this.emit(before.copyWith({ selectedSeats: before.segments.map(() => new Map()) }));
    this.report('unselectAllSeats', () => this.ecom.removeSeats(segmentCount));
  };

  getActiveSegment(): SegmentModel | undefined {
    return this.state.segments[this.state.activeSegmentIndex];
  }

  /** Passenger index to cell on the active segment. */
  getActiveSelectedSeat(): ReadonlyMap<number, SchemaCell> | undefined {
    return this.state.selectedSeats[this.state.activeSegmentIndex];
  }

  getActiveSchemaCellByPassengerIndex(passengerIndex: number): SchemaCell | undefined {
    return this.getActiveSelectedSeat()?.get(passengerIndex);
  }

  countSeats(): number {
    return this.getActiveSelectedSeat()?.size ?? 0;
  }

  /** The prices of the active segment's seats, each at its passenger's position. */
  countSeatsPrice(): number {
    return sumOf(this.getActiveSelectedSeat());
  }

  getSum(): number {
    return this.state.selectedSeats.reduce((sum, seats) => sum + sumOf(seats), 0);
  }

  /** The seats of the return segments, or of the outbound ones. */
  getPriceForFlight(isBack: boolean): number {
    const { segments, selectedSeats } = this.state;
    let sum = 0;
    segments.forEach((segment, k) => {
      if (segment.isBackSegment === isBack) sum += sumOf(selectedSeats[k]);
    });
    return sum;
  }

  /**
   * The passenger after `current` who still needs a seat on segment k, infants skipped; else
   * the first one in the list who does; with everybody seated, the one right after `current`,
   * or none at the end of the list.
   */
  private nextPassenger(current: number, k: number): number | undefined {
    const { passengers, selectedSeats } = this.state;
    const seats = selectedSeats[k];
    const seated = (index: number) => seats?.has(index) ?? false;
    const isInfant = (index: number) =>
      passengers.get(index)?.category === PassengerCategory.infant;
    for (let n = current + 1; ; n++) {
      const exists = passengers.has(n);
      if (exists && !seated(n)) {
        if (isInfant(n)) continue;
        return n;
      }
      for (const [index] of passengers) {
        if (!isInfant(index) && !seated(index)) return index;
      }
      if (!exists) return undefined;
      if (isInfant(n)) continue;
      return n;
    }
  }

  /** Moves to the seat map at the position and to the first passenger it still needs. */
  private showSchema(schemaIndex: number, methodName: string): void {
    const segmentIndex = indexOf(this.state.schemas[schemaIndex]);
    if (segmentIndex === undefined) {
      this.warn(methodName, 'The seat map has no segment index');
      return;
    }
    this.emit(
      this.state.copyWith({ activeSchemaIndex: schemaIndex, activeSegmentIndex: segmentIndex }),
    );
    const next = this.nextPassenger(-1, segmentIndex) ?? 0;
    this.emit(this.state.copyWith({ activePassengerIndex: next }));
  }

  /** The cell for the passenger on the active segment; false when the segment has no map. */
  private choose(passengerIndex: number, cell: SchemaCell): boolean {
    const selected = this.state.selectedSeatsCopy;
    const seats = selected[this.state.activeSegmentIndex];
    if (seats === undefined) {
      this.warn('onSeatToggled', 'The active segment is not one of the booking');
      return false;
    }
    seats.set(passengerIndex, cell);
    this.emit(this.state.copyWith({ selectedSeats: selected }));
    const after = this.state;
    this.report('onSeatToggled', () =>
      this.seatmapAnalytics.logSeatChosen(after, passengerIndex, cell),
    );
    return true;
  }

  private release(passengerIndex: number): void {
    const selected = this.state.selectedSeatsCopy;
    const seats = selected[this.state.activeSegmentIndex];
    const removed = seats?.get(passengerIndex);
    seats?.delete(passengerIndex);
    this.emit(this.state.copyWith({ selectedSeats: selected }));
    if (removed === undefined) return;
    const after = this.state;
    this.report('onSeatUnSelected', () =>
      this.seatmapAnalytics.logSeatUnselected(after, passengerIndex, removed),
    );
  }

  private isBack(segmentIndex: number): boolean {
    return this.state.segments[segmentIndex]?.isBackSegment ?? false;
  }

  private warn(methodName: string, text: string): void {
    this.logError(new Error(text), {
      fileName: FILE_NAME,
      methodName,
      isWarning: true,
      extra: { cartId: this.state.cartId },
    });
  }

  /** Reporting must never fail the step it reports. */
  private report(methodName: string, step: () => void): void {
    try {
      step();
    } catch (error) {
      this.logError(error, {
        fileName: FILE_NAME,
        methodName,
        isWarning: true,
        extra: { cartId: this.state.cartId },
      });
    }
  }
}

/** An order seat's "segment_id" is the decimal index of its segment. */
function namesSegment(entry: Readonly<Record<string, unknown>>, segmentIndex: number): boolean {
  const id = entry.segment_id;
  return typeof id === 'string' && tryParseDecimalInt(id) === segmentIndex;
}
