/*
 * Checks that a cart's stamp follows its version and not the running clock.
 */
import { updatedAt, type SimCart } from './bookingCartWorld';
import { Simulator } from './Simulator';

describe("a cart's change stamp", () => {
  it('stays while the clock runs and moves with each change of the cart', () => {
    let ms = Date.parse('2026-12-26T12:00:00Z');
    // Every reading advances the clock by 1234 ms, so a freshly read time would differ.
    const sim = new Simulator({ now: () => new Date((ms += 1234)) });
    const cart = { version: 3 } as SimCart;
    const stamp = updatedAt(sim, cart);
    expect(updatedAt(sim, cart)).toBe(stamp);
    cart.version += 1;
    expect(updatedAt(sim, cart)).not.toBe(stamp);
  });
});
