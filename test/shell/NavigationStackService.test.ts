/*
 * Checks how the list of open pages is saved, loaded and cleared over a preferences store whose
 * writes can be held back or made to fail. Saves and clears take effect in the order of the calls,
 * even when an earlier write is slow. Failures never reach the caller: they are logged, and the
 * caller gets an ordinary result such as an empty list or `false`.
 */
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { RouteNames } from '@/domain/routes/RouteNames';
import { appRouteConstant } from '@/shell/navigation/AppRoute';
import { NavigationStackService } from '@/shell/navigation/NavigationStackService';

import { HeldPreferencesStore } from '../platform/HeldPreferencesStore';
import { captureFailures, STACK_KEY } from './navigationWorld';

afterEach(() => setErrorLogging(undefined));

const HOME = appRouteConstant(RouteNames.home);
const FLIGHTS = appRouteConstant(RouteNames.bookingOutboundFlights);
const SUMMARY = appRouteConstant(RouteNames.bookingSummary);

/**
 * `names` parses the text actually stored, so it shows what was written and not what the service
 * remembers. It needs a stored list to be there.
 */
function service(entries: [string, string][] = []) {
  const failures = captureFailures();
  const prefs = new HeldPreferencesStore(entries);
  const stack = new NavigationStackService(new LocalStorage(prefs));
  const names = () =>
    (JSON.parse(prefs.entries.get(STACK_KEY)!) as { name: string }[]).map((p) => p.name);
  return { failures, prefs, stack, names };
}

describe('NavigationStackService', () => {
  it('keeps the last list saved when the first write is slow', async () => {
    const { prefs, stack, names } = service();
    // Holding the first write makes the second save overtake it unless the service keeps them in
    // order; if it did not, the three-page list would land last.
    prefs.holdWrites(1);
    const first = stack.save([HOME, FLIGHTS, SUMMARY]);
    const second = stack.save([HOME]);
    prefs.releaseOldest();
    await Promise.all([first, second]);
    expect(names()).toEqual(['home']);
    expect(stack.currentRouteName).toBe(RouteNames.home);
  });

  it('publishes the top page of each list at once and none for an empty list', async () => {
    const { stack } = service();
    const published: (RouteNames | undefined)[] = [];
    stack.routeNames.subscribe((name) => published.push(name));
    // Neither save is awaited: the name of the top page is published within the call, before the
    // write is done.
    void stack.save([HOME, FLIGHTS]);
    void stack.save([]);
    expect(published).toEqual([RouteNames.bookingOutboundFlights, undefined]);
  });

  it('logs a failed save and lets the caller go on', async () => {
    const { prefs, stack, failures } = service();
    prefs.failWith = new Error('disk full');
    // A failed save still resolves and is logged as a full error, whereas failures of `load` and
    // `clear` are only warnings.
    await expect(stack.save([HOME])).resolves.toBeUndefined();
    expect(failures).toEqual([
      expect.objectContaining({
        fileName: 'navigation_stack_service',
        methodName: 'save',
        isWarning: false,
      }),
    ]);
  });

  it('loads what it saved', async () => {
    const { stack } = service();
    await stack.save([HOME, FLIGHTS]);
    expect((await stack.load()).map((p) => p.name)).toEqual([
      RouteNames.home,
      RouteNames.bookingOutboundFlights,
    ]);
  });

  // The number is the count of warnings expected. Having nothing stored is normal and logs none.
  // One entry with an unknown name discards the whole list, so the valid `home` before it is not
  // kept either.
  it.each<[string, string | undefined, number]>([
    ['nothing stored', undefined, 0],
    ['text that is no JSON', '[{"name": "home"', 1],
    ['JSON that is no list', '{"name": "home"}', 1],
    ['an entry that names no route', '[{"name": "home"}, {"name": "nope"}]', 1],
  ])('loads an empty list from %s', async (_, text, warnings) => {
    const { stack, failures } = service(text === undefined ? [] : [[STACK_KEY, text]]);
    await expect(stack.load()).resolves.toEqual([]);
    expect(failures).toHaveLength(warnings);
    for (const failure of failures) {
      expect(failure).toMatchObject({
        fileName: 'navigation_stack_service',
        methodName: 'load',
        isWarning: true,
      });
    }
  });

  it('clears after a save still on its way', async () => {
    const { prefs, stack } = service();
    prefs.holdWrites(1);
    const saving = stack.save([HOME]);
    // Called while the save is still held. If the clear did not wait, the late write would put the
    // key back.
    const clearing = stack.clear();
    prefs.releaseOldest();
    await saving;
    await expect(clearing).resolves.toBe(true);
    expect(prefs.entries.has(STACK_KEY)).toBe(false);
  });

  it('answers false, with a warning, when clearing fails', async () => {
    const { prefs, stack, failures } = service();
    prefs.failWith = new Error('locked');
    await expect(stack.clear()).resolves.toBe(false);
    expect(failures).toEqual([expect.objectContaining({ methodName: 'clear', isWarning: true })]);
  });
});
