/*
 * Covers a slot for a part of the app whose code is either at hand at once or has to be fetched.
 * The code and the registration may come in either order, and `ready()` settles only when both
 * have been dealt with. A held loader lets each test choose when a fetch succeeds or fails, and
 * its `asked` list shows how many fetches were started. The last group checks how the login state
 * decides when the fetch begins.
 */
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { BEHIND_LOGIN_DELAY_MS, fetchLaterPart } from '@/shell/slot/fetchLaterPart';
import type { LaterPartCode } from '@/shell/slot/LaterPart';
import { LaterPartSlot, type LaterPartLoader } from '@/shell/slot/LaterPartSlot';

import { fakeLaterCode, fakeLaterPart, heldLoader } from './laterPartWorld';

function slotWith(loader: LaterPartLoader) {
  const reported: string[] = [];
  const slot = new LaterPartSlot(loader, (error, methodName) =>
    reported.push(`${methodName}: ${String(error)}`),
  );
  return { slot, reported };
}

/** The registration of the app: its code registers the groups and gives the part. */
const registerCode = (code: LaterPartCode) => code.register({} as never, {} as never);

/**
 * Records the outcome of a promise without awaiting it, so a test can look while it is still
 * pending: `{}` means that it has neither resolved nor rejected. The second handler also keeps an
 * expected rejection from going unhandled.
 */
const settled = <T>(promise: Promise<T>) => {
  const seen: { value?: T; error?: unknown } = {};
  promise.then(
    (value) => (seen.value = value),
    (error: unknown) => (seen.error = error),
  );
  return seen;
};

describe('LaterPartSlot where the bundle holds the code (the device build)', () => {
  it('registers at once, within the call, and is ready from then on', () => {
    const part = fakeLaterPart();
    const code = fakeLaterCode(part);
    // `load` rejects, so the test passes only if the slot takes the code from `atOnce`.
    const { slot } = slotWith({ atOnce: () => code, load: () => Promise.reject(new Error('no')) });
    const runs: LaterPartCode[] = [];
    // The comma expression notes the call and still returns the part, which the slot keeps as the
    // result of the registration.
    slot.register((given) => (runs.push(given), registerCode(given)));
    expect(runs).toEqual([code]);
    expect(slot.now()).toBe(part);
  });

  it('throws a failed registration to its caller and refuses every wait after', async () => {
    const code = fakeLaterCode();
    const { slot } = slotWith({ atOnce: () => code, load: async () => code });
    expect(() =>
      slot.register(() => {
        throw new Error('no booking holders');
      }),
    ).toThrow('no booking holders');
    expect(slot.now()).toBeUndefined();
    // The error is thrown to the caller of `register` and also remembered, so a later `ready()`
    // rejects with it instead of waiting forever.
    await expect(slot.ready()).rejects.toThrow('no booking holders');
  });
});

describe('LaterPartSlot where the code is fetched (the web build)', () => {
  it('fetches once when first asked, and registers when the code has come', async () => {
    const held = heldLoader();
    const { slot } = slotWith(held.loader);
    const runs: string[] = [];
    slot.register((code) => (runs.push('registered'), registerCode(code)));
    // Registering alone starts no fetch; the first `ready()` does.
    expect(held.asked).toEqual([]);
    const first = settled(slot.ready());
    // A second wait made while the first fetch is under way joins it, so `asked` holds one `load`
    // and not two.
    const second = settled(slot.ready());
    expect(held.asked).toEqual(['load']);
    held.deliver();
    // These turns let the delivered code pass through the slot's promises and reach the handlers
    // in `settled`.
    await Promise.resolve();
    await Promise.resolve();
    expect(runs).toEqual(['registered']);
    expect(first.value).toBe(slot.now());
    expect(second.value).toBe(slot.now());
  });

  it('waits for the holders’ step when the code comes before it', async () => {
    const held = heldLoader();
    const { slot } = slotWith(held.loader);
    const waiting = settled(slot.ready());
    held.deliver();
    await Promise.resolve();
    await Promise.resolve();
    // The code is here but nothing has been registered, so the wait is still pending and has not
    // failed.
    expect(waiting).toEqual({});
    slot.register(registerCode);
    await Promise.resolve();
    expect(waiting.value).toBeDefined();
  });

  it('logs a fetch that failed, gives it to whoever waits and fetches again when asked again', async () => {
    const held = heldLoader();
    const { slot, reported } = slotWith(held.loader);
    slot.register(registerCode);
    const failed = slot.ready();
    held.refuse(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(reported).toEqual(['load: Error: offline']);
    const again = slot.ready();
    // A failed fetch is not remembered: asking again starts a second `load`, and the registration
    // made before the failure is still used for it.
    expect(held.asked).toEqual(['load', 'load']);
    held.deliver();
    expect(await again).toBe(slot.now());
  });

  it('logs a registration that failed and refuses every wait after without fetching again', async () => {
    const held = heldLoader();
    const { slot, reported } = slotWith(held.loader);
    slot.register(() => {
      throw new Error('no booking holders');
    });
    const waiting = slot.ready();
    held.deliver();
    await expect(waiting).rejects.toThrow('no booking holders');
    expect(reported).toEqual(['register: Error: no booking holders']);
    await expect(slot.ready()).rejects.toThrow('no booking holders');
    // A failed registration is final, in contrast to a failed fetch. The later `ready()` rejects
    // with the same error and `asked` stays at one `load`.
    expect(held.asked).toEqual(['load']);
  });

  it('lets the registration be awaited without fetching, past a fetch that failed', async () => {
    const held = heldLoader();
    const { slot } = slotWith(held.loader);
    slot.register(registerCode);
    // `whenRegistered()` only watches. It starts no fetch, and a failed fetch leaves it pending
    // until a later one succeeds.
    const registered = settled(slot.whenRegistered());
    expect(held.asked).toEqual([]);
    const failed = slot.ready();
    held.refuse(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(registered).toEqual({});
    const again = slot.ready();
    held.deliver();
    await again;
    expect(registered.value).toBe(slot.now());
  });

  it('keeps views waiting until the first page is up, then fetches after the delay or when asked', async () => {
    jest.useFakeTimers();
    try {
      const held = heldLoader();
      const { slot } = slotWith(held.loader);
      slot.register(registerCode);
      // Unlike `ready()`, `wanted()` does not fetch at once: before the first page is shown it
      // only waits.
      const view = settled(slot.wanted());
      expect(held.asked).toEqual([]);
      slot.firstPageShown(1000);
      // The two steps pin the edge of the delay: nothing at 999 ms, the fetch at 1000 ms.
      jest.advanceTimersByTime(999);
      expect(held.asked).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(held.asked).toEqual(['load']);
      held.deliver();
      await Promise.resolve();
      await Promise.resolve();
      expect(view.value).toBe(slot.now());

      const later = heldLoader();
      const shown = slotWith(later.loader).slot;
      shown.firstPageShown(1000);
      void shown.wanted().catch(() => undefined);
      // A view shown after the first page does not wait for the delay.
      expect(later.asked).toEqual(['load']);
      // When the delay runs out after the view has already asked, the timer must not start a
      // second fetch.
      jest.advanceTimersByTime(1000);
      expect(later.asked).toEqual(['load']);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the tests that follow on a
      // clock that stands still.
      jest.useRealTimers();
    }
  });
});

describe('fetchLaterPart', () => {
  // `emit` calls the listeners but leaves `auth.state` as it was, so a login is seen only through
  // the state handed to the listener.
  function world(status: AuthorizationStatus) {
    const held = heldLoader();
    const { slot } = slotWith(held.loader);
    const listeners = new Set<(state: { status: AuthorizationStatus }) => void>();
    const auth = {
      state: { status },
      subscribe: (listener: (state: { status: AuthorizationStatus }) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    } as unknown as Parameters<typeof fetchLaterPart>[0];
    const emit = (next: AuthorizationStatus) => {
      // Goes over a copy, because a listener may unsubscribe itself, and so change the set, while
      // it is being called.
      for (const listener of [...listeners]) listener({ status: next });
    };
    return { held, slot, auth, emit, listeners };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches at once for a passenger logged in, whose home tabs need the part', () => {
    const { held, slot, auth } = world(AuthorizationStatus.authorized);
    fetchLaterPart(auth, slot);
    expect(held.asked).toEqual(['load']);
  });

  it('fetches behind the login page after a while, or at the login when it comes first', () => {
    const late = world(AuthorizationStatus.unauthorized);
    fetchLaterPart(late.auth, late.slot);
    expect(late.held.asked).toEqual([]);
    jest.advanceTimersByTime(BEHIND_LOGIN_DELAY_MS);
    expect(late.held.asked).toEqual(['load']);

    const quick = world(AuthorizationStatus.unauthorized);
    fetchLaterPart(quick.auth, quick.slot);
    // A change to `unknown` is not a login, so the wait goes on.
    quick.emit(AuthorizationStatus.unknown);
    expect(quick.held.asked).toEqual([]);
    quick.emit(AuthorizationStatus.authorized);
    expect(quick.held.asked).toEqual(['load']);
    // The login ends the subscription, and the delay that runs out afterwards adds no second
    // fetch.
    expect(quick.listeners.size).toBe(0);
    jest.advanceTimersByTime(BEHIND_LOGIN_DELAY_MS);
    expect(quick.held.asked).toEqual(['load']);
  });
});
