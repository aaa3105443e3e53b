/** A secret the journey seeds or the simulator hands out, looked for in every sink. */
export type CanaryKind =
  | 'accessToken'
  | 'refreshToken'
  | 'guestToken'
  | 'loginSession'
  | 'oneTimeCode'
  | 'bookingCode'
  | 'ticketNumber'
  | 'cardNumber'
  | 'documentNumber'
  | 'loyaltyNumber'
  | 'barcode'
  | 'promoCode';

export interface Canary {
  readonly kind: CanaryKind;
  readonly value: string;
}

export const TOKEN_KINDS: readonly CanaryKind[] = [
  'accessToken',
  'refreshToken',
  'guestToken',
  'loginSession',
];
export const ORDER_KINDS: readonly CanaryKind[] = ['bookingCode', 'ticketNumber'];
export const PERSONAL_KINDS: readonly CanaryKind[] = ['documentNumber', 'loyaltyNumber'];
export const ALL_KINDS: readonly CanaryKind[] = [
  ...TOKEN_KINDS,
  'oneTimeCode',
  ...ORDER_KINDS,
  'cardNumber',
  ...PERSONAL_KINDS,
  // A boarding pass's code lets its holder through the gate; a promo code gives its miles to
  // whoever enters it first.
  'barcode',
  'promoCode',
];

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * How a value shows up in a text. A long number (a card's, a document's) also counts with
 * spaces, dashes or their encoded forms between its digits, as a field's mask or a form body
 * writes it; a short one (a code) only as it is, or every date would hold one. A number never
 * counts inside a longer run of digits. A word counts in any letter case.
 */
export function canaryPattern(value: string): RegExp {
  if (/^[\d\s-]+$/.test(value)) {
    const digits = value.replace(/\D/g, '').split('');
    const gap = digits.length >= 8 ? '(?:[\\s-]|%20|\\+)?' : '';
    return new RegExp(`(?<!\\d)${digits.join(gap)}(?!\\d)`);
  }
  return new RegExp(`(?<![A-Za-z0-9])${escapeRegExp(value)}(?![A-Za-z0-9])`, 'i');
}

/** Whether `text` holds the canary. */
export function holds(text: string, canary: Canary): boolean {
  return canaryPattern(canary.value).test(text);
}

/** A name counts as a whole word in any letter case, in Latin or Cyrillic letters. */
export function holdsName(text: string, name: string): boolean {
  return new RegExp(`(?<![\\p{L}])${escapeRegExp(name)}(?![\\p{L}])`, 'iu').test(text);
}
