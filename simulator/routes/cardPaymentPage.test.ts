/*
 * Checks the card page of the payment: the form it shows, and the three ways a posted number can
 * end. Each test puts a booked cart straight into the simulator's state, skipping search and
 * booking, then posts to the page and looks both at the answer and at the cart. A paid or declined
 * card redirects to one of the cart's two addresses, while an unusable number shows the page
 * again.
 */
import { bookingCartState, newCart, type SimCart } from '../bookingCartWorld';
import type { AvailabilityRequest } from './flightSearch';
import type { SimRequest } from '../http';
import { Simulator } from '../Simulator';

/** A cart booked for the card page, waiting for the payment. */
function bookedCart(sim: Simulator): SimCart {
  // These tests look only at the stage and the booking, so the search request is an empty object
  // cast to its type.
  const cart: SimCart = {
    ...newCart('c-1', {} as AvailabilityRequest),
    stage: 'book',
    booking: {
      paymentMode: 'card_payment_page',
      successUrl: 'https://localhost/success',
      failureUrl: 'https://localhost/fail',
      total: 5800,
      payment: 'created',
      statusPolls: 0,
      ticketPolls: 0,
      failed: false,
    },
  };
  // The state and the test hold the same cart object, so what the handler changes is seen in the
  // returned cart without reading it again. Its id "c-1" is the one in the request paths.
  bookingCartState(sim).carts.set(cart.cartId, cart);
  return cart;
}

const pay = (body: unknown): SimRequest => ({
  method: 'POST',
  path: '/payment/card/c-1/pay',
  query: {},
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body,
});

describe('the card payment page', () => {
  it('takes the card number in a form posted to its own address', async () => {
    const sim = new Simulator();
    bookedCart(sim);
    const page = await sim.handle({
      method: 'GET',
      path: '/payment/card/c-1',
      query: {},
      headers: {},
      body: undefined,
    });
    // A dot does not match a line break, so the three inputs must stand in this order on one line
    // of the page.
    expect(String(page.body)).toMatch(
      /<form method="post" action="\/payment\/card\/c-1\/pay"[^>]*>.*name="card_number".*name="expiry".*name="cvv"/,
    );
  });

  it('goes back to the app paid with a valid number', async () => {
    const sim = new Simulator();
    const cart = bookedCart(sim);
    const answer = await sim.handle(
      pay({ card_number: '2200 7190 7190 7199', expiry: '12/30', cvv: '123' }),
    );
    expect(answer).toMatchObject({
      status: 302,
      headers: { location: 'https://localhost/success' },
    });
    expect(cart.stage).toBe('payment');
  });

  it('declines the test card 4000 0000 0000 0002 and goes back to the failure address', async () => {
    const sim = new Simulator();
    const cart = bookedCart(sim);
    // This number is well formed, with a Luhn sum of 8 + 2 = 10, so it gets as far as being
    // declined instead of being asked for again.
    const answer = await sim.handle(
      pay({ card_number: '4000 0000 0000 0002', expiry: '12/30', cvv: '123' }),
    );
    expect(answer).toMatchObject({ status: 302, headers: { location: 'https://localhost/fail' } });
    expect([cart.stage, cart.booking?.payment, cart.booking?.failed]).toEqual([
      'book',
      'rejected',
      true,
    ]);
  });

  // The first number differs from the accepted one in its last digit, which makes its Luhn sum 51
  // instead of 60. "4242" has the sum 20, so a Luhn check alone would let it through; it covers a
  // number that is too short.
  it.each([['2200 7190 7190 7190'], ['4242'], ['']])(
    'asks again for %j and takes no payment',
    async (number) => {
      const sim = new Simulator();
      const cart = bookedCart(sim);
      const answer = await sim.handle(pay({ card_number: number, expiry: '12/30', cvv: '123' }));
      expect(answer.status).toBe(200);
      expect(String(answer.body)).toContain('Проверьте номер карты');
      expect(cart.stage).toBe('book');
    },
  );
});
