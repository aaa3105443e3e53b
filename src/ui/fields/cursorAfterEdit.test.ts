/*
 * Checks where the cursor lands after an edit, by direct calls to cursorAfterEdit and by whole key
 * sequences. The two helpers play the keyboard: they change the text at the cursor, take the new
 * selection from cursorAfterEdit and start the next key from the result. A cursor one place off
 * can thus show up as digits in the wrong order.
 */
import { maskTextInputFormatter } from './maskTextInputFormatter';
import { collapsed, cursorAfterEdit, type TextEditingValue } from './TextEditingValue';

/** Types `keys` one by one at the cursor, as a keyboard does, through the formatter. */
function typeKeys(pattern: string, keys: string): string {
  const format = maskTextInputFormatter(pattern);
  let value: TextEditingValue = { text: '', selection: collapsed(0) };
  for (const key of keys) {
    const at = value.selection.end;
    const text = value.text.slice(0, at) + key + value.text.slice(at);
    // The selection must fit the raw text, since the formatter counts the digits before it: a 0
    // after "19" gives "190" with the cursor at 3, then "19.0".
    value = format(value, { text, selection: cursorAfterEdit(value.text, text, value.selection) });
  }
  return value.text;
}

/** Presses `keys` at the cursor, "⌫" as Backspace, with no formatter. */
function editKeys(value: TextEditingValue, keys: readonly string[]): string {
  for (const key of keys) {
    const at = value.selection.end;
    // Backspace needs a cursor past 0, as a negative at - 1 would make slice count from the end.
    const text =
      key === '⌫'
        ? value.text.slice(0, at - 1) + value.text.slice(at)
        : value.text.slice(0, at) + key + value.text.slice(at);
    value = { text, selection: cursorAfterEdit(value.text, text, value.selection) };
  }
  return value.text;
}

describe('cursorAfterEdit', () => {
  it.each([
    ['a digit typed at the end after the same digit', '19.07.19', '19.07.199', 8, 8, 9],
    ['a digit typed before the same digit', '1990', '19990', 1, 1, 2],
    ['a selection replaced', '19.07.1990', '2', 0, 10, 1],
    ['a paste in the middle', 'ab', 'a123b', 1, 1, 4],
    ['no selection known', 'ab', 'abc', undefined, undefined, 3],
  ])('puts the cursor right after %s', (_case, before, after, start, end, cursor) => {
    const selection = start === undefined ? undefined : { start, end: end ?? start };
    expect(cursorAfterEdit(before, after, selection)).toEqual(collapsed(cursor));
  });

  it.each([
    ['Backspace at the end, after a run of equal digits', '4511222433', '451122243', 10, 10, 9],
    ['Backspace inside a run', '4511222433', '451122433', 6, 6, 5],
    ['Backspace at the end of a run inside the text', '4511222433', '451122433', 7, 7, 6],
    ['Backspace of a separator', '19.07', '19.0', 5, 5, 4],
    ['two characters deleted before the cursor', '1100', '10', 3, 3, 1],
    ['forward delete before a run', '4511222433', '451122433', 4, 4, 4],
    ['forward delete at the start', '1100', '100', 0, 0, 0],
    ['a selected range deleted', '4511222433', '4511233', 5, 8, 5],
  ])(
    'keeps the cursor where the characters went after %s',
    (_case, before, after, start, end, cursor) => {
      // Among equal digits the texts alone can't tell which one went, so the old selection
      // matters: both edits of "4511222433" to "451122433" drop a 2, yet Backspace at 7 gives 6
      // and forward delete at 4 stays at 4.
      expect(cursorAfterEdit(before, after, { start, end })).toEqual(collapsed(cursor));
    },
  );

  it('keeps a document number edited at its end with Backspace in its order', () => {
    // The two Backspaces leave "45112224", so both 5s have to land at its end.
    expect(editKeys({ text: '4511222433', selection: collapsed(10) }, ['⌫', '⌫', '5', '5'])).toBe(
      '4511222455',
    );
  });

  it.each([
    ['19071990', '19.07.1990'],
    ['01011999', '01.01.1999'],
    ['11111111', '11.11.1111'],
  ])('keeps a date typed key by key (%s) in its order', (keys, shown) => {
    expect(typeKeys('00.00.0000', keys)).toBe(shown);
  });
});
