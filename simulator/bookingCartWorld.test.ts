import { newCart, updatedAt } from './bookingCartWorld';
import type { SimHost } from './SimHost';

describe('updatedAt', () => {
  it('stays put while the served clock runs on, and moves only with the cart', () => {
    let now = Date.UTC(2026, 11, 26, 19, 0, 0);
    const sim = { now: () => new Date(now) } as SimHost;
    const cart = newCart('c1', { adult_count: 1, child_count: 0, infant_count: 0 } as never);
    const first = updatedAt(sim, cart);
    now += 1234;
    expect(updatedAt(sim, cart)).toBe(first);
    cart.version++;
    now += 50;
    expect(updatedAt(sim, cart)).toBe(new Date(Date.parse(first) + 1000).toISOString());
  });
});
