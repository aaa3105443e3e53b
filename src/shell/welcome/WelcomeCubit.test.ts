import { WelcomeRepository } from '@/backend/account/WelcomeRepository';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { storageKeyText, StorageKeys } from '@/backend/storage/StorageKeys';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';

import { WelcomeCubit } from './WelcomeCubit';
import { initialWelcomeState, WelcomeState } from './WelcomeState';

const key = storageKeyText(StorageKeys.appHasAlreadyOpened);

function world(stored?: string) {
  const store = new MemoryPreferencesStore(stored === undefined ? [] : [[key, stored]]);
  const printed: string[] = [];
  const repository = new WelcomeRepository({
    localStorage: new LocalStorage(store),
    logError: () => undefined,
    print: (line) => printed.push(line),
  });
  const cubit = new WelcomeCubit(initialWelcomeState, repository);
  return { store, cubit, printed };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const state = (isFirstOpen: boolean, isLoading: boolean) =>
  new WelcomeState({ isFirstOpen, isLoading });

describe('WelcomeCubit', () => {
  it('reads the flag while loading, and a fresh install is a first open', async () => {
    const w = world();
    expect(w.cubit.state).toEqual(state(false, true));
    await settle();
    expect(w.cubit.state).toEqual(state(true, false));
  });

  it.each([['true'], ['false'], ['"something else"']])(
    'takes a stored %s as opened before, unless it cannot be read',
    async (stored) => {
      const w = world(stored);
      await settle();
      // Only a value that is no flag at all counts as nothing stored.
      expect(w.cubit.state.isFirstOpen).toBe(stored === '"something else"');
      expect(w.cubit.state.isLoading).toBe(false);
    },
  );

  it('ends the slides at once and stores the flag', async () => {
    const w = world();
    await settle();
    w.cubit.onWelcomeDone();
    expect(w.cubit.state).toEqual(state(false, false));
    await settle();
    expect(w.store.entries.get(key)).toBe('true');
  });

  it('ends the slides even when the flag cannot be saved', async () => {
    const w = world();
    await settle();
    w.store.failWith = new Error('disk full');
    w.cubit.onWelcomeDone();
    await settle();
    expect(w.cubit.state).toEqual(state(false, false));
    expect(w.printed).toEqual(['Error: disk full']);
  });
});
