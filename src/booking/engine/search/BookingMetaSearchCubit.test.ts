/*
 * Runs the meta-search holder against an in-memory preferences store and a clock fixed at `T0`,
 * covering expiry, replacement and loading. `setUp` joins store, repository and holder; the holder
 * starts loading in its constructor, so an entry has to be in the store before that. Results are
 * checked both on the holder and in the raw stored JSON, which `saved` reads after `flush` has let
 * the unawaited save finish.
 */
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { LocalStorageRepository } from '@/backend/storage/LocalStorageRepository';
import { MetaSearchModel } from '@/domain/search/MetaSearchModel';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';

import { BookingMetaSearchCubit } from './BookingMetaSearchCubit';
import { BookingMetaSearchState, initialBookingMetaSearchState } from './BookingMetaSearchState';

/**
 * Written out as text instead of taken from `StorageKeys`: if the stored key changed, the seeded
 * entries would no longer be found and these tests would fail.
 */
const KEY = 'StorageKeys.bookingMetaSearchCubit';
const T0 = Date.UTC(2024, 5, 3, 9, 0, 0);
const MINUTE = 60_000;

const link = (sid: string, utmSource?: string) => new MetaSearchModel({ sid, utmSource });
/**
 * Builds the entry with the state's own `toJson`, so it has the shape the holder reads back; `at`
 * sets its age against `T0`.
 */
const stored = (metaSearch: MetaSearchModel, at: number) =>
  JSON.stringify(new BookingMetaSearchState({ metaSearch, lastUpdatedTime: at }).toJson());

/** Preferences whose reads wait until the test lets them through. */
class SlowReadStore extends MemoryPreferencesStore {
  /**
   * Declared before `gate`: the promise executor runs at once and assigns this field, and a later
   * field definition could reset it to `undefined`.
   */
  private release: (() => void) | undefined;
  private readonly gate = new Promise<void>((resolve) => {
    this.release = resolve;
  });

  /**
   * Opens the gate for good: a resolved promise stays resolved, so later reads pass without
   * waiting.
   */
  letReadsThrough(): void {
    this.release?.();
  }

  override async getString(key: string): Promise<string | undefined> {
    await this.gate;
    return super.getString(key);
  }
}

/**
 * `entries` only fill the default store; a test that passes its own store has to fill it itself.
 */
function setUp(entries: [string, string][] = [], store = new MemoryPreferencesStore(entries)) {
  const logged: unknown[] = [];
  const repository = new LocalStorageRepository(new LocalStorage(store), (error) => {
    logged.push(error);
  });
  const cubit = new BookingMetaSearchCubit(initialBookingMetaSearchState, repository);
  return { store, cubit, logged };
}

/**
 * The holder does not await its saves, so a few turns of the event loop are needed before the
 * store is looked at.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};
const saved = (store: MemoryPreferencesStore) => JSON.parse(store.entries.get(KEY) ?? 'null');

describe('BookingMetaSearchCubit', () => {
  beforeEach(() => {
    // `setImmediate` stays real because `flush` waits on it; faked, it would never fire and the
    // tests would hang.
    jest.useFakeTimers({ now: T0, doNotFake: ['setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  // The limit itself is already expired: 1,799,000 ms is below 1,800,000 and kept, 1,800,000 is
  // not.
  it.each([
    ['29:59', 30 * MINUTE - 1000, true],
    ['30:00', 30 * MINUTE, false],
  ])('after %s gives the stored parameters, or drops them', async (_, age, kept) => {
    const params = link('s-1', 'aviasales');
    const { cubit, store } = setUp([[KEY, stored(params, T0 - age)]]);
    const heard: BookingMetaSearchState[] = [];
    cubit.subscribe((state) => heard.push(state));

    const answer = await cubit.getMetaSearch();
    await flush();
    if (kept) {
      expect(answer).toEqual(params);
      // Reading does not renew the time, so the life still counts from the link.
      expect(saved(store).lastUpdatedTime).toBe(T0 - age);
    } else {
      expect(answer).toBeUndefined();
      expect(heard.at(-1)).toEqual(initialBookingMetaSearchState);
      expect(saved(store)).toEqual({});
    }
  });

  it('keeps valid parameters against a link without a source, and takes one with a source', async () => {
    const first = link('s-1', 'aviasales');
    const { cubit, store } = setUp([[KEY, stored(first, T0 - 10 * MINUTE)]]);

    // Neither call names a source while valid parameters are held, so both return before emitting.
    await cubit.updateMetaSearch(link('s-2'));
    await cubit.updateMetaSearch(undefined);
    expect(cubit.state.metaSearch).toEqual(first);
    expect(cubit.state.lastUpdatedTime).toBe(T0 - 10 * MINUTE);

    const second = link('s-3', 'skyscanner');
    await cubit.updateMetaSearch(second);
    await flush();
    expect(saved(store)).toEqual({ metaSearch: second.toJson(), lastUpdatedTime: T0 });

    // The life starts again from the replacement.
    jest.setSystemTime(T0 + 25 * MINUTE);
    // At this moment the first link would be 35 minutes old and gone; the second is 25 minutes
    // old.
    expect(await cubit.getMetaSearch()).toEqual(second);
  });

  it('takes any link into an empty state, and stores no time for a link without parameters', async () => {
    const { cubit, store } = setUp();
    await cubit.updateMetaSearch(undefined);
    await flush();
    expect(saved(store)).toEqual({});

    await cubit.updateMetaSearch(link('s-1'));
    await flush();
    expect(saved(store)).toEqual({ metaSearch: { sid: 's-1' }, lastUpdatedTime: T0 });
    expect(await cubit.getMetaSearch()).toEqual(link('s-1'));
  });

  it('answers a read asked for before the stored entry is loaded only after the load', async () => {
    const store = new SlowReadStore([[KEY, stored(link('s-1', 'aviasales'), T0 - MINUTE)]]);
    const { cubit } = setUp([], store);
    let answer: MetaSearchModel | undefined | 'waiting' = 'waiting';
    const read = cubit.getMetaSearch().then((value) => {
      answer = value;
    });
    // Without this wait the next check would prove nothing, as no promise callback could have run
    // yet.
    await flush();
    expect(answer).toBe('waiting');

    store.letReadsThrough();
    await read;
    expect(answer).toEqual(link('s-1', 'aviasales'));
  });

  // A text where an integer belongs makes the load fail. `isLoaded` then settles to `false`
  // instead of staying pending, so the waiting read goes on with the empty state.
  it('still answers when the stored entry cannot be read', async () => {
    const { cubit, logged } = setUp([[KEY, '{"lastUpdatedTime":"soon"}']]);
    expect(await cubit.isLoaded).toBe(false);
    expect(await cubit.getMetaSearch()).toBeUndefined();
    expect(logged).toHaveLength(1);
  });
});
