import { AuthListenerMixin, type AuthStatusSource } from '@/backend/auth/AuthListenerMixin';
import type { CheckinRepository } from '@/backend/checkin/CheckinRepository';
import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { BroadcastStream } from '@/core/BroadcastStream';
import type { HolderSession } from '@/core/Cubit';
import type { EventStream } from '@/core/EventStream';
import { HydratedCubit } from '@/core/HydratedCubit';
import type { PersistentStateStore } from '@/core/PersistentStateStore';
import { valueEquals } from '@/core/record/valueEquals';
import type { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import type { PassengerCheckin } from '@/domain/checkin/PassengerCheckin';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import { RouteNames } from '@/domain/routes/RouteNames';

import { checkinCall } from '../checkinOperation';
import {
  CheckingFetchPassengersStatus,
  CheckingSearchStatus,
  CheckinServicesStatus,
} from '../checkinStatuses';
import { CheckinStep } from '../checkinStep';
import type { CheckinServicesCubit } from '../services/CheckinServicesCubit';
import { firstServicesPage } from '../services/checkinServicePages';
import { CheckinState, initialCheckinState } from './CheckinState';

/** What the holder reads of the login state. */
export interface CheckinAuthSource extends AuthStatusSource {
  /** A user is logged in now, without waiting for a status still unknown. */
  readonly isAuthorized: boolean;
}

export type CheckinSearchRepository = Pick<
  CheckinRepository,
  'searchOrders' | 'searchUserOrders' | 'fetchPassengers' | 'putPassengers'
>;

export interface CheckinCubitOptions {
  /** The navigation listener's stream of the pages the user comes to. */
  readonly routeNames: EventStream<RouteNames>;
  /** Names the pages of the first steps. */
  readonly navigator: Pick<AppNavigator, 'pushNamed' | 'pop' | 'popOrReplaceNamed'>;
  /** The cart's services, loaded before the step after the passengers is chosen. */
  readonly services: Pick<CheckinServicesCubit, 'state' | 'fetchServices'>;
  /** The opened state store by default. */
  readonly store?: PersistentStateStore;
}

/** The work on a cart a search found: a logout leaves it. */
const SEARCHED: HolderSession = Object.freeze({ ended: false });

/** The passenger with the group at `index` chosen or not on its segments open for choice. */
function withGroupSelected(
  passenger: PassengerCheckin,
  index: number,
  selected: boolean,
): PassengerCheckin {
  const group = passenger.segments[index];
  if (group === undefined) return passenger;
  const segments = passenger.segments.slice();
  segments[index] = group.map((segment) =>
    segment.isOpenForChoice ? segment.copyWith({ isSelected: selected }) : segment,
  );
  return passenger.copyWith({ segments });
}

/**
 * The first check-in steps: finds orders by an identifier and a last name, keeps the
 * logged-in user's orders beside them, loads the chosen cart's passengers and sends which of
 * them check in on which segments. Saved across restarts without statuses and errors.
 */
export class CheckinCubit extends AuthListenerMixin(HydratedCubit<CheckinState>) {
  private readonly authRepository: CheckinAuthSource;
  private readonly repository: CheckinSearchRepository;
  private readonly routeSubscription: () => void;
  private readonly navigator: CheckinCubitOptions['navigator'];
  private readonly services: CheckinCubitOptions['services'];
  /** Counts the passengers pages left, so that a step begun on one goes nowhere after. */
  private passengersPagesLeft = 0;
  /** The latest passengers fetch; the answers of earlier ones are dropped. */
  private passengersCall = 0;
  private readonly ownCartsDropped = new BroadcastStream<string>();
  /**
   * The id of the user's own cart each time a logout drops it, after the state without it:
   * the holders that follow the chosen cart let it go too.
   */
  readonly droppedCarts: EventStream<string> = this.ownCartsDropped;

  constructor(
    authRepository: CheckinAuthSource,
    repository: CheckinSearchRepository,
    initialState: CheckinState = initialCheckinState,
    options: CheckinCubitOptions,
  ) {
    super(initialState, { storageKey: 'CheckinCubit', store: options.store });
    this.authRepository = authRepository;
    this.repository = repository;
    this.navigator = options.navigator;
    this.services = options.services;
    this.subscribeToAuthChange(authRepository);
    this.routeSubscription = options.routeNames.subscribe((name) => {
      // Each visit to the check-in tab brings the user's orders up to date.
      if (name === RouteNames.checkin && this.authRepository.isAuthorized) {
        void this.searchUserOrders();
      }
    });
  }

  // The mixins lose the holder's state type: say it again here.
  override get state(): CheckinState {
    return super.state as CheckinState;
  }

  override subscribe(listener: (state: CheckinState) => void): () => void {
    return super.subscribe(listener);
  }

  fromJson(json: Readonly<Record<string, unknown>>): CheckinState {
    return CheckinState.fromJson(json);
  }

  toJson(state: CheckinState): Readonly<Record<string, unknown>> {
    return state.toJson();
  }

  override onAuthorized(): Promise<void> {
    return this.searchUserOrders();
  }

  setIdAndLastName(identifier: string, lastName: string): void {
    this.emit(this.state.copyWith({ identifier, lastName }));
  }

  /** Finds the orders of the state's identifier and last name, and lists them on their page. */
  async searchOrders(): Promise<void> {
    if (this.state.checkingSearchStatus === CheckingSearchStatus.loading) return;
    this.emit(this.state.copyWith({ checkingSearchStatus: CheckingSearchStatus.loading }));
    const { identifier, lastName } = this.state;
    const outcome = await checkinCall(() => this.repository.searchOrders(identifier, lastName));
    if (outcome.ok) {
      this.emit(
        this.state.copyWith({
          checkingSearchStatus: CheckingSearchStatus.ok,
          orders: outcome.data,
        }),
      );
      void this.navigator.pushNamed(RouteNames.checkinOrders);
    } else {
      this.emit(
        this.state.copyWith({
          checkingSearchStatus: CheckingSearchStatus.error,
          checkingSearchError: outcome.error,
          orders: [],
        }),
      );
    }
  }

  /** A link's search; one without both values does nothing. */
  async fetchOrdersFromDeepLink(
    identifier: string | undefined,
    lastName: string | undefined,
  ): Promise<void> {
    if (identifier == null || lastName == null) return;
    this.setIdAndLastName(identifier, lastName);
    await this.searchOrders();
  }

  /** Loads the logged-in user's orders; a failure leaves none, silently. */
  async searchUserOrders(): Promise<void> {
    if (this.state.userLoading) return;
    const session = this.session;
    this.emit(this.state.copyWith({ userLoading: true }));
    const outcome = await checkinCall(() => this.repository.searchUserOrders());
    if (session.ended) return;
    const userOrders = outcome.ok ? outcome.data : [];
    // A refresh that fails or lists other orders forgets none of those seen before.
    const accountCarts = [...new Set([...this.accountCarts(), ...userOrders.map((o) => o.cart)])];
    this.emit(this.state.copyWith({ userOrders, userLoading: false, accountCarts }));
  }

  /** Lists the user's orders for check-in. */
  forceUserOrders(): void {
    this.emit(this.state.copyWith({ orders: this.state.userOrders }));
  }

  /**
   * Lists the user's orders and, on the next turn, opens their page: the orders are in the
   * state before the page that shows them opens.
   */
  showUserOrders(): void {
    this.forceUserOrders();
    setTimeout(() => {
      if (this.state.orders.length > 0) void this.navigator.pushNamed(RouteNames.checkinOrders);
    }, 0);
  }

  /**
   * The orders page is open until the returned call: a list that empties meanwhile (a failed
   * search, the account's orders gone at a logout) sends the user back from it.
   */
  openOrdersPage(): () => void {
    let shown = this.state.orders;
    return this.subscribe(({ orders }) => {
      if (valueEquals(orders, shown)) return;
      shown = orders;
      if (orders.length === 0) void this.navigator.popOrReplaceNamed(RouteNames.checkin);
    });
  }

  /**
   * Forgets the user's orders. Orders found by a search stay; every order of the account
   * listed for check-in, and the passengers of a cart among them, go with the user.
   */
  override onUnauthorized(): void {
    const { orders, cartId } = this.state;
    const own = this.accountCarts();
    const ownCart = cartId !== '' && own.has(cartId);
    let next = this.state.copyWith({
      userOrders: [],
      accountCarts: [],
      userLoading: false,
      orders: orders.filter((order) => !own.has(order.cart)),
    });
    if (ownCart) {
      next = next.copyWith({
        passengers: [],
        rloc: '',
        cartId: '',
        checkingFetchPassengersStatus: CheckingFetchPassengersStatus.init,
      });
    }
    this.emit(next);
    if (ownCart) this.ownCartsDropped.add(cartId);
  }

  /** Whether the cart came through the account since the login. */
  isAccountCart(cartId: string): boolean {
    return this.accountCarts().has(cartId);
  }

  /** The session work on the cart belongs to: the account's for its own carts. */
  private cartSession(cartId: string): HolderSession {
    return this.isAccountCart(cartId) ? this.session : SEARCHED;
  }

  /** The carts that came through the account since the login, those listed now among them. */
  private accountCarts(): ReadonlySet<string> {
    const { accountCarts, userOrders } = this.state;
    return new Set([...accountCarts, ...userOrders.map((order) => order.cart)]);
  }

  /** Loads a cart's passengers. Not guarded: only the latest call's answer is taken. */
  async fetchPassengers(cartId: string): Promise<void> {
    const call = ++this.passengersCall;
    const session = this.cartSession(cartId);
    this.emit(
      this.state.copyWith({ checkingFetchPassengersStatus: CheckingFetchPassengersStatus.loading }),
    );
    const outcome = await checkinCall(() => this.repository.fetchPassengers(cartId));
    if (call !== this.passengersCall) return;
    if (session.ended) {
      this.emit(
        this.state.copyWith({ checkingFetchPassengersStatus: CheckingFetchPassengersStatus.init }),
      );
      return;
    }
    if (outcome.ok) {
      this.emit(
        this.state.copyWith({
          checkingFetchPassengersStatus: CheckingFetchPassengersStatus.init,
          rloc: outcome.data.rloc,
          passengers: outcome.data.passengers,
          cartId,
        }),
      );
    } else {
      this.emit(
        this.state.copyWith({
          checkingFetchPassengersStatus: CheckingFetchPassengersStatus.error,
          checkingFetchPassengersError: outcome.error,
          passengers: [],
        }),
      );
    }
  }

  /**
   * Chooses or unchooses the group at `groupIndex` for the passenger and everyone linked to
   * him: an adult's infants, an infant's adult and that adult's other infants. The new value
   * is the opposite of the group's first segment open for choice; only such segments change.
   */
  toggleSegment(passenger: PassengerCheckin, groupIndex: number): void {
    const first = passenger.segments[groupIndex]?.find((segment) => segment.isOpenForChoice);
    if (first === undefined) return;
    const selected = !first.isSelected;
    const { passengerId, parentId } = passenger;
    const isAffected = (p: PassengerCheckin) =>
      p.isEqualTo(passenger) ||
      p.passengerId === passengerId ||
      p.parentId === passengerId ||
      (parentId !== undefined && (parentId === p.passengerId || parentId === p.parentId));
    const passengers = this.state.passengers.map((p) => {
      if (!isAffected(p)) return p;
      const changed = withGroupSelected(p, groupIndex, selected);
      // Infants nested under a passenger go where he goes.
      if (changed.infants.length === 0) return changed;
      return changed.copyWith({
        infants: changed.infants.map((infant) => withGroupSelected(infant, groupIndex, selected)),
      });
    });
    this.emit(this.state.copyWith({ passengers }));
  }

  /** Sends the choice; also refused while passengers are loading. */
  async putPassengers(): Promise<void> {
    if (this.state.checkingFetchPassengersStatus === CheckingFetchPassengersStatus.loading) return;
    const call = this.passengersCall;
    this.emit(
      this.state.copyWith({ checkingFetchPassengersStatus: CheckingFetchPassengersStatus.loading }),
    );
    const { cartId, passengers } = this.state;
    const session = this.cartSession(cartId);
    const outcome = await checkinCall(() => this.repository.putPassengers(cartId, passengers));
    // The passengers it sent have been replaced since.
    if (call !== this.passengersCall || session.ended) return;
    this.emit(
      outcome.ok
        ? this.state.copyWith({
            checkingFetchPassengersStatus: CheckingFetchPassengersStatus.putSuccessfully,
          })
        : this.state.copyWith({
            checkingFetchPassengersStatus: CheckingFetchPassengersStatus.error,
            checkingFetchPassengersError: outcome.error,
          }),
    );
  }

  /**
   * "Продолжить" of the passengers page: sends the choice, loads the cart's services and goes
   * on to the seat map, or, where seats cannot be chosen, to the notice that they are assigned
   * (`goOnAfterNotice` follows it). A failed send, or a failed load (but for a cart without
   * services), fails the step with its error; a send refused or dropped, or a cart gone with
   * the user meanwhile, leaves it idle. Completes with the page opened once it is popped back
   * to the passengers.
   */
  async goOnFromPassengers(cartId: string): Promise<RouteNames | undefined> {
    const page = this.passengersPagesLeft;
    const session = this.cartSession(cartId);
    const left = () => page !== this.passengersPagesLeft;
    this.emit(this.state.copyWith({ onward: CheckinStep.loading }));
    await this.putPassengers();
    if (left()) return undefined;
    const { checkingFetchPassengersStatus: sent, checkingFetchPassengersError: error } = this.state;
    if (sent !== CheckingFetchPassengersStatus.putSuccessfully) {
      // The passengers' status keeps a failure too; the step is how the page learns of it.
      const failed = sent === CheckingFetchPassengersStatus.error;
      this.emit(
        this.state.copyWith({ onward: failed ? CheckinStep.failed(error) : CheckinStep.idle }),
      );
      return undefined;
    }
    await this.services.fetchServices(cartId, { force: true });
    if (left()) return undefined;
    if (session.ended) {
      this.emit(this.state.copyWith({ onward: CheckinStep.idle }));
      return undefined;
    }
    const { servicesStatus, servicesError, serviceAvailability } = this.services.state;
    if (
      servicesStatus === CheckinServicesStatus.error &&
      servicesError !== CheckinCodeError.serviceApplicabilityIsNotAvailable
    ) {
      this.emit(this.state.copyWith({ onward: CheckinStep.failed(servicesError) }));
      return undefined;
    }
    if (!serviceAvailability.seatAvailable) {
      this.emit(this.state.copyWith({ onward: CheckinStep.notice }));
      return undefined;
    }
    this.emit(this.state.copyWith({ onward: CheckinStep.next(RouteNames.checkinSeatmap) }));
    await this.navigator.pushNamed(RouteNames.checkinSeatmap, { cartId });
    return RouteNames.checkinSeatmap;
  }

  /** The notice that seats are assigned is read: it closes, and the first service page opens. */
  async goOnAfterNotice(cartId: string): Promise<void> {
    // The notice answers once, however often its button is tapped while it slides out.
    if (this.state.onward.kind !== 'notice') return;
    const next = firstServicesPage(this.services.state.serviceAvailability);
    this.emit(this.state.copyWith({ onward: CheckinStep.next(next) }));
    await this.navigator.pop();
    await this.navigator.pushNamed(next, { cartId });
  }

  /** The passengers page has gone: a step it began goes nowhere. */
  passengersPageLeft(): void {
    this.passengersPagesLeft++;
    if (this.state.onward.kind === 'loading') {
      this.emit(this.state.copyWith({ onward: CheckinStep.idle }));
    }
  }

  /** The level of a loyalty card added to a passenger, or to the infant nested under one. */
  setPassengerLoyalty(passengerId: number, level: LoyaltyLevel): void {
    const passengers = this.state.passengers.map((p) => {
      if (p.passengerId === passengerId) return p.copyWith({ statusLevel: level });
      const infant = p.infant;
      if (infant?.passengerId === passengerId) {
        return p.copyWithInfant(infant.copyWith({ statusLevel: level }));
      }
      return p;
    });
    this.emit(this.state.copyWith({ passengers }));
  }

  override close(): void {
    this.routeSubscription();
    super.close();
  }
}
