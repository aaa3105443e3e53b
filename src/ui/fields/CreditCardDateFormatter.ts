/*
 * Formats a card's expiry date while it is typed or pasted. Each edit is reduced to digits, laid
 * into the mask, given a possible month, and masked again if the month changed.
 */
import { replaceAllMatches } from '@/core/replaceAllMatches';
import { nonDigits } from '@/domain/format/regExps';

import { applyDigitMask, digitMask } from './maskTextInputFormatter';
import { collapsed, type TextEditingValue } from './TextEditingValue';

const MASK = digitMask('00/00');

/** A month typed as its first digit or above 12 becomes a real one. */
function fixMonth(masked: string): string | undefined {
  // "5" gives "05" and "13" gives "12", while a lone "1" waits, since 10 to 12 may follow.
  const first = masked[0];
  if (first === undefined) return undefined;
  if (first >= '2' && first <= '9') return `0${first}`;
  const second = masked[1];
  if (first === '1' && second !== undefined && second > '2') return '12';
  return undefined;
}

/** The expiry date of a bank card, "MM/YY"; a pasted four-digit year keeps its last two. */
export const CreditCardDateFormatter = Object.freeze({
  format(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    let digits = replaceAllMatches(next.text, nonDigits, '');
    // A fifth digit typed into a full date is not a paste. "12/2027" has six digits and becomes
    // "1227".
    const pasted = digits.length > 5;
    if (pasted) digits = digits.slice(0, 2) + digits.slice(-2);
    const masked = applyDigitMask(MASK, next, digits);
    const month = fixMonth(masked.text);
    if (month === undefined) {
      return pasted ? { ...masked, selection: collapsed(masked.text.length) } : masked;
    }
    // The added zero moves the cursor one place on: after "5" it goes from 1 to 2, behind "05".
    const addedZero = month.length === 2 && month[0] === '0' && masked.text[0] !== '0';
    const remasked = applyDigitMask(MASK, {
      text: month + masked.text.slice(2),
      selection: collapsed(0),
    });
    const cursor = pasted
      ? remasked.text.length
      : Math.min(masked.selection.end + (addedZero ? 1 : 0), remasked.text.length);
    return { text: remasked.text, selection: collapsed(cursor) };
  },
});
