import { replaceAllMatches } from '@/core/replaceAllMatches';
import {
  creditCardDateRegExp,
  creditCardRegExp,
  cvvRegExp,
  spaceRegExp,
} from '@/domain/format/regExps';

const REQUIRED = 'Обязательное поле';

/** The text to check, or none for an empty field. */
function filled(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}

/** The card form's checks: each gives the field's message, or none for a valid text. */
export const CreditCardValidator = Object.freeze({
  /** 16 to 19 digits; the mask's blanks do not count. */
  checkCardNumber(text: string | undefined): string | undefined {
    const value = filled(text);
    if (value === undefined) return REQUIRED;
    return creditCardRegExp.test(replaceAllMatches(value, spaceRegExp, ''))
      ? undefined
      : 'Номер карты должен содержать от 16 до 19 цифр';
  },

  /** "MM/YY" by its shape only: the month is not checked further, nor the date against today. */
  checkDate(text: string | undefined): string | undefined {
    const value = filled(text);
    if (value === undefined) return REQUIRED;
    return creditCardDateRegExp.test(value) ? undefined : 'Неправильный срок действия карты';
  },

  checkCVV(text: string | undefined): string | undefined {
    const value = filled(text);
    if (value === undefined) return REQUIRED;
    return cvvRegExp.test(value) ? undefined : 'Код должен состоять из 3-х цифр';
  },
});
