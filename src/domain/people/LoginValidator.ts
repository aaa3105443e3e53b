import { cardStatusRegExp } from '@/domain/format/regExps';

/** Checks of the login form; each gives the error text, or nothing when the value is valid. */
export const LoginValidator = Object.freeze({
  /** A loyalty card number: 10, 11, 13 or 16 digits and nothing else. */
  card(value: string | undefined): string | undefined {
    if (value === undefined || value === '') return 'Введите номер карты Deruda';
    return cardStatusRegExp.test(value) ? undefined : 'Не верно введен номер карты Deruda';
  },
});
