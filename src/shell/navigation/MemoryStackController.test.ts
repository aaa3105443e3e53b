/*
 * Runs the in-memory page stack through pushes, pops and rewrites, with no navigator behind it.
 * The cases look at three things: the promise a push hands back, the names left on the stack, and
 * the calls observers receive. Each case builds its own controller, so keys and observers do not
 * carry over.
 */
import { MemoryStackController } from './MemoryStackController';
import { pageRoute } from './PageRoute';

const names = (controller: MemoryStackController) => controller.stack.map((p) => p.route.name);

describe('MemoryStackController', () => {
  it('completes a push with the pop result, and with none when the page goes otherwise', async () => {
    const stack = new MemoryStackController();
    stack.pushAll([pageRoute('HomeRoute'), pageRoute('UserRoute')]);
    // Both promises stay open while their pages are on the stack. The pop settles the top one with
    // its own value; the replaceAll below settles the other with undefined.
    const user = stack.push(pageRoute('MilesControlRoute'));
    const personals = stack.push(pageRoute('PersonalsRoute'));
    expect(stack.pop(true)).toBe(true);
    await expect(personals).resolves.toBe(true);
    stack.replaceAll([pageRoute('HomeRoute')]);
    await expect(user).resolves.toBeUndefined();
    expect(names(stack)).toEqual(['HomeRoute']);
  });

  it('never pops its only page, and popWhile keeps the root', () => {
    const stack = new MemoryStackController();
    expect(stack.pop()).toBe(false);
    stack.pushAll(['HomeRoute', 'A', 'B'].map((n) => pageRoute(n)));
    // The predicate accepts every page, so only the stack's own floor of one page ends the loop: B
    // and A go, HomeRoute stays.
    stack.popWhile(() => true);
    expect(names(stack)).toEqual(['HomeRoute']);
    expect(stack.pop()).toBe(false);
  });

  it('replaces, removes and switches tabs, telling observers of each change', () => {
    const stack = new MemoryStackController();
    const seen: string[] = [];
    stack.addObserver({
      didPush: (r, p) => seen.push(`push ${r.name} over ${p?.name}`),
      didPop: (r, p) => seen.push(`pop ${r.name} to ${p?.name}`),
      didReplace: (r, o) => seen.push(`replace ${o.name} by ${r.name}`),
      didRemove: (r) => seen.push(`remove ${r.name}`),
      didInitTab: (t) => seen.push(`tab ${t.name}`),
      didChangeTab: (t, p) => seen.push(`tab ${p?.name} to ${t.name}`),
    });
    stack.push(pageRoute('HomeRoute', { child: pageRoute('BookingRoute') }));
    stack.push(pageRoute('A'));
    stack.replace(pageRoute('B'));
    stack.removeWhere((p) => p.route.name === 'B');
    expect(stack.switchTab(pageRoute('CheckinRoute'))).toBe(true);
    // A page with a child gives two events, the push first and then its tab. The final switch
    // gives only a tab change, since the home page itself stays in place.
    expect(seen).toEqual([
      'push HomeRoute over undefined',
      'tab BookingRoute',
      'push A over HomeRoute',
      'replace A by B',
      'remove B',
      'tab BookingRoute to CheckinRoute',
    ]);
    expect(stack.stack[0]!.route.child!.name).toBe('CheckinRoute');
  });

  it('answers false to a tab switch without a home page', () => {
    expect(new MemoryStackController().switchTab(pageRoute('BookingRoute'))).toBe(false);
  });
});
