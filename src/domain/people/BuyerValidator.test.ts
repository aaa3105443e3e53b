import { BuyerValidator } from './BuyerValidator';

const BAD_PHONE = 'Поле «Номер телефона» заполнено некорректно';
const BAD_EMAIL = 'Поле «E-mail» заполнено некорректно';

describe('BuyerValidator.checkPhone', () => {
  it.each([
    [undefined, 'Укажите номер телефона'],
    ['', 'Укажите номер телефона'],
    ['+7 (912) 345-67-89', undefined],
    ['+7 (912) 345-67-8', BAD_PHONE],
    ['+7 (912) 345-67-890', BAD_PHONE],
    ['+44 20 7946 09581', undefined],
    ['89123456789', undefined],
    ['12345678', BAD_PHONE],
    ['1234567890123456', BAD_PHONE],
    // Counted as foreign: the "+7" must open the text as typed.
    [' +7 912 345-67-8', undefined],
    ['телефон', BAD_PHONE],
  ])('%p', (phone, expected) => {
    expect(BuyerValidator.checkPhone(phone)).toBe(expected);
  });
});

describe('BuyerValidator.checkEmail', () => {
  it.each([
    [undefined, 'Поле «E-mail» не заполнено'],
    ['', 'Поле «E-mail» не заполнено'],
    ['   ', BAD_EMAIL],
    ['  ivan.petrov@mail.ru  ', undefined],
    ["o'neil+tag@sub.example-mail.com", undefined],
    ['Ivan@Mail.RU', undefined],
    ['ivan@mail.r', BAD_EMAIL],
    ['ivan@mail', BAD_EMAIL],
    ['ivan..petrov@mail.ru', BAD_EMAIL],
    ['иван@почта.рф', BAD_EMAIL],
    ['ivan@@mail.ru', BAD_EMAIL],
  ])('%p', (email, expected) => {
    expect(BuyerValidator.checkEmail(email)).toBe(expected);
  });
});
