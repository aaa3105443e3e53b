import { capitalize } from '@/core/capitalize';
import { DateFormat } from '@/core/DateFormat';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

const cellDate = new DateFormat('E, d MMM');

/** One cell of the price strip: a day with its minimum price, or a step to another week. */
export class MinPriceItem extends record('MinPriceItem', {
  /** For a step cell, the day the step leads to. */
  date: Field.dateTime,
  /** Display text; "" when the day has no price. */
  price: Field.text,
  isPrev: Field.bool.withDefault(false),
  isNext: Field.bool.withDefault(false),
  enabledWithoutPrice: Field.bool.withDefault(false),
  disabled: Field.bool.withDefault(false),
  /** A placeholder beside the first or last day of the range. */
  isStub: Field.bool.withDefault(false),
}) {
  /** "Ср, 5 июн". */
  get formattedDate(): string {
    return capitalize(cellDate.format(this.date).replaceAll('.', ''));
  }

  get formattedPrice(): string | undefined {
    return (this.enabledWithoutPrice || !this.disabled) && this.price !== ''
      ? `от ${this.price}`
      : undefined;
  }
}
