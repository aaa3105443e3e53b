import type { CountryCode } from 'libphonenumber-js';

import { replaceAllMatches } from '@/core/replaceAllMatches';
import { nonDigits } from '@/domain/format/regExps';

import { loadPhoneLibrary, phoneLibrary, type PhoneLibrary } from './phoneLibrary';
import {
  collapsed,
  digitsBefore,
  offsetAfterDigits,
  type TextEditingValue,
  type TextInputFormatter,
} from './TextEditingValue';

/** A country the phone formatter recognised, by its two-letter ISO code. */
export interface PhoneCountryData {
  readonly countryCode: CountryCode;
}

interface Formatted {
  readonly text: string;
  readonly country: CountryCode | undefined;
  readonly complete: boolean;
}

function formatDigits(library: PhoneLibrary, digits: string): Formatted {
  const typing = new library.AsYouType();
  const text = typing.input(`+${digits}`);
  // "+7 999 123 45 67": a country's template splits the national digits; past its longest
  // number the digits run on unsplit.
  return { text, country: typing.getCountry(), complete: text.split(' ').length > 2 };
}

/** A Russian trunk 8 and an Australian mobile 0 stand for their country codes. */
function withCountryCode(digits: string): string {
  if (/^8[93]/.test(digits)) return `7${digits.slice(1)}`;
  if (/^04/.test(digits)) return `61${digits.slice(1)}`;
  return digits;
}

/**
 * Formats the digits of a phone number by the mask of the country they start with, and reports
 * the country at each edit that recognises one; a text without digits reports none.
 */
export function phoneInputFormatter(
  onCountrySelected: (country: PhoneCountryData | undefined) => void,
): TextInputFormatter {
  return (_old: TextEditingValue, next: TextEditingValue): TextEditingValue => {
    const library = phoneLibrary();
    if (library === undefined) {
      // Until the masks have come the text stays as typed; the field formats it then.
      void loadPhoneLibrary().catch(() => undefined);
      return next;
    }
    const raw = replaceAllMatches(next.text, nonDigits, '');
    if (raw === '') {
      onCountrySelected(undefined);
      return { text: '', selection: collapsed(0) };
    }
    let digits = withCountryCode(raw);
    const shift = digits.length - raw.length;
    let formatted = formatDigits(library, digits);
    if (!formatted.complete) {
      // Digits beyond the country's longest number are dropped.
      for (let length = digits.length - 1; length > 0; length -= 1) {
        const shorter = formatDigits(library, digits.slice(0, length));
        if (shorter.complete && shorter.country !== undefined) {
          digits = digits.slice(0, length);
          formatted = shorter;
          break;
        }
      }
    }
    if (formatted.country !== undefined) onCountrySelected({ countryCode: formatted.country });
    const typed = digitsBefore(next.text, next.selection.end);
    const cursor =
      typed >= raw.length
        ? formatted.text.length
        : offsetAfterDigits(formatted.text, Math.min(typed + shift, digits.length));
    return { text: formatted.text, selection: collapsed(cursor) };
  };
}
