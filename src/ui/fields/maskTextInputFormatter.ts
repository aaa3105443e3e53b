import { formatWithMask, type MaskArray } from 'react-native-mask-input';

import { replaceAllMatches } from '@/core/replaceAllMatches';
import { nonDigits } from '@/domain/format/regExps';

import {
  collapsed,
  digitsBefore,
  offsetAfterDigits,
  type TextEditingValue,
  type TextInputFormatter,
} from './TextEditingValue';

type MaskElement = MaskArray[number];

/** "00.00.0000": each 0 one digit, anything else stands for itself. */
export function digitMask(pattern: string): readonly MaskElement[] {
  return [...pattern].map((char) => (char === '0' ? /\d/ : char));
}

/** The digits of a text put into a digit mask; the cursor stays after the same digit. */
export function applyDigitMask(
  mask: readonly MaskElement[],
  value: TextEditingValue,
  digits: string = replaceAllMatches(value.text, nonDigits, ''),
): TextEditingValue {
  const { masked } = formatWithMask({ text: digits, mask: [...mask] });
  const typed = digitsBefore(value.text, value.selection.end);
  return { text: masked, selection: collapsed(offsetAfterDigits(masked, typed)) };
}

/**
 * A digits-only mask: letters and the mask's own signs add nothing, the signs come in before
 * the digit that follows them, and the text never outgrows the mask.
 */
export function maskTextInputFormatter(pattern: string): TextInputFormatter {
  const mask = digitMask(pattern);
  return (_old, next) => applyDigitMask(mask, next);
}

/**
 * A mask of any elements: a character that does not fit its place is dropped, the mask's own
 * signs come in before the character that follows them, and the cursor stays after what was
 * typed before it.
 */
export function maskFormatter(mask: readonly MaskElement[]): TextInputFormatter {
  const apply = (text: string) => formatWithMask({ text, mask: [...mask] }).masked;
  return (_old, next) => {
    const text = apply(next.text);
    const before = apply(next.text.slice(0, next.selection.end)).length;
    return { text, selection: collapsed(Math.min(before, text.length)) };
  };
}
