/*
 * Prices a cart from its seat and service lines, records a discount, and takes the payment that
 * leads to check-in. Submit either starts processing at once or parks the payment in `cart.bank`,
 * where the bank page's two links settle it. Processing has no timer: the status polls count it
 * forward and finally run `process`. The flags `submitted`, `processed` and `unregistered` on the
 * shared cart carry the stage from one request to the next. Amounts are in kopecks throughout.
 */
import { z } from 'zod';

import {
  checkinMaximumMiles,
  checkinProcessingPolls,
  checkinPromoCodes,
  declinedCryptogram,
  expiredCryptogram,
  threeDsCryptogram,
} from '../../checkinScenario';
import { htmlPage, requestOrigin } from '../../http';
import { BASE, chosen, fail, isInfant, ok } from './answers';
import type { CheckinRoutes } from './cartRoutes';
import { autoSeat } from './seats';
import { noQuery } from './shapes';
import { key, type Cart } from './state';

/**
 * A 90000 seat line and a 50000 one give 140000. A cart without lines sums to 0, which the routes
 * below treat as free.
 */
const cartPrice = (cart: Cart) =>
  [...cart.seatLines, ...cart.serviceLines].reduce((sum, l) => sum + l.price * l.quantity, 0);

/** The bank's confirmation page of a cart's card payment, on the simulator's own origin. */
const BANK_PAGE = '/checkin/bank';

const BANK_TITLE = 'Подтверждение оплаты';

/**
 * The cart id is encoded so that it stays a single path segment and the `:cart` route parameter
 * can match it.
 */
const bankPage = (cart: Cart) => `${BANK_PAGE}/${encodeURIComponent(cart.order.cart)}`;

/** The cart is paid for: its processing starts, and the status polls follow it. */
function startProcessing(cart: Cart): void {
  // Payment is settled by now, so a bank confirmation left from an earlier submit must not be
  // usable again.
  cart.bank = undefined;
  cart.submitted = true;
  cart.unregistered = false;
  // A cart paid again after an `unregistered` outcome waits the full number of polls once more.
  cart.polls = 0;
}

/**
 * Checks in every chosen passenger segment; passengers without a seat get the suggested one.
 * An `unregistered` outcome checks nobody in and leaves the cart to be paid again.
 */
function process(cart: Cart): void {
  // The outcome is read before the reset, so one set by the control governs a single processing
  // and the next defaults to `registered`.
  const outcome = cart.outcome;
  cart.outcome = { kind: 'registered', failedServices: [] };
  if (outcome.kind === 'unregistered') {
    // Leaving before the loop keeps the selection and held seats as they were, so the status
    // answer can offer submitting again.
    cart.submitted = false;
    cart.unregistered = true;
    return;
  }
  cart.failedServices = outcome.failedServices;
  for (const [p, s] of chosen(cart)) {
    const k = key(p.id, s.id);
    // The seat is stored before the next pass, because `autoSeat` reads `cart.seats` and must not
    // hand it to a second passenger. Infants and segments without a seat map get none.
    if (!isInfant(p) && s.hasSeatMap && !cart.seats.has(k)) {
      cart.seats.set(k, { seat: autoSeat(cart, s.id, p.id), booked: true });
    }
    cart.checkedIn.add(k);
    cart.registered.add(k);
    cart.selected.delete(k);
  }
  // Replacing the value of an existing key adds no entry to the map, so the loop ends normally. A
  // booked seat can no longer be changed through the seat route.
  for (const [k, held] of cart.seats) cart.seats.set(k, { ...held, booked: true });
  cart.processed = true;
}

/**
 * The value is text for both types; the handler parses miles from it itself.
 */
const discountBody = z
  .object({ type: z.enum(['mile', 'promocode']), value: z.string().min(1) })
  .strict();

/**
 * The cryptogram is optional here because a free cart needs none; the handler demands it once
 * there is something to pay.
 */
const submitBody = z
  .object({
    success_url: z.string().min(1),
    failure_url: z.string().min(1),
    apply_discount: z.boolean(),
    cryptogram: z.string().min(1).optional(),
  })
  .strict();

/** The cart's price, its discount, its payment with the bank's page, and its processing. */
export function registerPaymentRoutes({
  router,
  state,
  cartRoute,
  openCartRoute,
}: CheckinRoutes): void {
  router.add({
    method: 'POST',
    path: `${BASE}/cart/:cart/preSubmit`,
    body: z.object({}).strict(),
    handle: openCartRoute((cart) => {
      // This is the price before any discount, even if one has been recorded already.
      const price = cartPrice(cart);
      // One mile covers 100 kopecks, so a price of 140000 allows 1400 miles, unless the scenario's
      // maximum is lower.
      return ok({
        is_free: price === 0,
        price,
        maximum_available_miles: Math.min(checkinMaximumMiles, Math.floor(price / 100)),
        payment_methods: price === 0 ? null : { credit_card: true, mile: true, promocode: true },
      });
    }),
  });

  router.add({
    method: 'POST',
    path: `${BASE}/cart/:cart/services/discount`,
    body: discountBody,
    handle: cartRoute((cart, { body }) => {
      const price = cartPrice(cart);
      let kopecks: number;
      if (body.type === 'mile') {
        // Text other than plain digits, such as "-3" or "12.5", becomes NaN. NaN fails both
        // comparisons in the negated check below, so it is refused just like zero or too many
        // miles.
        const miles = /^\d+$/.test(body.value) ? Number(body.value) : NaN;
        const most = Math.min(checkinMaximumMiles, Math.floor(price / 100));
        if (!(miles > 0 && miles <= most)) return fail(40001, 'Not enough miles');
        kopecks = miles * 100;
      } else {
        // Codes match regardless of case and surrounding spaces. For a price of 12345 and 10
        // percent, the division gives 12.345, floored to 12 roubles, hence 1200 kopecks.
        const percent = checkinPromoCodes[body.value.trim().toUpperCase()];
        if (percent === undefined) return fail(40001, 'Unknown promo code');
        // Whole roubles off, as the app shows them.
        kopecks = Math.floor((price * percent) / 100 / 100) * 100;
      }
      // A new discount replaces the previous one. It is merely remembered here; submit subtracts
      // it when `apply_discount` is true.
      cart.discount = { type: body.type, kopecks };
      return ok({ price: price - kopecks, discount: kopecks });
    }),
  });

  router.add({
    method: 'POST',
    path: `${BASE}/cart/:cart/submit`,
    body: submitBody,
    handle: openCartRoute((cart, { body, request }) => {
      // The refusals down to the card checks return before the cart is touched, so a refused
      // submit can simply be repeated.
      if (cart.submitted) return fail(96, 'Cart is being processed', 409);
      if (chosen(cart).length === 0) return fail(5104, 'No passenger is selected');
      if (body.apply_discount && cart.discount === undefined) {
        return fail(9001, 'Discount was not provided earlier');
      }
      // Miles can cover the whole price: 140000 less 1400 miles leaves 0, and the cart then needs
      // no cryptogram.
      const total = cartPrice(cart) - (body.apply_discount ? (cart.discount?.kopecks ?? 0) : 0);
      if (total > 0 && body.cryptogram === undefined) return fail(9000, 'Unable to process submit');
      if (total > 0 && body.cryptogram === declinedCryptogram) {
        return fail(995005, 'Do not honor', 402);
      }
      if (total > 0 && body.cryptogram === expiredCryptogram) {
        return fail(995054, 'Expired card', 402);
      }
      // A zero total counts as confirmed whatever cryptogram came with it; otherwise the 3-D
      // Secure one alone sends the passenger to the bank page.
      const confirmed = total === 0 || body.cryptogram !== threeDsCryptogram;
      // While the bank's answer is awaited `submitted` stays false, so another submit is accepted
      // and replaces or clears the waiting payment.
      if (confirmed) startProcessing(cart);
      else
        cart.bank = { successUrl: body.success_url, failureUrl: body.failure_url, kopecks: total };
      return ok({
        is_free: total === 0,
        redirect_url: confirmed ? body.success_url : `${requestOrigin(request)}${bankPage(cart)}`,
        cart_uuid: cart.order.cart,
        total_price: total,
        is_redirect_required: !confirmed,
        is_auth_3ds_required: !confirmed,
      });
    }),
  });

  /**
   * The bank's confirmation page of a card payment: "Подтвердить" pays and starts the cart's
   * processing, "Отклонить" leaves the cart to be paid again; each goes to its return address.
   */
  router.add({
    method: 'GET',
    path: `${BANK_PAGE}/:cart`,
    handle: ({ params }) => {
      const cart = state().carts.get(params.cart ?? '');
      // An unknown cart and one with no waiting payment get the same page. Viewing this page
      // changes nothing, so it can be reloaded.
      if (cart?.bank === undefined) {
        return htmlPage(BANK_TITLE, '<p>Платёж не ожидает подтверждения.</p>');
      }
      const base = bankPage(cart);
      return htmlPage(
        BANK_TITLE,
        `<p>К оплате: ${Math.floor(cart.bank.kopecks / 100)} ₽</p>` +
          '<p>Подтвердите оплату в приложении банка или на этой странице.</p>' +
          `<p><a href="${base}/confirm">Подтвердить</a></p>` +
          `<p><a href="${base}/decline">Отклонить</a></p>`,
      );
    },
  });

  for (const answer of ['confirm', 'decline'] as const) {
    router.add({
      method: 'GET',
      path: `${BANK_PAGE}/:cart/${answer}`,
      handle: ({ params }) => {
        const cart = state().carts.get(params.cart ?? '');
        const bank = cart?.bank;
        if (cart === undefined || bank === undefined) {
          return htmlPage(BANK_TITLE, '<p>Платёж не ожидает подтверждения.</p>');
        }
        // The payment is used up by either answer, so following a link a second time shows the
        // page without a waiting payment. The return addresses survive in `bank`, read beforehand.
        cart.bank = undefined;
        if (answer === 'confirm') startProcessing(cart);
        return {
          status: 302,
          headers: { location: answer === 'confirm' ? bank.successUrl : bank.failureUrl },
        };
      },
    });
  }

  router.add({
    method: 'GET',
    path: `${BASE}/cart/:cart/status`,
    query: noQuery,
    handle: cartRoute((cart) => {
      // This GET moves the cart forward. With `checkinProcessingPolls` at 2, the first two polls
      // after payment report processing and the third runs `process`. The answer is built
      // afterwards, so that third poll already shows the result.
      if (cart.submitted && !cart.processed) {
        cart.polls += 1;
        if (cart.polls > checkinProcessingPolls) process(cart);
      }
      // `is_processed` true with `is_registered` false means that the last processing checked
      // nobody in; this lasts until the next payment starts.
      return ok({
        cart_uuid: cart.order.cart,
        is_registered: cart.processed,
        is_services_added: cart.seatLines.length + cart.serviceLines.length > 0,
        is_being_processed: cart.submitted && !cart.processed,
        is_processed: cart.processed || cart.unregistered,
        is_able_to_submit: !cart.submitted && chosen(cart).length > 0,
      });
    }),
  });
}
