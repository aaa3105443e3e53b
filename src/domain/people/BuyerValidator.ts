import { emailRegExp } from '@/domain/format/regExps';

/** The buyer's contacts; both checks serve as form-field validators. */
export const BuyerValidator = Object.freeze({
  /** Blanks around the address are ignored. */
  checkEmail(text: string | undefined): string | undefined {
    if (text === undefined || text === '') return 'Поле «E-mail» не заполнено';
    return emailRegExp.test(text.trim()) ? undefined : 'Поле «E-mail» заполнено некорректно';
  },

  /**
   * A Russian number, "+7" as typed, has 11 digits; anything else counts as foreign and has 9
   * to 15. Brackets, blanks and hyphens do not count.
   */
  checkPhone(text: string | undefined): string | undefined {
    if (text === undefined || text === '') return 'Укажите номер телефона';
    const digits = text.replace(/\D/g, '').length;
    const valid = text.startsWith('+7') ? digits === 11 : digits >= 9 && digits <= 15;
    return valid ? undefined : 'Поле «Номер телефона» заполнено некорректно';
  },
});
