import {
  transactionsPageSize,
  type UserBalanceRepository,
} from '@/backend/account/UserBalanceRepository';
import { AuthListenerMixin } from '@/backend/auth/AuthListenerMixin';
import type { AuthRepository } from '@/backend/auth/AuthRepository';
import { UserErrorCode } from '@/backend/errors/UserErrorCode';
import { DateTime } from '@/core/DateTime';
import { HydratedCubit } from '@/core/HydratedCubit';
import type { PersistentStateStore } from '@/core/PersistentStateStore';
import { JsonCheck } from '@/core/record/JsonCheck';
import type { TransactionModel } from '@/domain/account/TransactionModel';
import { TransactionStatus } from '@/domain/account/TransactionStatus';

import { initialUserBalanceState, UserBalanceState } from './UserBalanceState';

/** What the balance holder uses of `AuthRepository`. */
export type UserBalanceAuth = Pick<AuthRepository, 'status' | 'statusStream' | 'getIsAuthorized'>;

export interface UserBalanceCubitOptions {
  /** The opened state store by default. */
  readonly store?: PersistentStateStore;
  /** The local clock of `lastUpdate`. */
  readonly now?: () => DateTime;
}

const shown = (page: readonly TransactionModel[]) =>
  page.filter((transaction) => transaction.status !== TransactionStatus.expired);

/** Where the shown history stands: the day it is filtered by and the pages fetched of it. */
interface HistoryPaging {
  readonly date: DateTime | undefined;
  readonly pages: number;
}

/**
 * The user's loyalty balance and miles history. It loads the balance on every login; a logout
 * drops the balance and the history, which are the member's own.
 */
export class UserBalanceCubit extends AuthListenerMixin(HydratedCubit<UserBalanceState>) {
  private loadingMore = false;

  private readonly now: () => DateTime;
  private balanceFetches = 0;
  /**
   * Set by each answer to `fetchTransactions`. Expired records are not shown, so the shown
   * count cannot tell the next page; a list restored from storage has only that count.
   */
  private paging: HistoryPaging | undefined;

  constructor(
    private readonly authRepository: UserBalanceAuth,
    private readonly repository: Pick<
      UserBalanceRepository,
      'fetchBalance' | 'fetchTransactions' | 'fetchPromoCode'
    >,
    initialState: UserBalanceState = initialUserBalanceState,
    options: UserBalanceCubitOptions = {},
  ) {
    super(initialState, { storageKey: 'UserBalanceCubit', store: options.store });
    this.now = options.now ?? DateTime.now;
    this.subscribeToAuthChange(authRepository);
  }

  /** True while `loadMoreTransactions` waits for the backend. */
  get isLoadingMore(): boolean {
    return this.loadingMore;
  }

  override onAuthorized(): Promise<void> {
    return this.fetchBalance();
  }

  override onUnauthorized(): void {
    this.paging = undefined;
    // A balance fetch still on its way ends its own loading state.
    this.emit(initialUserBalanceState.copyWith({ loading: this.state.loading }));
  }

  async fetchBalance(): Promise<void> {
    const session = this.session;
    const run = ++this.balanceFetches;
    this.emit(this.state.copyWith({ loading: true }));
    const result = await this.repository.fetchBalance();
    if (result.hasError) {
      if (!(await this.authRepository.getIsAuthorized())) {
        this.emit(initialUserBalanceState);
        return;
      }
      if (session.ended) return this.endStale(run);
      this.emit(this.state.copyWith({ loading: false, message: result.message }));
      return;
    }
    if (session.ended) return this.endStale(run);
    this.emit(
      this.state.copyWith({
        loading: false,
        balance: result.data,
        completelyRegistered: result.data !== undefined,
        lastUpdate: this.now().toLocal(),
        message: undefined,
      }),
    );
  }

  /** Reloads the balance only for a logged-in user. */
  async safeFetchBalance(): Promise<void> {
    if (await this.authRepository.getIsAuthorized()) void this.fetchBalance();
  }

  /** The first page of the history; of that one day when `date` is given. */
  async fetchTransactions(date?: DateTime): Promise<void> {
    const session = this.session;
    const result = await this.repository.fetchTransactions({ date });
    if (session.ended) return;
    // A page still on its way belongs to the list this one replaces.
    this.paging = { date, pages: result.hasError ? 0 : 1 };
    if (result.hasError) {
      const error = UserErrorCode.fromCode(result.errorCode);
      this.emit(
        this.state.copyWith({
          transactions: [],
          transactionsError: error,
          error,
          message: result.message,
        }),
      );
      return;
    }
    const page = result.data ?? [];
    this.emit(
      this.state.copyWith({
        transactions: shown(page),
        transactionsError: undefined,
        canLoadMoreTransactions: page.length === transactionsPageSize,
      }),
    );
  }

  /** Appends the next page of the shown history, one page at a time. */
  async loadMoreTransactions(): Promise<void> {
    if (!this.state.canLoadMoreTransactions || this.isLoadingMore) return;
    this.loadingMore = true;
    const before = this.paging;
    const session = this.session;
    const paging = before ?? this.restoredPaging();
    const page = paging.pages + 1;
    try {
      const result = await this.repository.fetchTransactions({ date: paging.date, page });
      if (this.paging !== before || session.ended) return;
      if (result.hasError) {
        this.emit(
          this.state.copyWith({
            error: UserErrorCode.fromCode(result.errorCode),
            message: result.message,
          }),
        );
        return;
      }
      this.paging = { date: paging.date, pages: page };
      const answer = result.data ?? [];
      this.emit(
        this.state.copyWith({
          transactions: [...(this.state.transactions ?? []), ...shown(answer)],
          // After a failed first page, this one is the first.
          transactionsError: undefined,
          canLoadMoreTransactions: answer.length === transactionsPageSize,
        }),
      );
    } finally {
      this.loadingMore = false;
    }
  }

  /** Sends a promo code; `error` is "" when it was applied, else the text to show. */
  async fetchPromoCode(code: string): Promise<{ error?: string }> {
    this.emit(this.state.copyWith({ loading: true }));
    const result = await this.repository.fetchPromoCode(code);
    this.emit(this.state.copyWith({ loading: false }));
    return { error: result.message };
  }

  fromJson(json: Readonly<Record<string, unknown>>): UserBalanceState {
    const state = UserBalanceState.fromJson(json);
    const loading = json.loading == null ? false : JsonCheck.bool(json.loading);
    return state.copyWith({ loading });
  }

  toJson(state: UserBalanceState): Readonly<Record<string, unknown>> {
    return state.toJson();
  }

  /**
   * A list restored from storage tells only how many records it shows: the pages it came
   * from are taken as that count in whole pages, rounded, without a day filter.
   */
  private restoredPaging(): HistoryPaging {
    const count = this.state.transactions?.length ?? 0;
    return { date: undefined, pages: Math.round(count / transactionsPageSize) };
  }

  /** An answer for the user before a logout: a newer fetch, if any, keeps its loading. */
  private endStale(run: number): void {
    if (run === this.balanceFetches) this.emit(this.state.copyWith({ loading: false }));
  }
}
