import { BookCancelRequestStatus } from '@/backend/errors/BookCancelRequestStatus';
import type { HolderClass } from '@/core/holderMixins';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import { RouteNames } from '@/domain/routes/RouteNames';

import { BookingFailure } from './BookingFailure';

export const BLOCKED_CART_TEXT = 'Корзина заблокирована. Повторите попытку через 15 секунд';
/** Time before the payment-fail page, so that the holder's error is shown first. */
export const PAYMENT_FAIL_DELAY_MS = 500;

/**
 * What a holder does once it has tried to release a cart the backend keeps booked: repeat
 * the refused step, tell the passenger to wait, or follow the booking to its payment.
 */
export function BookingBlockedCartMixin<B extends HolderClass>(Base: B) {
  abstract class BlockedCart extends Base {
    protected abstract readonly navigator: AppNavigator;

    /**
     * By the outcome of the cancellation: `ok` starts `retry` without waiting for it;
     * `blocked` throws the blocked text; `fail` opens the payment-fail page 500 ms later;
     * any other opens the payment-process page at once.
     */
    protected processBlockedCart(
      status: BookCancelRequestStatus,
      retry: () => Promise<void>,
    ): void {
      switch (status) {
        case BookCancelRequestStatus.blocked:
          throw new BookingFailure(BLOCKED_CART_TEXT);
        case BookCancelRequestStatus.ok:
          void retry();
          return;
        case BookCancelRequestStatus.fail:
          setTimeout(() => {
            void this.navigator.pushNamed(RouteNames.bookingPaymentFail);
          }, PAYMENT_FAIL_DELAY_MS);
          return;
        default:
          void this.navigator.pushNamed(RouteNames.bookingPaymentProcess);
      }
    }
  }
  return BlockedCart;
}
