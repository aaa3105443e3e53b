import type { BookingPaymentProcessCubit } from './BookingPaymentProcessCubit';
import type { BookingSummaryCubit } from '@/booking/engine/summary/BookingSummaryCubit';
import { CartPaymentStatus } from '@/domain/cart/CartPaymentStatus';
import { PaymentMode } from '@/domain/cart/PaymentMode';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import { RouteNames } from '@/domain/routes/RouteNames';

/** The pause between the end of one payment-status poll and the next. */
export const PAYMENT_STATUS_POLL_MS = 3000;

const PAID = new Set<CartPaymentStatus>([
  CartPaymentStatus.held,
  CartPaymentStatus.confirmed,
  CartPaymentStatus.rejected,
]);
const SBP_ENDED = new Set<CartPaymentStatus>([
  CartPaymentStatus.not_created,
  CartPaymentStatus.declined,
  CartPaymentStatus.expired,
  CartPaymentStatus.cancelled,
]);
const OTHER_ENDED = new Set<CartPaymentStatus>([
  CartPaymentStatus.expired,
  CartPaymentStatus.declined,
]);

export interface PaymentStatusPollerDeps {
  readonly process: Pick<BookingPaymentProcessCubit, 'state' | 'fetchCartPaymentStatus'>;
  readonly summary: Pick<BookingSummaryCubit, 'state'>;
  readonly navigator: Pick<AppNavigator, 'replaceNamed' | 'pop'>;
  readonly openRetrySheet: () => void;
}

/**
 * One poller of a booked cart's payment status. Several may be on screen at once (the bank
 * sheet, the bank search, the waiting page) over the one holder: each reacts only to its own
 * polls, and one that has left its page or opened the retry sheet polls no more.
 */
export class PaymentStatusPoller {
  /** Whether this poller polls; its owner sets it on every build. */
  private active: boolean;
  private mounted = true;
  private ended = false;
  /** Polls though not active: its retry took over from a poller an error had stopped. */
  private takenOver = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly deps: PaymentStatusPollerDeps,
    active: boolean,
  ) {
    this.active = active;
  }

  setActive(active: boolean): void {
    this.active = active;
  }

  /** One poll: at once when `first` (also the retry), else after the pause. */
  fetchCartPaymentStatus = (first = true): void => {
    if (!this.polls()) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (!first) {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        void this.poll();
      }, PAYMENT_STATUS_POLL_MS);
      return;
    }
    this.ended = false;
    void this.poll();
  };

  /**
   * The retry of a shown error. The error may come from another poller on screen, which an
   * error stops: this one polls from now on, active or not.
   */
  retry = (): void => {
    if (!this.mounted) return;
    this.takenOver = true;
    this.fetchCartPaymentStatus(true);
  };

  /** Its owner has left the screen: nothing more is asked or done. */
  dispose(): void {
    this.mounted = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async poll(): Promise<void> {
    if (!this.polls() || this.ended) return;
    await this.deps.process.fetchCartPaymentStatus();
    if (!this.mounted || this.ended) return;
    const { paymentStatusProgress, cartPaymentStatus: status } = this.deps.process.state;
    // An error ends the polls; the owner's retry starts them again.
    if (paymentStatusProgress.errorMessage !== '') return;
    const sbp = this.deps.summary.state.paymentMode === PaymentMode.sbp;
    if (PAID.has(status)) {
      this.end();
      void this.deps.navigator.replaceNamed(RouteNames.bookingPaymentProcess);
    } else if (sbp && SBP_ENDED.has(status)) {
      this.end();
      this.deps.openRetrySheet();
    } else if (!sbp && OTHER_ENDED.has(status)) {
      this.end();
      void this.deps.navigator.pop();
    } else {
      this.fetchCartPaymentStatus(false);
    }
  }

  private polls(): boolean {
    return this.mounted && (this.active || this.takenOver);
  }

  private end(): void {
    this.ended = true;
  }
}
