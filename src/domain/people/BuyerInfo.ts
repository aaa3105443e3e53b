import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** The buyer's contacts of a booking. */
export class BuyerInfo extends record('BuyerInfo', {
  email: Field.text,
  phone: Field.text,
  /** The buyer agreed to receive news. */
  isWantsNews: Field.bool,
}) {
  trim(): BuyerInfo {
    return new BuyerInfo({
      email: this.email.trim(),
      phone: this.phone.trim(),
      isWantsNews: this.isWantsNews,
    });
  }
}
