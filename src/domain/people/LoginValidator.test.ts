/*
 * Runs a table of typed values through the loyalty card check, which accepts exactly 10, 11, 13 or
 * 16 ASCII digits and gives an empty or absent value its own message.
 */
import { LoginValidator } from './LoginValidator';

const wrong = 'Не верно введен номер карты Deruda';

describe('LoginValidator.card', () => {
  // Twelve lies between accepted lengths, so a plain range of 10 to 13 fails here.
  it.each([
    ['10 digits', '1001234567', undefined],
    ['11 digits', '10012345678', undefined],
    ['13 digits', '1001234567890', undefined],
    ['16 digits', '1001234567890123', undefined],
    ['12 digits', '100123456789', wrong],
    ['9 digits', '100123456', wrong],
    ['17 digits', '10012345678901234', wrong],
    ['ten digits with a space', '12345 67890', wrong],
    ['a trailing line break', '1001234567\n', wrong],
    ['other digits than ASCII', '١٠٠١٢٣٤٥٦٧', wrong],
    ['nothing typed', '', 'Введите номер карты Deruda'],
    ['no value', undefined, 'Введите номер карты Deruda'],
  ])('%s', (_name, value, error) => {
    expect(LoginValidator.card(value)).toBe(error);
  });
});
