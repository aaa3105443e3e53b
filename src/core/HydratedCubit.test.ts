/*
 * Runs a small counter holder over in-memory storage to check restoring, saving and error
 * reporting, then checks the store's key prefix and clearing. A restart is simulated by opening a
 * second store over the same storage object, so only what reached that storage can come back.
 * Saving is asynchronous, so the tests flush before they look at saved text. Errors are seen
 * through the static `Cubit.observer`, which the holder suite clears after each test.
 */
import { Cubit } from './Cubit';
import { HydratedCubit } from './HydratedCubit';
import { MemoryStateStorage } from './MemoryStateStorage';
import { PersistentStateStore, STATE_STORE_PREFIX } from './PersistentStateStore';
import type { StateStorage } from './StateStorage';

interface Counter {
  readonly count: number;
}

class CounterCubit extends HydratedCubit<Counter> {
  constructor(store: PersistentStateStore) {
    super({ count: 0 }, { storageKey: 'CounterCubit', store });
  }

  set(count: number): void {
    this.emit({ count });
  }

  /**
   * The throw is caught by `restore`, which reports it and leaves the initial state in place; it
   * does not reach the code constructing the cubit.
   */
  fromJson(json: Readonly<Record<string, unknown>>): Counter {
    if (!Number.isInteger(json.count)) throw new TypeError('count is no integer');
    return { count: json.count as number };
  }

  toJson(state: Counter): Readonly<Record<string, unknown>> {
    return { count: state.count };
  }
}

/** Storage whose writes finish only when the test says, so a later write may finish first. */
class OutOfOrderStorage extends MemoryStateStorage implements StateStorage {
  readonly held: (() => void)[] = [];
  holdNext = false;

  /**
   * Holds back one write: the flag drops at once, so the next ones go straight through. The map
   * changes only on release, so without ordering per key a late release would overwrite newer
   * text.
   */
  override write(key: string, text: string): Promise<void> {
    if (!this.holdNext) return super.write(key, text);
    this.holdNext = false;
    return new Promise((resolve) => {
      this.held.push(() => {
        this.entries.set(key, text);
        resolve();
      });
    });
  }
}

/**
 * `setImmediate` fires after the queued promise callbacks have run, so chained writes to memory
 * storage are done by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('HydratedCubit', () => {
  afterEach(() => {
    Cubit.observer = undefined;
  });

  it('comes back with its last state after a restart, without telling anyone of the restore', async () => {
    const storage = new MemoryStateStorage();
    const before = new CounterCubit(await PersistentStateStore.open(storage));
    before.set(1);
    before.set(7);
    // The write of 1 starts at once and 7 waits behind it; the flush lets 7 reach the storage
    // before it is reopened.
    await flush();

    const onChange = jest.fn();
    // Set after the first cubit's emits, so a call could only come from the restore.
    Cubit.observer = { onChange };
    const after = new CounterCubit(await PersistentStateStore.open(storage));

    expect(after.state).toEqual({ count: 7 });
    expect(storage.entries.get(`${STATE_STORE_PREFIX}CounterCubit`)).toBe('{"count":7}');
    expect(onChange).not.toHaveBeenCalled();
  });

  // The three texts fail at different steps: `JSON.parse` in the store, the object check in
  // `restore`, and `fromJson`.
  it.each([
    ['no JSON', '{count'],
    ['no object', '[1]'],
    ['a wrong field', '{"count":"many"}'],
  ])('reports a saved document with %s and starts from the initial state', async (_, text) => {
    const storage = new MemoryStateStorage();
    storage.entries.set(`${STATE_STORE_PREFIX}CounterCubit`, text);
    const onError = jest.fn();
    Cubit.observer = { onError };

    const cubit = new CounterCubit(await PersistentStateStore.open(storage));

    expect(cubit.state).toEqual({ count: 0 });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]?.[1]).toBeInstanceOf(Error);
  });

  it('reports a state with no JSON form and keeps the saved document', async () => {
    const storage = new MemoryStateStorage();
    const cubit = new CounterCubit(await PersistentStateStore.open(storage));
    cubit.set(1);
    const onError = jest.fn();
    Cubit.observer = { onError };
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // A cyclic document makes `JSON.stringify` throw before the store changes its memory or
    // storage, so the count of 1 stays saved. The error arrives through a rejected promise, hence
    // the flush.
    jest.spyOn(cubit, 'toJson').mockReturnValueOnce(cyclic);

    cubit.set(2);
    await flush();

    expect(cubit.state).toEqual({ count: 2 });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(storage.entries.get(`${STATE_STORE_PREFIX}CounterCubit`)).toBe('{"count":1}');
  });

  it('keeps the newest state when an older write is slow to finish', async () => {
    const storage = new OutOfOrderStorage();
    const cubit = new CounterCubit(await PersistentStateStore.open(storage));
    storage.holdNext = true;
    // While 1 is held, 2 waits and is then replaced by 3. Releasing 1 stores it first, then 3 goes
    // out; 2 is never written.
    cubit.set(1);
    cubit.set(2);
    cubit.set(3);
    await flush();

    storage.held.shift()?.();
    await flush();

    const key = `${STATE_STORE_PREFIX}CounterCubit`;
    expect(storage.entries.get(key)).toBe('{"count":3}');
    const restarted = new CounterCubit(await PersistentStateStore.open(storage));
    expect(restarted.state).toEqual({ count: 3 });
  });

  it('needs an open store', () => {
    HydratedCubit.storage = undefined;
    class Orphan extends HydratedCubit<Counter> {
      constructor() {
        super({ count: 0 }, { storageKey: 'Orphan' });
      }
      fromJson(): undefined {
        return undefined;
      }
      toJson(): undefined {
        return undefined;
      }
    }
    expect(() => new Orphan()).toThrow('Orphan: the persistent state store is not open yet');
  });
});

describe('PersistentStateStore', () => {
  it('reads only its own entries and clears them all, also ones not read yet', async () => {
    const storage = new MemoryStateStorage();
    storage.entries.set(`${STATE_STORE_PREFIX}A`, '{"a":1}');
    storage.entries.set('StorageKeys.buyerCubit', '{"b":2}');
    const store = await PersistentStateStore.open(storage);
    expect(store.keys).toEqual(['A']);
    expect(store.read('A')).toEqual({ a: 1 });

    // Added behind the open store's back: `clear` finds it only because it reads the storage
    // again.
    storage.entries.set(`${STATE_STORE_PREFIX}Late`, '{}');
    await store.write('B', { b: 1 });
    await store.clear();

    expect(store.read('A')).toBeUndefined();
    expect([...storage.entries.keys()]).toEqual(['StorageKeys.buyerCubit']);
  });
});
