/*
 * Checks which saved holder states survive start-up, judged by the time of the last change. Each
 * case seeds an in-memory preferences store and state storage, opens the store through
 * `initStorage` with a fixed clock, then looks at both. The preferences must come out as they went
 * in.
 */
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { MemoryStateStorage } from '@/core/MemoryStateStorage';
import { STATE_STORE_PREFIX } from '@/core/PersistentStateStore';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';

import { initStorage } from './initStorage';

const NOW = 1_750_000_000_000;
const SAVED = `${STATE_STORE_PREFIX}UserCubit`;

function setUp(lastUpdatedTime: string | undefined) {
  const preferences = new MemoryPreferencesStore([
    ['StorageKeys.navigationStack', '[{"name":"bookingPassengers"}]'],
    ['StorageKeys.buyerCubit', '{"email":"a@b.ru"}'],
  ]);
  // A missing time leaves the key out altogether, which keeps the states, while an unreadable one
  // such as `abc` clears them.
  if (lastUpdatedTime !== undefined) {
    preferences.entries.set('StorageKeys.lastUpdatedTime', lastUpdatedTime);
  }
  const storage = new MemoryStateStorage();
  storage.entries.set(SAVED, '{"name":"Анна"}');
  return { preferences, storage };
}

describe('initStorage', () => {
  it.each([
    ['none', undefined, 'keep'],
    ['now − 3,599,999', String(NOW - 3_599_999), 'keep'],
    ['now − 3,600,000', String(NOW - 3_600_000), 'clear'],
    ['now + 60,000 (clock set back)', String(NOW + 60_000), 'keep'],
    ['"abc" (no JSON)', 'abc', 'clear'],
    ['1.5 (no integer)', '1.5', 'clear'],
    ['a text', '"1750000000000"', 'clear'],
  ])('last change %s: %s the saved states', async (_, lastUpdatedTime, outcome) => {
    const { preferences, storage } = setUp(lastUpdatedTime);
    // A copy is needed, because `entries` is the live map and would equal itself even after a
    // change.
    const before = new Map(preferences.entries);

    const store = await initStorage({
      storage,
      localStorage: new LocalStorage(preferences),
      now: () => NOW,
    });

    const kept = outcome === 'keep';
    expect(store.read('UserCubit')).toEqual(kept ? { name: 'Анна' } : undefined);
    // The backing storage is checked as well, since states left there would come back at the next
    // opening.
    expect(storage.entries.has(SAVED)).toBe(kept);
    expect(preferences.entries).toEqual(before);
  });

  it('clears when the preferences store cannot be read', async () => {
    const { preferences, storage } = setUp(String(NOW));
    // The saved time is `NOW`, so it counts as fresh and only the failing read can cause the
    // clearing.
    preferences.failWith = new Error('disk');
    const store = await initStorage({
      storage,
      localStorage: new LocalStorage(preferences),
      now: () => NOW,
    });
    expect(store.keys).toEqual([]);
  });
});
