import { replaceAllMatches } from '@/core/replaceAllMatches';

import { priceRegExp } from './regExps';

/**
 * The text with its digits grouped by three from the end and the sign after a space;
 * `null` for the sign leaves the grouped text alone. Any character before a whole number of
 * groups gets its space, so "-500000" is "- 500 000 ₽".
 */
export function toPrice(text: string, sign: string | null = '₽'): string {
  const grouped = replaceAllMatches(text, priceRegExp, '$1 ');
  return sign === null ? grouped : `${grouped} ${sign}`;
}

/** A whole-rouble price for display: 12345 is "12 345 ₽". */
export function getFormattedPrice(price: number): string {
  return toPrice(String(price));
}

/** "от " and the price: 990 is "от 990 ₽". */
export function getFromPrefixPrice(price: number): string {
  return `от ${getFormattedPrice(price)}`;
}
