import { digitsBefore, type TextInputFormatter } from './TextEditingValue';

/** Drops everything but digits; the cursor stays after the same digit. */
export const digitsOnlyFormatter: TextInputFormatter = (_old, next) => {
  const text = next.text.replace(/\D/g, '');
  const start = digitsBefore(next.text, next.selection.start);
  const end = digitsBefore(next.text, next.selection.end);
  return { text, selection: { start, end } };
};
