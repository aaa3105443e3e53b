import { newCart, updatedAt } from './bookingCartWorld';
import { Simulator } from './Simulator';

describe('updatedAt', () => {
  it('holds still while the clock runs and moves on with each change of the cart', () => {
    let now = Date.UTC(2026, 11, 1, 10, 0, 0);
    const sim = new Simulator({ now: () => new Date(now) });
    const cart = newCart('cart-1', {} as never);
    const first = updatedAt(sim, cart);
    now += 1234;
    expect(updatedAt(sim, cart)).toBe(first);
    cart.version++;
    const changed = updatedAt(sim, cart);
    expect(changed).not.toBe(first);
    now += 5000;
    expect(updatedAt(sim, cart)).toBe(changed);
  });
});
