import { matchAll } from '@/core/matchAll';
import { replaceAllMatches } from '@/core/replaceAllMatches';

import {
  cardStatusRegExp,
  cardStatusRegExp16,
  creditCardDateRegExp,
  creditCardRegExp,
  cvvRegExp,
  emailRegExp,
  endSlashRegExp,
  fileNameIllegalCharactersRegExp,
  fileNameRegexp,
  foreignNameRegExp,
  leadingMPathRegExp,
  leadingSlashRegExp,
  nameRegExp,
  nonDigits,
  offerDiscountRegExp,
  pdfUrlRegExp,
  priceRegExp,
  spaceRegExp,
} from './regExps';

describe('shared patterns', () => {
  it.each<[string, RegExp, string[], string[]]>([
    ['endSlashRegExp', endSlashRegExp, ['/a/', 'a//'], ['/a', '']],
    [
      'fileNameRegexp',
      fileNameRegexp,
      ['boarding-pass_1.pdf', 'Билет.PDF', 'ПОСАДОЧНЫЙ.pdf', 'a.jpeg'],
      ['a.b.pdf', 'a.pdf1', 'a.abcdef', '.pdf', 'a b.pdf', 'ёлка.pdf'],
    ],
    [
      'fileNameIllegalCharactersRegExp',
      fileNameIllegalCharactersRegExp,
      [' ', '/', 'ё'],
      ['Я', 'a', '.', '-', '_'],
    ],
    [
      'pdfUrlRegExp',
      pdfUrlRegExp,
      [
        'https://x.ru/a.pdf',
        'https://x.ru/a.PDF/',
        'https://x.ru/a.pdf?x=1',
        'https://x.ru/a.pdf/?x',
      ],
      ['http://x.ru/a.pdf', 'https://x.ru/a.pdfx', 'https://x.ru/a.pdf/x'],
    ],
    ['leadingMPathRegExp', leadingMPathRegExp, ['m/booking', 'm', 'M/x'], ['mobile', 'x/m']],
    ['leadingSlashRegExp', leadingSlashRegExp, ['/a'], ['a/']],
    [
      'cardStatusRegExp16',
      cardStatusRegExp16,
      ['0001234567890123'],
      ['1001234567890123', '000123456789012'],
    ],
    [
      'cardStatusRegExp',
      cardStatusRegExp,
      ['1234567890', '12345678901', '1234567890123', '1234567890123456'],
      ['123456789', '123456789012', '12345678901234', '12345678901234567', '12345678a0'],
    ],
    [
      'foreignNameRegExp',
      foreignNameRegExp,
      ['Anna-Maria', 'IVANOV', ''],
      ['Иван', 'Anna Maria', "O'Neil"],
    ],
    [
      'nameRegExp',
      nameRegExp,
      ['Иванов', 'ИВАНОВ', 'иванов', 'Ёлкин', 'ЁЖИК', 'семён', 'Anna-Мария', ''],
      ['Иван Петров', 'Ivan1', 'Іван', 'Ўзбек'],
    ],
    [
      'emailRegExp',
      emailRegExp,
      ['a.b@x.ru', "o'neil+x@mail.co.uk", 'A`{}|~@X-Y.COM', 'a,b@x.io'],
      ['a@x', 'a..b@x.ru', '.a@x.ru', 'a@x.r', 'a@x_y.ru', 'иван@x.ru', 'a@x.ru '],
    ],
    ['cvvRegExp', cvvRegExp, ['123'], ['12', '1234', '12a']],
    [
      'creditCardDateRegExp',
      creditCardDateRegExp,
      ['01/25', '19/30'],
      ['21/25', '1/25', '01/2025'],
    ],
    [
      'creditCardRegExp',
      creditCardRegExp,
      ['1234567890123456', '1234567890123456789'],
      ['123456789012345', '12345678901234567890'],
    ],
  ])('%s matches what it should', (_name, pattern, matching, failing) => {
    for (const text of matching) expect([text, pattern.test(text)]).toEqual([text, true]);
    for (const text of failing) expect([text, pattern.test(text)]).toEqual([text, false]);
  });

  it('takes digits and whitespace in their ASCII and ECMAScript sense', () => {
    expect(nonDigits.test('٣')).toBe(true);
    expect(replaceAllMatches('+7 (900) 123-45-67', nonDigits, '')).toBe('79001234567');
    expect(replaceAllMatches('LED\u00a0MOW\t\nAER', spaceRegExp, '+')).toBe('LED+MOW+AER');
  });

  it('finds the adult discount at the end of a fare code, case-sensitively', () => {
    expect(offerDiscountRegExp.exec('YOWRT/AA10')?.[1]).toBe('10');
    expect(offerDiscountRegExp.exec('YOWRT/AA12.5')?.[1]).toBe('12.5');
    expect(offerDiscountRegExp.test('YOWRT/aa10')).toBe(false);
    expect(offerDiscountRegExp.test('YOWRT/AA12.55')).toBe(false);
    expect(offerDiscountRegExp.test('YOWRT/AA10X')).toBe(false);
  });

  it('marks each character followed by whole groups of three digits', () => {
    expect(replaceAllMatches('1234567', priceRegExp, '$1 ')).toBe('1 234 567');
    expect(matchAll(priceRegExp, '1000')).toBe(false);
  });
});
