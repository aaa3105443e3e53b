import { AuthListenerMixin } from '@/backend/auth/AuthListenerMixin';
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import type { AuthRepository } from '@/backend/auth/AuthRepository';
import type {
  CheckinRepository,
  DownloadBoardingPassArgs,
  SendTicketArgs,
} from '@/backend/checkin/CheckinRepository';
import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import type { HolderSession } from '@/core/Cubit';
import { DateTime } from '@/core/DateTime';
import type { EventStream } from '@/core/EventStream';
import { HydratedCubit } from '@/core/HydratedCubit';
import type { PersistentStateStore } from '@/core/PersistentStateStore';
import type { CheckinTicketsSegment } from '@/domain/checkin/CheckinTicketsSegment';
import { PDFFileNameHelper } from '@/domain/format/PDFFileNameHelper';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import { RouteNames } from '@/domain/routes/RouteNames';

import {
  asCheckinCodeError,
  checkinDataOf,
  checkinErrorByCode,
  checkinOutcomeOf,
} from '../checkinOperation';
import {
  DownloadTicketStatus,
  FetchTicketsStatus,
  SendTicketStatus,
  TicketsCancelStatus,
  UpgradeStatus,
} from '../checkinStatuses';
import {
  type CheckinTicketsAnalyticsPort,
  inertCheckinTicketsAnalytics,
} from './CheckinTicketsAnalyticsPort';
import { CheckinTicketsState } from './CheckinTicketsState';
import {
  asAccount,
  StoredTicketsMixin,
  type StoredTicketsDeps,
  withoutAccount,
} from './StoredTicketsMixin';

export type CheckinTicketsAuth = Pick<
  AuthRepository,
  'status' | 'statusStream' | 'getIsAuthorized'
>;

export type CheckinTicketsRepository = Pick<
  CheckinRepository,
  | 'tickets'
  | 'userTickets'
  | 'sendTicket'
  | 'downloadBoardingPass'
  | 'fetchTicketsUpgradeUrl'
  | 'ticketsCancel'
>;

export interface CheckinTicketsCubitDeps {
  /** The navigation listener's stream of the pages the user comes to. */
  readonly routeNames: EventStream<RouteNames>;
  /** The page the navigation listener announced last; none before the first. */
  readonly lastPage: () => RouteNames | undefined;
  /** Opens the tickets tab for an order handed over, and leads off the cancellation page. */
  readonly navigator: TicketsNavigator;
  readonly analytics?: CheckinTicketsAnalyticsPort;
  /** The preferences store's gateway, where the boarding passes are kept. */
  readonly localStorage: StoredTicketsDeps['localStorage'];
  readonly logError?: (error: unknown, options: LogErrorOptions) => void;
  /** The clock that tells a departed segment. */
  readonly now?: () => DateTime;
  /** The opened state store by default. */
  readonly store?: PersistentStateStore;
  /** Whether a check-in cart came through the logged-in user's account; none by default. */
  readonly isAccountCart?: (cartId: string) => boolean;
}

type TicketsNavigator = Pick<AppNavigator, 'navigateNamed' | 'replaceNamed' | 'popOrReplaceNamed'>;

/** A search by identifier and last name, or without them the user's or the stored passes. */
interface TicketsSearch {
  readonly identifier: string | undefined;
  readonly lastName: string | undefined;
  /** Its passes are the account's. */
  readonly fromAccount: boolean;
}

/** The cancellation page of an order, open; once leaving, nothing leaves it again. */
interface CancellationPage {
  readonly orderUuid: string;
  leaving: boolean;
}

/** Cancellation answers after which the chosen passengers are no longer checked in anyway. */
const CANCELLED_ANYWAY: readonly CheckinCodeError[] = [
  CheckinCodeError.suitableSegmentsNotFound,
  CheckinCodeError.suitableSegmentsNotFound1,
  CheckinCodeError.noSuitableOrdersFound,
  CheckinCodeError.checkinIsClosed,
];

/**
 * The boarding passes the passenger can show after check-in: those of every order found on
 * this device by identifier and last name or as the logged-in user's, merged with the ones kept
 * on the device. From the list it sends a pass by e-mail, shares one as a PDF, fetches the
 * upgrade offer and cancels the check-in of chosen passengers.
 */
export class CheckinTicketsCubit extends StoredTicketsMixin(
  AuthListenerMixin(HydratedCubit<CheckinTicketsState>),
) {
  protected readonly storedTicketsDeps: StoredTicketsDeps;
  private readonly routeNames: EventStream<RouteNames>;
  private readonly lastPage: () => RouteNames | undefined;
  private readonly navigator: TicketsNavigator;
  /** The cancellation pages open, the one on top last. */
  private readonly cancellations: CancellationPage[] = [];
  private readonly analytics: CheckinTicketsAnalyticsPort;
  private readonly isAccountCart: (cartId: string) => boolean;
  /** The list load running now, and the session it began in. */
  private running: { readonly session: HolderSession; readonly done: Promise<void> } | undefined;

  constructor(
    private readonly authRepository: CheckinTicketsAuth,
    private readonly repository: CheckinTicketsRepository,
    initialState: CheckinTicketsState = CheckinTicketsState.initial,
    deps: CheckinTicketsCubitDeps,
  ) {
    super(initialState, { storageKey: 'CheckinTicketsCubit', store: deps.store });
    this.routeNames = deps.routeNames;
    this.lastPage = deps.lastPage;
    this.navigator = deps.navigator;
    this.analytics = deps.analytics ?? inertCheckinTicketsAnalytics;
    this.isAccountCart = deps.isAccountCart ?? (() => false);
    this.storedTicketsDeps = {
      repository,
      localStorage: deps.localStorage,
      logError: deps.logError ?? logErrorToAnalytics,
      now: deps.now ?? DateTime.now,
    };
    this.subscribeToAuthChange(authRepository);
  }

  // The mixins lose the holder's state type: say it again here.
  override get state(): CheckinTicketsState {
    return super.state as CheckinTicketsState;
  }

  override subscribe(listener: (state: CheckinTicketsState) => void): () => void {
    return super.subscribe(listener);
  }

  fromJson(json: Readonly<Record<string, unknown>>): CheckinTicketsState {
    return CheckinTicketsState.fromHydrated(json);
  }

  toJson(state: CheckinTicketsState): Readonly<Record<string, unknown>> {
    return CheckinTicketsState.toHydrated(state);
  }

  /** Searches by identifier and last name; without both, the user's passes or the stored ones. */
  fetchTickets({ identifier, lastName }: { identifier?: string; lastName?: string } = {}) {
    return this.search(identifier, lastName, false);
  }

  /**
   * Hands the order of a check-in cart over to the boarding passes: its passes are searched by
   * booking code and last name while the tickets tab opens. Those of a cart that came through
   * the account, or handed over while logged in, are the account's.
   */
  showOrder(bookingCode: string, lastName: string | undefined, cartId?: string): void {
    const fromAccount =
      this.authRepository.status === AuthorizationStatus.authorized ||
      (cartId !== undefined && this.isAccountCart(cartId));
    void this.search(bookingCode, lastName, fromAccount);
    void this.navigator.navigateNamed(RouteNames.tickets);
  }

  private search(
    identifier: string | undefined,
    lastName: string | undefined,
    fromAccount: boolean,
  ): Promise<void> {
    this.emit(this.state.copyWith({ identifier, lastName, searchFromAccount: fromAccount }));
    return this.loadTickets(identifier, lastName, fromAccount);
  }

  /**
   * The cancellation page of an order is open until the returned call. An order the holder
   * does not know, or no longer has, leaves the page; a failed cancellation replaces it by the
   * failure page.
   */
  openCancellation(orderUuid: string): () => void {
    const page: CancellationPage = { orderUuid, leaving: false };
    this.cancellations.push(page);
    const check = (state: CheckinTicketsState) => {
      const gone =
        !state.segments.some((segment) => segment.orderUuid === orderUuid) &&
        state.cancelledSegments.length === 0;
      if (gone) this.leaveCancellation(page);
    };
    check(this.state);
    const unsubscribe = this.subscribe(check);
    return () => {
      unsubscribe();
      const at = this.cancellations.indexOf(page);
      if (at >= 0) this.cancellations.splice(at, 1);
    };
  }

  /**
   * The cancellation page's back, or its confirmation's: the passes are fetched again, so that
   * the list no longer holds the cancelled ones, and on the next turn the page goes.
   */
  backFromCancellation(): void {
    const page = this.cancellations.at(-1);
    if (page !== undefined) this.leaveCancellation(page);
  }

  private leaveCancellation(page: CancellationPage): void {
    if (page.leaving) return;
    page.leaving = true;
    void this.refetchTickets();
    setTimeout(() => {
      if (this.cancellations.includes(page)) {
        void this.navigator.popOrReplaceNamed(RouteNames.tickets);
      }
    }, 0);
  }

  /**
   * Asks for the upgrade offer of a checked-in flight and, once given, opens it through `open`
   * and goes to the check-in tab.
   */
  async upgrade(orderUuid: string, segmentId: number, open: (url: string) => void): Promise<void> {
    if (this.state.upgradeStatus === UpgradeStatus.loading) return;
    await this.fetchUpgradeUrl(orderUuid, segmentId);
    const { upgradeStatus, upgradeUrl } = this.state;
    if (upgradeStatus !== UpgradeStatus.success || upgradeUrl === '') return;
    open(upgradeUrl);
    void this.navigator.navigateNamed(RouteNames.checkin);
  }

  /** The last search again. */
  refetchTickets(): Promise<void> {
    const { identifier, lastName, searchFromAccount } = this.state;
    return this.loadTickets(identifier, lastName, searchFromAccount);
  }

  /** The tickets tab opens, maybe with a deep link's identifier and last name. */
  fetchTicketsFromDeepLink(identifier?: string, lastName?: string): Promise<void> {
    this.emit(this.state.copyWith({ isFirstAuthSkipped: true }));
    if (identifier !== undefined && lastName !== undefined) {
      return this.fetchTickets({ identifier, lastName });
    }
    return this.refetchTickets();
  }

  clearCancelledSegments(): void {
    this.emit(this.state.copyWith({ cancelledSegments: [] }));
  }

  /** Sends the pass of one passenger, or of every passenger of the segment, by e-mail. */
  async sendTicket(args: SendTicketArgs): Promise<void> {
    if (this.state.sendTicketStatus === SendTicketStatus.loading) return;
    this.emit(this.state.copyWith({ sendTicketStatus: SendTicketStatus.loading }));
    const outcome = checkinOutcomeOf(await this.repository.sendTicket(args));
    this.emit(
      this.state.copyWith(
        outcome.ok
          ? { sendTicketStatus: SendTicketStatus.success }
          : { sendTicketStatus: SendTicketStatus.error, sendTicketError: outcome.error },
      ),
    );
  }

  /**
   * Downloads the pass of one passenger, or of the whole segment, and hands it to the share
   * sheet; done once the sheet is.
   */
  async downloadBoardingPass({
    orderUuid,
    passengerId,
    segmentId,
    origin,
  }: Omit<DownloadBoardingPassArgs, 'fileName'>): Promise<void> {
    if (this.state.downloadTicketStatus === DownloadTicketStatus.loading) return;
    this.emit(this.state.copyWith({ downloadTicketStatus: DownloadTicketStatus.loading }));
    try {
      const segment = this.state.segments.find(
        (s) => s.orderUuid === orderUuid && s.segmentId === segmentId,
      );
      if (segment === undefined) throw new RangeError('no such boarding-pass segment');
      const fileName = boardingPassFileName(segment, passengerId);
      checkinDataOf(
        await this.repository.downloadBoardingPass({
          fileName,
          orderUuid,
          passengerId,
          segmentId,
          origin,
        }),
      );
      this.emit(this.state.copyWith({ downloadTicketStatus: DownloadTicketStatus.init }));
    } catch (error) {
      this.emit(
        this.state.copyWith({
          downloadTicketStatus: DownloadTicketStatus.error,
          downloadTicketError: asCheckinCodeError(error),
        }),
      );
    }
  }

  /** The web address of the paid upgrade offer of a segment. */
  async fetchUpgradeUrl(orderUuid: string, segmentId: number): Promise<void> {
    if (this.state.upgradeStatus === UpgradeStatus.loading) return;
    this.emit(this.state.copyWith({ upgradeStatus: UpgradeStatus.loading }));
    const session = this.session;
    const outcome = checkinOutcomeOf(
      await this.repository.fetchTicketsUpgradeUrl(orderUuid, segmentId),
    );
    if (session.ended) {
      this.emit(this.state.copyWith({ upgradeStatus: UpgradeStatus.init }));
      return;
    }
    const url = outcome.ok ? outcome.data : undefined;
    // An answer without an address offers nothing to open.
    if (url !== undefined && url !== '') {
      this.emit(this.state.copyWith({ upgradeStatus: UpgradeStatus.success, upgradeUrl: url }));
      return;
    }
    this.emit(
      this.state.copyWith({
        upgradeStatus: UpgradeStatus.error,
        upgradeError: outcome.ok ? CheckinCodeError.defaultError : outcome.error,
        upgradeOrderUuid: orderUuid,
      }),
    );
  }

  /** Cancels the check-in of the passengers that each given segment holds. */
  async ticketsCancel(
    orderUuid: string,
    segments: readonly CheckinTicketsSegment[],
  ): Promise<void> {
    if (this.state.ticketsCancelStatus === TicketsCancelStatus.loading) return;
    this.emit(this.state.copyWith({ ticketsCancelStatus: TicketsCancelStatus.loading }));
    let failure: CheckinCodeError;
    try {
      const result = await this.repository.ticketsCancel(orderUuid, segments);
      if (!result.hasError) {
        await this.handleCancelTickets(segments, true);
        return;
      }
      failure = checkinErrorByCode(result.errorCode);
    } catch {
      failure = CheckinCodeError.defaultError;
    }
    this.emit(
      this.state.copyWith({
        ticketsCancelStatus: TicketsCancelStatus.error,
        ticketsCancelError: failure,
      }),
    );
    const page = this.cancellations.find((open) => open.orderUuid === orderUuid);
    if (page !== undefined && !page.leaving) {
      page.leaving = true;
      void this.navigator.replaceNamed(RouteNames.checkinCancelFailure, { orderUuid });
    }
    // These answers say the passengers are off the flight's check-in: show it so.
    if (CANCELLED_ANYWAY.includes(failure)) await this.handleCancelTickets(segments, false);
  }

  override async onAuthorized(): Promise<void> {
    if (await this.isTicketsRoute()) {
      // The tab fetches on its own when it opens; a login there counts only after that.
      if (this.state.isFirstAuthSkipped) await this.refetchTickets();
      return;
    }
    await this.refetchTickets();
  }

  override async onUnauthorized(): Promise<void> {
    // A search for the account's order would bring its passes back to the next person.
    if (this.state.searchFromAccount) {
      this.emit(
        this.state.copyWith({
          identifier: undefined,
          lastName: undefined,
          searchFromAccount: false,
        }),
      );
    }
    // On every page: the tickets tab stays under the login page, for whoever logs in next.
    const typed = await this.forgetAccountTickets(this.state.segments);
    if (typed.length !== this.state.segments.length) {
      this.emit(this.state.copyWith({ segments: typed }));
    }
    if (await this.isTicketsRoute()) return;
    const segments = await this.mergeInSession(this.state.segments, []);
    this.emit(this.state.copyWith({ segments }));
  }

  /**
   * The merge of the stored list with a fetch begun in `session` (the current one by default).
   * A logout before it ends leaves nothing of the account's orders in what it saves and
   * returns: a refresh that answered late brought them back.
   */
  private async mergeInSession(
    current: readonly CheckinTicketsSegment[],
    fresh: readonly CheckinTicketsSegment[],
    session = this.session,
  ): Promise<readonly CheckinTicketsSegment[]> {
    const loggedOut = () => session.ended;
    const merged = await this.mergeStoredTickets(current, fresh, loggedOut);
    return loggedOut() ? withoutAccount(merged) : merged;
  }

  private async loadTickets(
    identifier: string | undefined,
    lastName: string | undefined,
    fromAccount: boolean,
  ): Promise<void> {
    // The next session's load waits for one begun before a logout instead of being refused:
    // run one after the other, the older one's stored list is saved first.
    while (this.running?.session.ended === true) {
      await this.running.done.catch(() => undefined);
    }
    if (this.state.fetchTicketsStatus === FetchTicketsStatus.loading) return;
    const session = this.session;
    const done = this.runLoad({ identifier, lastName, fromAccount }, session);
    this.running = { session, done };
    try {
      await done;
    } finally {
      if (this.running?.done === done) this.running = undefined;
    }
  }

  private async runLoad(search: TicketsSearch, session: HolderSession): Promise<void> {
    const { identifier, lastName } = search;
    this.analytics.logCheckinTicketsScreenLoadedAnalyticsEvent();
    this.emit(
      this.state.copyWith({
        fetchTicketsStatus: FetchTicketsStatus.loading,
        cancelledSegments: [],
      }),
    );
    try {
      let fetched: readonly CheckinTicketsSegment[];
      if (identifier === undefined || lastName === undefined) {
        if (!(await this.authRepository.getIsAuthorized())) {
          const segments = await this.mergeInSession(this.state.segments, [], session);
          this.emit(this.state.copyWith({ fetchTicketsStatus: FetchTicketsStatus.init, segments }));
          return;
        }
        fetched = asAccount(checkinDataOf(await this.repository.userTickets()));
      } else {
        const found = checkinDataOf(await this.repository.tickets(identifier, lastName));
        fetched = search.fromAccount ? asAccount(found) : found;
      }
      const segments = await this.mergeInSession(this.state.segments, fetched, session);
      this.emit(
        this.state.copyWith({
          fetchTicketsStatus: FetchTicketsStatus.init,
          segments,
          ...(this.foundAccountOrder(search, fetched, segments, session)
            ? { searchFromAccount: true }
            : {}),
        }),
      );
    } catch (error) {
      // The passes kept here are still shown, each order refreshed on its own.
      const segments = await this.mergeInSession(this.state.segments, [], session);
      this.emit(
        this.state.copyWith({
          fetchTicketsStatus: FetchTicketsStatus.error,
          fetchTicketsError: asCheckinCodeError(error),
          segments,
        }),
      );
    }
  }

  /**
   * Whether the saved search, still `search`, found an order that the merge shows as the
   * account's: the search then leaves with the user too.
   */
  private foundAccountOrder(
    search: TicketsSearch,
    fetched: readonly CheckinTicketsSegment[],
    merged: readonly CheckinTicketsSegment[],
    session: HolderSession,
  ): boolean {
    const { identifier, lastName } = this.state;
    if (search.identifier === undefined || session.ended) return false;
    if (identifier !== search.identifier || lastName !== search.lastName) return false;
    const orders = new Set(fetched.map((segment) => segment.rloc));
    return merged.some((segment) => segment.fromAccount && orders.has(segment.rloc));
  }

  /**
   * Takes the cancelled passengers off the shown list, a segment left without passengers
   * altogether, and the cancelled segments off the stored list.
   */
  private async handleCancelTickets(
    cancelled: readonly CheckinTicketsSegment[],
    isSuccess: boolean,
  ): Promise<void> {
    const segments: CheckinTicketsSegment[] = [];
    for (const shown of this.state.segments) {
      const match = cancelled.find((segment) => segment.segmentId === shown.segmentId);
      if (match === undefined) {
        segments.push(shown);
        continue;
      }
      if (match.isEqualTo(shown)) continue;
      const left = shown.passengers.filter((p) => !match.passengers.some((c) => c.isEqualTo(p)));
      if (left.length > 0) segments.push(shown.copyWith({ passengers: left }));
    }
    await this.removeCancelledTicketsFromStorage(cancelled);
    this.emit(
      isSuccess
        ? this.state.copyWith({
            ticketsCancelStatus: TicketsCancelStatus.success,
            segments,
            cancelledSegments: cancelled,
          })
        : this.state.copyWith({ segments }),
    );
  }

  /** Whether the tickets tab is the page shown; before any page is known, the next one tells. */
  private isTicketsRoute(): Promise<boolean> {
    const last = this.lastPage();
    if (last !== undefined) return Promise.resolve(last === RouteNames.tickets);
    return new Promise((resolve) => {
      let done = false;
      let stop: (() => void) | undefined;
      stop = this.routeNames.subscribe((page) => {
        if (done) return;
        done = true;
        stop?.();
        resolve(page === RouteNames.tickets);
      });
      if (done) stop();
    });
  }
}

/** The segment's passes: after the order and journey; one passenger's: after him and the flight. */
function boardingPassFileName(segment: CheckinTicketsSegment, passengerId?: number): string {
  if (passengerId === undefined) {
    return PDFFileNameHelper.getCheckinPdfFileName(
      segment.rloc,
      segment.departureAirportCode,
      segment.arrivalAirportCode,
    );
  }
  const passenger = segment.passengers.find((p) => p.passengerId === passengerId);
  if (passenger === undefined) throw new RangeError('no such passenger on the segment');
  return PDFFileNameHelper.getTicketsSingleBoardingPass(
    passenger.firstName,
    segment.flightNumber,
    segment.departureAirportCode,
    passenger.lastName,
    segment.arrivalAirportCode,
  );
}
