import { LocalStorageCubitMixin } from '@/backend/storage/LocalStorageCubitMixin';
import type { LocalStorageRepository } from '@/backend/storage/LocalStorageRepository';
import { StorageKeys } from '@/backend/storage/StorageKeys';
import { Cubit } from '@/core/Cubit';
import { LoadedMixin } from '@/core/LoadedMixin';
import type { MetaSearchModel } from '@/domain/search/MetaSearchModel';

import { BookingMetaSearchState, initialBookingMetaSearchState } from './BookingMetaSearchState';

/** How long stored parameters count, in milliseconds. */
export const META_SEARCH_LIFE_MS = 1_800_000;

/**
 * The meta-search parameters of the link that opened the app, kept for 30 minutes in the
 * preferences store so that the searches of that time carry them. Both operations wait until
 * the stored entry has been read, so a search started at launch sees it.
 */
export class BookingMetaSearchCubit extends LocalStorageCubitMixin(
  LoadedMixin(Cubit<BookingMetaSearchState>),
) {
  readonly storageKey = StorageKeys.bookingMetaSearchCubit;

  constructor(
    initialState: BookingMetaSearchState,
    readonly localStorageRepository: LocalStorageRepository,
  ) {
    super(initialState);
    this.load().then(
      (failure) => this.setIsLoaded(failure === undefined),
      () => this.setIsLoaded(false),
    );
  }

  // The loaded mixin loses the holder's state type: say it again here.
  override get state(): BookingMetaSearchState {
    return super.state as BookingMetaSearchState;
  }

  override subscribe(listener: (state: BookingMetaSearchState) => void): () => void {
    return super.subscribe(listener);
  }

  fromJson(json: Readonly<Record<string, unknown>>): BookingMetaSearchState {
    return BookingMetaSearchState.fromJson(json);
  }

  /** The parameters still valid; expired ones are dropped and the empty state stored. */
  async getMetaSearch(): Promise<MetaSearchModel | undefined> {
    await this.isLoaded;
    this.check(true);
    return this.state.metaSearch;
  }

  /**
   * Takes a link's parameters when none are held or when the link names its source; a link
   * without a UTM source leaves valid parameters and their time as they are.
   */
  async updateMetaSearch(metaSearch: MetaSearchModel | undefined): Promise<void> {
    await this.isLoaded;
    this.check(false);
    const hasSource = metaSearch?.utmSource !== undefined && metaSearch.utmSource !== '';
    if (this.state.metaSearch !== undefined && !hasSource) return;
    this.emit(
      new BookingMetaSearchState({
        metaSearch,
        lastUpdatedTime: metaSearch === undefined ? undefined : Date.now(),
      }),
    );
    void this.save();
  }

  private check(save: boolean): void {
    const stored = this.state.lastUpdatedTime;
    if (stored !== undefined && Date.now() - stored < META_SEARCH_LIFE_MS) return;
    this.emit(initialBookingMetaSearchState);
    if (save) void this.save();
  }
}
