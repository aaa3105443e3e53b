import type { PaymentMethods } from '@/domain/checkin/PaymentMethods';

/** What paying for a check-in cart would take. */
export class PreSubmitResponse {
  constructor(
    readonly isFree: boolean,
    /** Whole roubles. */
    readonly price: number,
    readonly maximumAvailableMiles: number,
    readonly paymentMethods: PaymentMethods | undefined,
  ) {
    Object.freeze(this);
  }
}
