/*
 * Checks what `processBlockedCart` does for each kind of cancellation status: throw, open a page
 * at once or after a delay, or start the retry. `Holder` records the pages opened through a stub
 * navigator, and fake timers let the delay be tested to the millisecond.
 */
import { BookCancelRequestStatus } from '@/backend/errors/BookCancelRequestStatus';
import { Cubit } from '@/core/Cubit';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import { RouteNames } from '@/domain/routes/RouteNames';

import { BLOCKED_CART_TEXT, BookingBlockedCartMixin } from './BookingBlockedCartMixin';
import { BookingFailure } from './BookingFailure';

/**
 * The mixin's class is abstract and its method protected, so this subclass supplies the navigator
 * and a public way in through `handle`.
 */
class Holder extends BookingBlockedCartMixin(Cubit<number>) {
  readonly pages: RouteNames[] = [];
  protected readonly navigator = {
    pushNamed: async (name: RouteNames) => {
      this.pages.push(name);
      return undefined;
    },
  } as unknown as AppNavigator;

  handle(status: BookCancelRequestStatus, retry: () => Promise<void>): void {
    this.processBlockedCart(status, retry);
  }
}

describe('BookingBlockedCartMixin.processBlockedCart', () => {
  // Must be installed before `handle` runs, or its timeout would be set on the real clock and the
  // advances below would not reach it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails a blocked cart with the waiting text and opens nothing', () => {
    const holder = new Holder(0);
    const retry = jest.fn(async () => undefined);
    let thrown: unknown;
    try {
      holder.handle(BookCancelRequestStatus.blocked, retry);
    } catch (error) {
      thrown = error;
    }
    expect(BookingFailure.textOf(thrown)).toBe(BLOCKED_CART_TEXT);
    // Fires whatever is still pending, so a page scheduled for later would show up in the next
    // check.
    jest.runAllTimers();
    expect(holder.pages).toEqual([]);
    expect(retry).not.toHaveBeenCalled();
  });

  it('opens the payment-fail page 500 ms after a failed booking, not before', () => {
    const holder = new Holder(0);
    holder.handle(BookCancelRequestStatus.fail, async () => undefined);
    // Stops 1 ms short of the delay; the next step makes 499 + 1 = 500 and fires the timer.
    jest.advanceTimersByTime(499);
    expect(holder.pages).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(holder.pages).toEqual([RouteNames.bookingPaymentFail]);
  });

  // These statuses share the `default` branch, so a code without a case of its own also leads to
  // the payment-process page.
  it.each([
    ['paid', BookCancelRequestStatus.paid],
    ['an unlisted code', BookCancelRequestStatus.fromResult({ hasError: true, errorCode: 50001 })],
    ['processing', BookCancelRequestStatus.processing],
  ])('follows %s to the payment-process page at once', (_, status) => {
    const holder = new Holder(0);
    holder.handle(status, async () => undefined);
    expect(holder.pages).toEqual([RouteNames.bookingPaymentProcess]);
  });

  it('starts the refused step again after a release, without waiting for it', () => {
    const holder = new Holder(0);
    let started = 0;
    holder.handle(BookCancelRequestStatus.ok, () => {
      started++;
      // This promise never settles, so the retry is still unfinished when `handle` returns and the
      // count is checked.
      return new Promise<void>(() => undefined);
    });
    expect(started).toBe(1);
    expect(holder.pages).toEqual([]);
  });
});
