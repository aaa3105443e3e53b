/*
 * Checks that a holder whose saved state cannot be read falls back to its initial state and
 * reports the error through the app-wide Cubit observer, which prints one line.
 */
import { EComCubit } from '@/analytics/ecom/EComCubit';
import { EComRepository } from '@/analytics/ecom/EComRepository';
import { EComState } from '@/analytics/ecom/EComState';
import { Cubit } from '@/core/Cubit';
import { MemoryStateStorage } from '@/core/MemoryStateStorage';
import { PersistentStateStore, STATE_STORE_PREFIX } from '@/core/PersistentStateStore';
import { AppBlocObserver } from '@/shell/startup/AppBlocObserver';

describe('EComCubit under the app observer', () => {
  afterEach(() => {
    // The observer is static and shared by all cubits, so one left in place would also hear those
    // of later tests.
    Cubit.observer = undefined;
  });

  it('prints the holder, the error and its trace for a saved state that does not read', async () => {
    const storage = new MemoryStateStorage();
    // A complete document with one field removed, so the missing purchase is what makes the read
    // fail.
    const document: Record<string, unknown> = { ...EComState.initial.toJson() };
    delete document.purchase;
    storage.entries.set(`${STATE_STORE_PREFIX}EComCubit`, JSON.stringify(document));
    const lines: string[] = [];
    // Must be set before the cubit is built, as the error is expected as soon as the constructor
    // returns.
    Cubit.observer = new AppBlocObserver({
      localStorage: { save: async () => true },
      print: (line) => lines.push(line),
    });

    const cubit = new EComCubit(
      new EComRepository([]),
      EComState.initial,
      await PersistentStateStore.open(storage),
    );

    expect(cubit.state).toEqual(EComState.initial);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^EComCubit FormatError: EComState\.purchase: missing \S/);
  });
});
