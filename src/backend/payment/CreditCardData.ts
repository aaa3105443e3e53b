/** The card as the card form gives it; it goes to the tokenising page and nowhere else. */
export interface CreditCardData {
  readonly cvv: string;
  readonly cardNumber: string;
  readonly expDateMonthYear: string;
}
