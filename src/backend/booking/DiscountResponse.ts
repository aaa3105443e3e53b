/** A check-in cart's price after a discount; whole roubles. */
export class DiscountResponse {
  constructor(
    readonly price: number,
    readonly discount: number,
  ) {
    Object.freeze(this);
  }
}
