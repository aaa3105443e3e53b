/*
 * Checks a recorded page stack against recorded results, first entry by entry, from JSON to a page
 * and back, then as a whole through a cold start. The fixture holds the saved text, the expected
 * pages and check results, and the text expected to be saved after the restore.
 */
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { PassengerModel } from '@/domain/people/PassengerModel';
import { AppRoute } from '@/shell/navigation/AppRoute';
import type { PageRoute } from '@/shell/navigation/PageRoute';

import saved from './savedStack.fixture.json';
import { handedHolders, handHolders, navigationWorld, STACK_KEY } from './navigationWorld';

// A stack as the app saved it with a page of every kind (values, ids, flags, a passenger),
// and what the app then made of it: the pages reopened, their checks and the cold restore.
const entries = JSON.parse(saved.saved) as { name: string }[];

/**
 * Turns a page into plain JSON data, the only form the fixture can hold. The replacer still meets
 * a PassengerModel as an instance because its method is toJson, not the toJSON that JSON.stringify
 * would call first.
 */
const plain = (route: PageRoute): unknown =>
  JSON.parse(
    JSON.stringify(route, (_, v) => (v instanceof PassengerModel ? { passenger: v.toJson() } : v)),
  );

let dropHolders: () => void = () => undefined;
beforeEach(() => {
  dropHolders = handHolders(
    { departurePoint: { code: 'LED' }, arrivalPoint: { code: 'MOW' } },
    { selectedToFlight: 1, selectedToOffer: 2, selectedBackFlight: 3, selectedBackOffer: 4 },
  );
});
afterEach(() => {
  dropHolders();
  setErrorLogging(undefined);
});

describe('a saved page stack', () => {
  // The index ties entry i to reopened[i] and valid[i], so the fixture's lists must keep the same
  // order.
  it.each(entries.map((entry, i) => [entry.name, i] as const))(
    '%s (entry %i) reads back, writes the same and reopens the same page',
    async (_, i) => {
      const stored = AppRoute.fromJson(entries[i]);
      expect(JSON.parse(JSON.stringify(stored.toJson()))).toEqual(entries[i]);
      expect(plain(stored.toRoute())).toEqual(saved.reopened[i]);
      await expect(stored.validate(handedHolders)).resolves.toBe(saved.valid[i]);
    },
  );

  it('comes back on a cold start up to the web view, which keeps no address, and is saved so again', async () => {
    const world = navigationWorld({ saved: saved.saved });
    await world.router.start('/booking/summary');
    await world.settle();
    expect(world.controller.stack.map((p) => plain(p.route))).toEqual(saved.restored);
    expect(world.prefs.entries.get(STACK_KEY)).toBe(saved.resaved);
    expect(world.failures).toEqual([]);
  });
});
