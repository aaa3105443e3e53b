/*
 * Covers four small helpers that hold state between calls: a registry of instances, a delayed
 * action, a signal with one outcome and a per-key order of mounted members. Each test builds its
 * own object and drives it through a sequence of calls, so the order of the lines inside a test is
 * what is being checked.
 */
import { Debouncer } from './Debouncer';
import { LastMounted } from './LastMounted';
import { OnceSignal } from './OnceSignal';
import { ServiceLocator } from './ServiceLocator';

describe('ServiceLocator', () => {
  class Alpha {}
  class Beta {}

  it('gives the one instance of a type and refuses a second one or an absent type', () => {
    const locator = new ServiceLocator();
    const alpha = new Alpha();
    locator.register(Alpha, alpha);

    expect(locator.get(Alpha)).toBe(alpha);
    expect(locator.get(Alpha)).toBe(alpha);
    expect(locator.isRegistered(Alpha)).toBe(true);
    expect(locator.isRegistered(Beta)).toBe(false);
    expect(() => locator.register(Alpha, new Alpha())).toThrow('Alpha is already registered');
    expect(() => locator.get(Beta)).toThrow('Beta is not registered');
    // The refused second registration must leave the first instance in place.
    expect(locator.get(Alpha)).toBe(alpha);
  });
});

describe('Debouncer', () => {
  // Fake timers go in before a test starts its delay, and real ones come back so that later tests
  // are not left on a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The calls come at 0, 200 and 400 ms. With each call restarting the 300 ms wait, nothing runs
  // at 300 or 500, and the third action runs at 700.
  it('runs only the third of three actions, one delay after the third call', () => {
    const debouncer = new Debouncer(300);
    const ran: string[] = [];
    debouncer.run(() => ran.push('first'));
    jest.advanceTimersByTime(200);
    debouncer.run(() => ran.push('second'));
    jest.advanceTimersByTime(200);
    debouncer.run(() => ran.push('third'));

    // Brings the clock to 699, one step short of the end of the delay.
    jest.advanceTimersByTime(299);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['third']);
  });

  it('drops a pending action on cancel', () => {
    const debouncer = new Debouncer(500);
    const action = jest.fn();
    debouncer.run(action);
    debouncer.cancel();
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('OnceSignal', () => {
  // The comma expressions make the calls in order, and the first one settles the outcome. A
  // failure is awaited as a value with its message, not as a rejection.
  it.each([
    [
      'completes',
      (s: OnceSignal<number>) => (s.complete(1), s.fail('no'), s.complete(2)),
      { ok: true, value: 1 },
    ],
    [
      'fails',
      (s: OnceSignal<number>) => (s.fail('no'), s.complete(2)),
      { ok: false, message: 'no' },
    ],
  ])('%s once; later calls are ignored', async (_, act, outcome) => {
    const signal = new OnceSignal<number>();
    expect(signal.isCompleted).toBe(false);
    act(signal);
    expect(signal.isCompleted).toBe(true);
    expect(await signal.wait()).toEqual(outcome);
  });

  it('may start completed', async () => {
    const signal = OnceSignal.completed('ready');
    signal.fail('late');
    expect(await signal.wait()).toEqual({ ok: true, value: 'ready' });
  });
});

describe('LastMounted', () => {
  it('gives the turn to the latest member of a key and back when it goes', () => {
    const registry = new LastMounted();
    const first = registry.mount('web');
    const other = registry.mount('sheet');
    const second = registry.mount('web');

    expect([first.isLast(), second.isLast(), other.isLast()]).toEqual([false, true, true]);
    second.unmount();
    expect(first.isLast()).toBe(true);
    first.unmount();
    // A member that has gone is not the last, even when its key has no others left.
    expect(first.isLast()).toBe(false);
    expect(registry.mount('web').isLast()).toBe(true);
  });
});
