/*
 * Checks what an observer installed on Cubit.observer does when a holder changes state or adds an
 * error: it stamps the time through LocalStorage and writes lines through an injected print. The
 * observer slot is static and so shared by every Cubit, which is why each test installs its own
 * and afterEach clears it.
 */
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { Cubit } from '@/core/Cubit';
import { AppBlocObserver } from '@/shell/startup/AppBlocObserver';

import { HeldPreferencesStore } from '../platform/HeldPreferencesStore';

class NameCubit extends Cubit<string> {
  constructor() {
    super('');
  }

  set(name: string): void {
    this.emit(name);
  }
}

/**
 * Promise callbacks already queued run before setImmediate fires, so awaiting this lets pending
 * storage writes move on.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('AppBlocObserver', () => {
  afterEach(() => {
    Cubit.observer = undefined;
  });

  it('stamps every state change, the newest stamp staying when an older write is slow', async () => {
    const store = new HeldPreferencesStore();
    let now = 1_000;
    Cubit.observer = new AppBlocObserver({ localStorage: new LocalStorage(store), now: () => now });
    const cubit = new NameCubit();

    // The write for stamp 1000 is held back while the changes at 2000 and 3000 are made.
    store.holdWrites(1);
    cubit.set('a');
    now = 2_000;
    cubit.set('b');
    now = 3_000;
    // Repeats the current state; 'c' is also set at 3000, so the expected stamp doesn't depend on
    // whether this counts as a change.
    cubit.set('b');
    cubit.set('c');
    await flush();
    // The oldest write finishes last here. Without ordering of writes it would leave 1000 in the
    // store.
    store.releaseOldest();
    await flush();
    await flush();

    expect(store.entries.get('StorageKeys.lastUpdatedTime')).toBe('3000');
  });

  it('prints a holder error with the holder and the stack', () => {
    const lines: string[] = [];
    Cubit.observer = new AppBlocObserver({
      localStorage: { save: async () => true },
      print: (line) => lines.push(line),
    });
    new NameCubit().addError(new Error('broken'), 'at here');
    expect(lines).toEqual(['NameCubit Error: broken at here']);
  });

  it.each([
    ['prints every new state when the build asks for it', true, ['holder state NameCubit: a']],
    ['prints no state otherwise', undefined, []],
  ])('%s', (_case, printStates, printed) => {
    const lines: string[] = [];
    Cubit.observer = new AppBlocObserver({
      localStorage: { save: async () => true },
      print: (line) => lines.push(line),
      printStates,
    });
    new NameCubit().set('a');
    expect(lines).toEqual(printed);
  });
});
