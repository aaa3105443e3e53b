/*
 * Holds each card form check to its exact message, or undefined for a valid text. The messages are
 * repeated here, so rewording one in the validator must be matched.
 */
import { CreditCardValidator } from './CreditCardValidator';

const REQUIRED = 'Обязательное поле';
const NUMBER = 'Номер карты должен содержать от 16 до 19 цифр';
const DATE = 'Неправильный срок действия карты';
const CVV = 'Код должен состоять из 3-х цифр';

describe('CreditCardValidator', () => {
  // Spaces go before the digits are counted, so 16 and 19 pass while 15 and 20 fail; dashes stay
  // and fail. Month 19 passes but 22 does not, since only the shape is matched.
  it.each([
    [CreditCardValidator.checkCardNumber, '4242 4242 4242 4242', undefined],
    [CreditCardValidator.checkCardNumber, ' 4242424242424242424 ', undefined],
    [CreditCardValidator.checkCardNumber, '424242424242424', NUMBER],
    [CreditCardValidator.checkCardNumber, '42424242424242424242', NUMBER],
    [CreditCardValidator.checkCardNumber, '4242-4242-4242-4242', NUMBER],
    [CreditCardValidator.checkDate, '12/25', undefined],
    [CreditCardValidator.checkDate, '19/25', undefined],
    [CreditCardValidator.checkDate, '1/25', DATE],
    [CreditCardValidator.checkDate, '12/2025', DATE],
    [CreditCardValidator.checkDate, '22/25', DATE],
    [CreditCardValidator.checkCVV, '123', undefined],
    [CreditCardValidator.checkCVV, '12', CVV],
    [CreditCardValidator.checkCVV, '1234', CVV],
  ])('%p of "%s" gives %p', (check, text, message) => {
    // The checks are called detached from their object, so none may rely on `this`.
    expect(check(text)).toBe(message);
  });

  it.each([undefined, '', '   '])('asks for every field when it is %p', (text) => {
    expect(CreditCardValidator.checkCardNumber(text)).toBe(REQUIRED);
    expect(CreditCardValidator.checkDate(text)).toBe(REQUIRED);
    expect(CreditCardValidator.checkCVV(text)).toBe(REQUIRED);
  });
});
