/*
 * Runs each formatter as a plain function from the value before an edit and the raw value after it
 * to the value to show. Typing cases go through typeInto, which feeds every result into the next
 * key, so signs and digits the formatter added are part of the next input. Paste and mid-text
 * cases call the formatter once.
 */
import { CreditCardDateFormatter } from './CreditCardDateFormatter';
import { maskFormatter, maskTextInputFormatter } from './maskTextInputFormatter';
import { collapsed, editingValue, type TextInputFormatter } from './TextEditingValue';
import { UpperCaseTextFormatter } from './UpperCaseTextFormatter';

/** Types a text one character at a time at the end, as a keyboard does. */
function typeInto(format: TextInputFormatter, chars: string, start = '') {
  let value = editingValue(start);
  for (const char of chars) value = format(value, editingValue(value.text + char));
  return value;
}

describe('CreditCardDateFormatter', () => {
  const format = CreditCardDateFormatter.format;

  it.each([
    ['5', '05', 2],
    ['13', '12', 2],
    ['1', '1', 1],
    ['0', '0', 1],
    ['1226', '12/26', 5],
  ])('typing %s gives %s with the cursor at %i', (chars, text, cursor) => {
    // "13" arrives as "1" and then "13", and comes out as month 12; a lone 5 gains its zero at
    // once, which puts the cursor at 2.
    expect(typeInto(format, chars)).toEqual({ text, selection: collapsed(cursor) });
  });

  it.each([
    ['12/2026', '12/26'],
    ['032027', '03/27'],
    ['12202', '12/20'],
    ['1a2/b3', '12/3'],
  ])('pasting %s gives %s', (pasted, text) => {
    // A four-digit year keeps its last two digits, a three-digit one its first two: "032027" gives
    // 03/27, "12202" gives 12/20.
    expect(format(editingValue(''), editingValue(pasted)).text).toBe(text);
  });
});

describe('UpperCaseTextFormatter', () => {
  const format = UpperCaseTextFormatter.format;

  it('upper-cases Latin and Cyrillic with the cursor kept', () => {
    expect(format(editingValue(''), { text: 'promoкод', selection: collapsed(3) })).toEqual({
      text: 'PROMOКОД',
      selection: collapsed(3),
    });
  });

  it('keeps the selection inside a text that upper-casing lengthens', () => {
    const value = format(editingValue(''), { text: 'ßa', selection: { start: 1, end: 2 } });
    expect(value.text).toBe('SSA');
    // Each offset is the upper-cased length of the text before it: "ß" gives 2, "ßa" gives 3.
    expect(value.selection).toEqual({ start: 2, end: 3 });
    const atEnd = format(editingValue(''), { text: 'ßß', selection: collapsed(2) });
    expect(atEnd.selection).toEqual(collapsed(4));
  });
});

describe('maskTextInputFormatter', () => {
  const format = maskTextInputFormatter('00.00.0000');

  it('types eight digits one by one into a date, ignoring letters and points', () => {
    // Nine digits are typed in all; the last 0 finds the mask full and is dropped.
    expect(typeInto(format, '12a.032000.0')).toEqual({
      text: '12.03.2000',
      selection: collapsed(10),
    });
  });

  it('keeps the cursor after the digit typed in the middle', () => {
    // The digits 19203 are laid out anew; two of them stand before the cursor, so it stays at 2,
    // ahead of the point.
    expect(format(editingValue('12.03'), { text: '192.03', selection: collapsed(2) })).toEqual({
      text: '19.20.3',
      selection: collapsed(2),
    });
  });
});

describe('maskFormatter', () => {
  const format = maskFormatter([/\d/, /\d/, /\d/, '-', /\S/]);

  it.each([
    ['12a', '12'],
    ['123A', '123-A'],
    ['1234', '123-4'],
    ['123AB', '123-A'],
    ['123 A', '123-A'],
  ])('types %s as %s', (chars, text) => {
    // The dash waits for a fourth character that fits, and the B of "123AB" has no place left.
    expect(typeInto(format, chars)).toEqual({ text, selection: collapsed(text.length) });
  });

  it('keeps the cursor after the character typed in the middle', () => {
    expect(format(editingValue('12'), { text: '192', selection: collapsed(2) })).toEqual({
      text: '192',
      selection: collapsed(2),
    });
  });
});
