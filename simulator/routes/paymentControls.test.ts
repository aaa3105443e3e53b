/*
 * Exercises the card form's field checks, the card payment page and the control that sets a cart's
 * payment status. Simulators are built inside the tests, and a cart is put straight into the
 * booking state instead of being booked through requests. Requests go in through `sim.handle`, and
 * the tests then read both the response and the cart object itself to see what the handlers
 * changed.
 */
import { bookingCartState, type SimCart } from '../bookingCartWorld';
import { cardFormError } from '../cardForm';
import type { HttpMethod, SimRequest } from '../http';
import { Simulator } from '../Simulator';
import { CART_PAYMENT_STATUS_PATH, CHECKIN_RETURN_PATH } from './paymentControls';

/**
 * Fixed inside the month of the valid card's expiry: 12/26 must still pass on 26 December 2026,
 * while 11/26 is already past. On the real clock the valid card would stop passing in time.
 */
const now = new Date('2026-12-26T12:00:00Z');
const valid = { card_number: '4242 4242 4242 4242', expiry: '12/26', cvv: '123' };

const send = (sim: Simulator, method: HttpMethod, path: string, body?: unknown) =>
  sim.handle({ method, path, query: {}, headers: {}, body } as SimRequest);

/** A cart booked for the card page, as the book request leaves it. */
function bookedCart(sim: Simulator): SimCart {
  const cart = {
    cartId: 'cart-1',
    stage: 'book',
    version: 0,
    passengers: [],
    search: {},
    booking: {
      paymentMode: 'card_payment_page',
      successUrl: 'http://127.0.0.1:8854/success',
      failureUrl: 'http://127.0.0.1:8854/fail',
      total: 5400,
      payment: 'created',
      statusPolls: 0,
      ticketPolls: 0,
      failed: false,
    },
  } as unknown as SimCart;
  // The map holds this very object, so a handler's change to the cart shows through the reference
  // the test keeps.
  bookingCartState(sim).carts.set(cart.cartId, cart);
  return cart;
}

describe('the card form', () => {
  it.each([
    ['a valid card', valid, undefined],
    [
      'a number failing the check digit',
      { ...valid, card_number: '4242 4242 4242 4241' },
      'Проверьте номер карты',
    ],
    ['a short number', { ...valid, card_number: '4242' }, 'Проверьте номер карты'],
    ['an expiry in the past', { ...valid, expiry: '11/26' }, 'Проверьте срок действия карты'],
    ['month 13', { ...valid, expiry: '13/27' }, 'Проверьте срок действия карты'],
    ['no CVV', { ...valid, cvv: '' }, 'Проверьте CVV'],
  ])('%s', (_name, fields, error) => {
    expect(cardFormError(fields, now)).toBe(error);
  });

  it('takes the payment of a valid card and keeps the card out of the log', async () => {
    const sim = new Simulator({ now: () => now });
    const cart = bookedCart(sim);
    const page = String((await send(sim, 'GET', '/payment/card/cart-1')).body);
    expect(page).toContain('<form method="post" action="/payment/card/cart-1/pay"');

    // Sent before the valid card on the same cart: a refusal must leave the stage at `book`, so
    // that the next request can still pay. The page that comes back must not repeat the card
    // number either.
    const refused = await send(sim, 'POST', '/payment/card/cart-1/pay', { ...valid, cvv: '1' });
    expect(String(refused.body)).toContain('Проверьте CVV');
    expect(String(refused.body)).not.toContain('4242');
    expect(cart.stage).toBe('book');

    const paid = await send(sim, 'POST', '/payment/card/cart-1/pay', valid);
    expect(paid).toMatchObject({
      status: 302,
      headers: { location: 'http://127.0.0.1:8854/success' },
    });
    expect(cart.booking?.payment).toBe('held');
    expect(JSON.stringify(sim.log)).not.toContain('4242');
  });

  it('serves blank return pages on the own origin', async () => {
    const sim = new Simulator();
    for (const path of ['/success', '/fail', CHECKIN_RETURN_PATH]) {
      const page = await send(sim, 'GET', path);
      expect(page.status).toBe(200);
      expect(String(page.body)).toContain('<body></body>');
    }
  });
});

describe('the payment status control', () => {
  it('sets a booked cart to any payment status word, and refuses others', async () => {
    const sim = new Simulator();
    const cart = bookedCart(sim);
    const set = (body: unknown) => send(sim, 'POST', CART_PAYMENT_STATUS_PATH, body);

    expect((await set({ cart_id: 'cart-1', status: 'not_created' })).status).toBe(204);
    expect(cart.booking?.payment).toBe('not_created');

    // `paid` is not among the accepted status words, so the body check answers 400. The 404 below
    // comes from the handler, which finds no booked cart under that id.
    expect((await set({ cart_id: 'cart-1', status: 'paid' })).status).toBe(400);
    expect((await set({ cart_id: 'nobody', status: 'held' })).status).toBe(404);
  });
});
