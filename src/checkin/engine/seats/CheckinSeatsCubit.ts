import type { CheckinRepository } from '@/backend/checkin/CheckinRepository';
import type { SeatsByPassenger } from '@/backend/checkin/SeatmapSegmentsSchemaData';
import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { HashMap } from '@/core/HashMap';
import { HydratedCubit } from '@/core/HydratedCubit';
import type { PersistentStateStore } from '@/core/PersistentStateStore';
import { tryParseDecimalInt } from '@/core/tryParseDecimalInt';
import type { SeatmapSegmentCheckin } from '@/domain/checkin/SeatmapSegmentCheckin';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import { RouteNames } from '@/domain/routes/RouteNames';
import type { SchemaCell } from '@/domain/seats/SchemaCell';
import { seatPriceAt } from '@/domain/seats/seatChoiceRules';
import type { SchemaCellCategory } from '@/domain/seats/SchemaCellCategory';

import { checkinCall, checkinErrorByCode, checkinAnswerOf } from '../checkinOperation';
import {
  CheckingFetchSegmentStatus,
  CheckingFetchUpgradeStatus,
  CheckingPostSeatsStatus,
} from '../checkinStatuses';
import { CheckinStep } from '../checkinStep';
import type { CheckinState } from '../search/CheckinState';
import { firstServicesPage } from '../services/checkinServicePages';
import { CheckinLegendData } from './CheckinLegendData';
import { CheckinSeatsState, initialCheckinSeatsState } from './CheckinSeatsState';

export type CheckinSeatsRepository = Pick<
  CheckinRepository,
  'fetchSeatmapSegments' | 'fetchSchemas' | 'postSeats' | 'fetchUpgradeUrl'
>;

/** What the holder reads of `CheckinCubit`: the cart the user chose, loaded for a page. */
export interface CheckinCartSource {
  readonly state: Pick<CheckinState, 'cartId' | 'checkingFetchPassengersError'>;
  fetchPassengers(cartId: string): Promise<void>;
}

export interface CheckinSeatsCubitOptions {
  /** Names the pages the seat step leads to. */
  readonly navigator: Pick<
    AppNavigator,
    'pop' | 'pushNamed' | 'popOrReplaceNamed' | 'replaceNamed' | 'popUntil' | 'popUntilRoot'
  >;
  /** The opened state store by default. */
  readonly store?: PersistentStateStore;
}

/** The seat map page open now, for its cart, and whether the services page opened it. */
interface SeatMapPage {
  readonly cartId: string;
  readonly skipNext: boolean;
}

/** After this frame: the page under the seat map shows what was saved before it is back. */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

const isInfant = (passenger: PassengerModel | undefined) =>
  passenger?.category === PassengerCategory.infant;

/**
 * The check-in seat step: loads the cart's segments and their seat maps, keeps which map and
 * which passenger are active, lets the user choose, change and drop seats, counts what the
 * change costs, builds the seat legend and saves the seats that differ from the backend's.
 * Saved across restarts without statuses and errors; the backend's and the assigned seats
 * live in memory only, until the next load.
 */
export class CheckinSeatsCubit extends HydratedCubit<CheckinSeatsState> {
  private readonly checkinCubit: CheckinCartSource;
  private readonly repository: CheckinSeatsRepository;
  /** Per map: the seats the backend holds, as loaded or as last saved. */
  private savedSeats: readonly SeatsByPassenger[] = [];
  /** Per map: the seats a passenger falls back to, booked or assigned by the airline. */
  private assignedSeats: readonly SeatsByPassenger[] = [];
  /**
   * The cart the state is of: the one last loaded, or for a restored state the cart the
   * search holder restored. Kept here, since the saved document has no place for it.
   */
  private cartId: string;
  private readonly initialState: CheckinSeatsState;
  private readonly navigator: CheckinSeatsCubitOptions['navigator'];
  /** The seat map pages open, the one on top last; the step goes on only from that one. */
  private readonly pages: SeatMapPage[] = [];

  constructor(
    checkinCubit: CheckinCartSource,
    repository: CheckinSeatsRepository,
    initialState: CheckinSeatsState = initialCheckinSeatsState,
    options: CheckinSeatsCubitOptions,
  ) {
    super(initialState, { storageKey: 'CheckinSeatsCubit', store: options.store });
    this.navigator = options.navigator;
    this.checkinCubit = checkinCubit;
    this.repository = repository;
    this.initialState = initialState;
    this.cartId = checkinCubit.state.cartId;
  }

  fromJson(json: Readonly<Record<string, unknown>>): CheckinSeatsState {
    return CheckinSeatsState.fromJson(json);
  }

  toJson(state: CheckinSeatsState): Readonly<Record<string, unknown>> {
    return state.toJson();
  }

  /**
   * The seat map page opens for its cart (`skipNext`: from the services page, to change
   * seats). A page opened by a link or restored from the saved stack may name a cart the search
   * holder does not hold: its passengers are loaded first, and the seats are loaded and saved
   * for that cart. Returns the page's leave.
   */
  showSeatMap(cartId: string, skipNext: boolean): () => void {
    const page: SeatMapPage = { cartId, skipNext };
    this.pages.push(page);
    void this.openCart(page);
    // The page has gone: nothing goes on from it.
    return () => {
      const at = this.pages.indexOf(page);
      if (at < 0) return;
      this.pages.splice(at, 1);
      if (at === this.pages.length) this.emit(this.state.copyWith({ cartLoad: CheckinStep.idle }));
    };
  }

  /** Whether the search holder holds the cart, whose seats are then the ones loaded here. */
  holdsCart(cartId: string): boolean {
    return this.checkinCubit.state.cartId === cartId;
  }

  private get page(): SeatMapPage | undefined {
    return this.pages.at(-1);
  }

  private async openCart(page: SeatMapPage): Promise<void> {
    const { cartId } = page;
    if (this.checkinCubit.state.cartId !== cartId) {
      this.emit(this.state.copyWith({ cartLoad: CheckinStep.loading }));
      await this.checkinCubit.fetchPassengers(cartId);
      if (this.page !== page) return;
      if (this.checkinCubit.state.cartId !== cartId) {
        const error = this.checkinCubit.state.checkingFetchPassengersError;
        this.emit(this.state.copyWith({ cartLoad: CheckinStep.failed(error) }));
        return;
      }
    }
    this.emit(this.state.copyWith({ cartLoad: CheckinStep.idle }));
    await this.fetchSegments();
  }

  /** The seat map's back: the previous map, or from the first one back to the passengers. */
  back(): void {
    if (this.state.activeSchemaIndex !== 0) {
      this.setPrevSegmentSchema();
      return;
    }
    const cartId = this.page?.cartId ?? this.checkinCubit.state.cartId;
    void this.navigator.popOrReplaceNamed(RouteNames.checkinPassengers, { cartId });
  }

  /**
   * "Далее" confirmed without a seat for everyone: the question closes and the step goes on;
   * on the last map reopened from the services page, back there without saving.
   */
  async goOnWithoutAllSeats(): Promise<void> {
    // The sheet goes first: it is drawn over every page and would stay over the next one.
    await this.navigator.pop();
    if (this.page?.skipNext === true && this.state.isActiveSchemaLastOfChoice) {
      await this.navigator.popUntil(RouteNames.checkinServices);
      return;
    }
    this.setNextSegmentSchema();
  }

  /** Seats cannot be arranged on this cart: the notice closes and the app starts over. */
  async giveUpSeats(): Promise<void> {
    await this.navigator.pop();
    await this.navigator.popUntilRoot();
  }

  /** The seat maps of this cart cannot be shown: the check-in starts over in their place. */
  backToCheckinStart(): void {
    void this.navigator.replaceNamed(RouteNames.checkin);
  }

  /**
   * Asks for the business-upgrade page of the active map's segment and, once given, opens it
   * through `open` and leaves the seat step for the start of the app.
   */
  async upgradeToBusiness(open: (url: string) => Promise<unknown>): Promise<void> {
    // A second tap in the same frame must not ask again.
    if (this.state.checkingFetchUpgradeStatus === CheckingFetchUpgradeStatus.loading) return;
    await this.fetchUpgradeUrl();
    const { checkingFetchUpgradeStatus, upgradeUrl } = this.state;
    if (checkingFetchUpgradeStatus !== CheckingFetchUpgradeStatus.success || upgradeUrl === '') {
      return;
    }
    await open(upgradeUrl);
    await this.navigator.popUntilRoot();
  }

  /** Loads the segments of the cart and the seat map of each segment that has one. */
  async fetchSegments(): Promise<void> {
    this.emit(
      this.state.copyWith({
        checkingFetchSegmentStatus: CheckingFetchSegmentStatus.loading,
        activeSchemaIndex: 0,
        activePassengerIndex: 0,
      }),
    );
    this.savedSeats = [];
    this.assignedSeats = [];
    const cartId = this.checkinCubit.state.cartId;
    this.cartId = cartId;
    const session = this.session;
    const fail = (error: CheckinCodeError): void => {
      if (session.ended) return;
      this.emit(
        this.state.copyWith({
          checkingFetchSegmentStatus: CheckingFetchSegmentStatus.error,
          checkingFetchSegmentError: error,
        }),
      );
    };
    const carts = checkinAnswerOf(await this.repository.fetchSeatmapSegments(cartId));
    if (!carts.ok) return fail(carts.error);
    if (session.ended) return;
    const cart = carts.data;
    const schemas = checkinAnswerOf(await this.repository.fetchSchemas(cartId, cart.segments));
    if (!schemas.ok) return fail(schemas.error);
    if (session.ended) return;
    const maps = schemas.data;
    this.savedSeats = maps.selectedSeats;
    this.assignedSeats = maps.autoSeats;
    this.emit(
      this.state.copyWith({
        checkingFetchSegmentStatus: CheckingFetchSegmentStatus.success,
        segments: cart.segments,
        rloc: cart.rloc,
        serviceAvailability: cart.serviceAvailability,
        schemas: maps.schemas,
        passengersSchemas: maps.passengersSchemas,
        seatsToPassengerHashList: maps.seatsToPassengerHashList,
        selectedSeats: maps.selectedSeats,
        passengerInfantLink: maps.passengerInfantLink,
        legendGroups: maps.legendGroups,
      }),
    );
  }

  /** The segment of the active map, found by its id; by position when no id matches. */
  getActiveSegment(): SeatmapSegmentCheckin | undefined {
    const { segments, activeSchemaIndex } = this.state;
    return this.segmentOfActiveSchema() ?? segments[activeSchemaIndex];
  }

  /** Moves to the next map; on the last one saves the seats instead. */
  setNextSegmentSchema(): void {
    const next = this.state.activeSchemaIndex + 1;
    if (next >= this.state.schemas.length) {
      void this.postSeats();
      return;
    }
    this.showSchema(next);
  }

  setPrevSegmentSchema(): void {
    const previous = this.state.activeSchemaIndex - 1;
    if (previous < 0) return;
    this.showSchema(previous);
  }

  onActivePassengerChanged(position: number): void {
    this.setActivePassengerIndex(position);
  }

  /** The active map's choice: passenger position → seat. */
  getActiveSelectedSeat(): ReadonlyMap<number, SchemaCell> {
    return this.state.selectedSeats[this.state.activeSchemaIndex] ?? new Map();
  }

  getActiveSchemaCellByPassengerIndex(position: number): SchemaCell | undefined {
    return this.getActiveSelectedSeat().get(position);
  }

  /** Whether the seat is the one the passenger keeps on the active map without paying. */
  isSelectedSeatIsAuto(position: number, label: string): boolean {
    return this.assignedSeatOf(position)?.label === label;
  }

  /** Seats of the active map that differ from the assigned ones. */
  countSeats(): number {
    return this.changedSeats().length;
  }

  /** What those seats cost, in the seat map's unit (whole roubles). */
  countSeatsPrice(): number {
    return this.changedSeats().reduce(
      (sum, [position, cell]) => sum + seatPriceAt(cell, position),
      0,
    );
  }

  /**
   * A tap on a seat of the active map. A business seat tapped by a passenger who sits in
   * another class asks for the upgrade, with its price for him, and changes nothing; a booked
   * passenger's seat does not change; a seat another passenger holds is freed; any other seat
   * becomes the active passenger's, who stays active.
   */
  onSeatToggled(cell: SchemaCell, taken: boolean, onUpgrade: (price: number) => void): void {
    const { activePassengerIndex } = this.state;
    const current = this.getActiveSchemaCellByPassengerIndex(activePassengerIndex);
    if (current !== undefined && !current.isBusiness && cell.isBusiness) {
      onUpgrade(seatPriceAt(cell, activePassengerIndex));
      return;
    }
    if (this.activePassenger()?.isSeatBooked === true) return;
    if (taken) {
      const holder = [...this.getActiveSelectedSeat()].find(([, seat]) => seat.isEqualTo(cell));
      if (holder !== undefined) this.unselectSeat(holder[0]);
      return;
    }
    this.selectSeat(activePassengerIndex, cell);
  }

  /** Drops a passenger's seat from the seats cart and makes him active; not while booked. */
  onSeatUnSelected(position: number): void {
    if (this.activePassenger()?.isSeatBooked === true) return;
    this.unselectSeat(position);
    this.setActivePassengerIndex(position);
  }

  /**
   * The legend of the active passenger: per seat category the cheapest seat he may take, in
   * the order of the category types. None without maps, without such seats, or when his
   * seat is booked.
   */
  generateLegendData(): CheckinLegendData | undefined {
    const { schemas, activeSchemaIndex, activePassengerIndex, legendGroups } = this.state;
    const schema = schemas[activeSchemaIndex];
    const passenger = this.activePassenger();
    if (schema === undefined || passenger === undefined) return undefined;
    const apiId = passenger.apiId;
    const cheapest = new HashMap<SchemaCellCategory, SchemaCell>();
    for (const row of schema.rows) {
      for (const cell of row.cells) {
        if (!cell.isAvailable || apiId === undefined || !cell.isAvailableForPassenger(apiId)) {
          continue;
        }
        const kept = cheapest.get(cell.category);
        if (
          kept === undefined ||
          seatPriceAt(cell, activePassengerIndex) < seatPriceAt(kept, activePassengerIndex)
        ) {
          cheapest.set(cell.category, cell);
        }
      }
    }
    if (cheapest.size === 0 || passenger.isSeatBooked === true) return undefined;
    const cells = [...cheapest.values()].sort(
      (a, b) => a.category.type.index - b.category.type.index,
    );
    return new CheckinLegendData({
      passengerIndex: activePassengerIndex,
      cells,
      groups: [...(legendGroups[activeSchemaIndex]?.values() ?? [])],
      isBusiness: this.segmentOfActiveSchema()?.isBusiness ?? false,
      loyaltyLevel: passenger.bonus?.status,
    });
  }

  /**
   * Saves the seats that differ from the backend's; the repository leaves booked seats alone
   * and publishes the cart's new services after each map it saves.
   */
  async postSeats(): Promise<void> {
    this.emit(
      this.state.copyWith({
        checkingPostSeatsStatus: CheckingPostSeatsStatus.loading,
        checkingPostSeatsExtra: undefined,
      }),
    );
    const { segments, selectedSeats, passengersOfActiveSchema } = this.state;
    const session = this.session;
    const result = await this.repository.postSeats(
      this.checkinCubit.state.cartId,
      this.savedSeats,
      passengersOfActiveSchema,
      segments,
      selectedSeats,
    );
    if (session.ended) return;
    if (result.hasError) {
      this.emit(
        this.state.copyWith({
          checkingPostSeatsStatus: CheckingPostSeatsStatus.error,
          checkingPostSeatsError: checkinErrorByCode(result.errorCode),
          checkingPostSeatsExtra: result.meta,
        }),
      );
      return;
    }
    // What was sent: a seat changed while the request ran is still to be saved.
    this.savedSeats = selectedSeats;
    this.emit(this.state.copyWith({ checkingPostSeatsStatus: CheckingPostSeatsStatus.success }));
    await this.goOnAfterSave();
  }

  /**
   * Saved seats leave the seat step: for the first service page on offer, or, opened from the
   * services page, back there.
   */
  private async goOnAfterSave(): Promise<void> {
    const page = this.page;
    if (page === undefined) return;
    if (page.skipNext) {
      await nextFrame();
      if (this.page === page) void this.navigator.pop();
      return;
    }
    const next = firstServicesPage(this.state.serviceAvailability);
    this.emit(this.state.copyWith({ onward: CheckinStep.next(next) }));
    await this.navigator.pushNamed(next, { cartId: page.cartId });
    // Back on the seat map.
    if (this.page === page) this.emit(this.state.copyWith({ onward: CheckinStep.idle }));
  }

  /** Asks for the business-upgrade payment page of the active map's segment. */
  async fetchUpgradeUrl(): Promise<void> {
    this.emit(
      this.state.copyWith({
        checkingFetchUpgradeStatus: CheckingFetchUpgradeStatus.loading,
        upgradeUrl: '',
      }),
    );
    const cartId = this.checkinCubit.state.cartId;
    const session = this.session;
    // By id: a seatless segment before the map would make its position name another flight.
    const segment = this.getActiveSegment();
    const outcome =
      segment === undefined
        ? ({ ok: false, error: CheckinCodeError.defaultError } as const)
        : await checkinCall(() => this.repository.fetchUpgradeUrl(cartId, segment.segmentId));
    if (session.ended) return;
    this.emit(
      outcome.ok
        ? this.state.copyWith({
            checkingFetchUpgradeStatus: CheckingFetchUpgradeStatus.success,
            upgradeUrl: outcome.data,
          })
        : this.state.copyWith({
            checkingFetchUpgradeStatus: CheckingFetchUpgradeStatus.error,
            checkingFetchUpgradeError: outcome.error,
          }),
    );
  }

  /** A cart gone with the user who logged out: its seat step starts over, saved so too. */
  forgetCart(cartId: string): void {
    if (cartId !== this.cartId) return;
    this.endSession();
    this.savedSeats = [];
    this.assignedSeats = [];
    this.emit(this.initialState);
  }

  acceptEmergencyForSegment(segmentId: string): void {
    this.emit(
      this.state.copyWith({
        emergencyAcceptedForSegmentId: this.state.emergencyAcceptedForSegmentId.with(segmentId),
      }),
    );
  }

  private segmentOfActiveSchema(): SeatmapSegmentCheckin | undefined {
    const { schemas, segments, activeSchemaIndex } = this.state;
    const schema = schemas[activeSchemaIndex];
    const id = schema === undefined ? undefined : tryParseDecimalInt(schema.segmentId);
    return id === undefined ? undefined : segments.find((segment) => segment.segmentId === id);
  }

  private activePassenger(): PassengerModel | undefined {
    return this.state.passengersOfActiveSchema[this.state.activePassengerIndex];
  }

  private assignedSeatOf(position: number): SchemaCell | undefined {
    return this.assignedSeats[this.state.activeSchemaIndex]?.get(position);
  }

  /** The active map's choices that differ from the assigned seats, by label. */
  private changedSeats(): [number, SchemaCell][] {
    return [...this.getActiveSelectedSeat()].filter(
      ([position, cell]) => cell.label !== this.assignedSeatOf(position)?.label,
    );
  }

  private showSchema(index: number): void {
    this.emit(this.state.copyWith({ activeSchemaIndex: index }));
    this.setActivePassengerIndex(this.getNextActivePassengerIndex(-1, index) ?? 0);
  }

  private setActivePassengerIndex(position: number): void {
    this.emit(this.state.copyWith({ activePassengerIndex: position }));
  }

  /**
   * The passenger to make active after `current` on a map: the next one, skipping infants;
   * when he has a seat already, the first passenger who is no infant and has none. None past
   * the end of the list.
   */
  private getNextActivePassengerIndex(current: number, schemaIndex: number): number | undefined {
    const passengers = this.state.passengersOfActiveSchema;
    const seats = this.state.selectedSeats[schemaIndex] ?? new Map<number, SchemaCell>();
    for (let candidate = current + 1; candidate < passengers.length; candidate++) {
      if (seats.has(candidate)) {
        const free = passengers.findIndex((p, i) => !isInfant(p) && !seats.has(i));
        if (free >= 0) return free;
      }
      if (!isInfant(passengers[candidate])) return candidate;
    }
    return undefined;
  }

  private selectSeat(position: number, cell: SchemaCell): void {
    this.emitChoice((seats) => seats.set(position, cell));
  }

  /** Frees a passenger's seat; one with an assigned seat gets it back, in the same change. */
  private unselectSeat(position: number): void {
    const assigned = this.assignedSeatOf(position);
    this.emitChoice((seats) => {
      seats.delete(position);
      if (assigned !== undefined) seats.set(position, assigned);
    });
  }

  /** Changes a copy of the active map's choice and publishes it. */
  private emitChoice(change: (seats: Map<number, SchemaCell>) => void): void {
    const selected = this.state.selectedSeatsCopy;
    const seats = selected[this.state.activeSchemaIndex];
    if (seats === undefined) return;
    change(seats);
    this.emit(this.state.copyWith({ selectedSeats: selected }));
  }
}
