import { clampSelection, type TextEditingValue } from './TextEditingValue';

/**
 * Upper case, with the cursor where it was; where upper-casing lengthens the text ("ß" to "SS"),
 * the selection follows the text before it and stays inside.
 */
export const UpperCaseTextFormatter = Object.freeze({
  format(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const text = next.text.toUpperCase();
    const { start, end } = next.selection;
    const selection = clampSelection(
      {
        start: next.text.slice(0, start).toUpperCase().length,
        end: next.text.slice(0, end).toUpperCase().length,
      },
      text.length,
    );
    return { text, selection };
  },
});
