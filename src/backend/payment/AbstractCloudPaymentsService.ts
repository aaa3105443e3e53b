import type { CreditCardData } from './CreditCardData';

/** Turns card data into the provider's one-time payment cryptogram. */
export interface AbstractCloudPaymentsService {
  getCryptogram(card: CreditCardData): Promise<string>;
}
