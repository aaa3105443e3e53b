/** A cursor (start = end) or a selected range of a text, in UTF-16 positions. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** What an editor holds: its text and where the cursor or selection is. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** Rewrites an edit before the editor takes it; pure, from the value before and after. */
export type TextInputFormatter = (
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
) => TextEditingValue;

export function collapsed(offset: number): TextSelection {
  return Object.freeze({ start: offset, end: offset });
}

export function editingValue(text: string, selection: TextSelection = collapsed(text.length)) {
  return Object.freeze({ text, selection: clampSelection(selection, text.length) });
}

export function clampSelection(selection: TextSelection, length: number): TextSelection {
  const start = Math.min(Math.max(selection.start, 0), length);
  const end = Math.min(Math.max(selection.end, start), length);
  return start === selection.start && end === selection.end
    ? selection
    : Object.freeze({ start, end });
}

/**
 * Where the cursor most likely is after an edit: right after whatever was typed or pasted, or
 * where the characters were deleted. The selection before the edit settles it whenever the new
 * text can be read as an edit at that selection: "19.07.19" with a "9" typed at its end could as
 * well have had it typed one place earlier, and "4511222433" with a Backspace at its end could as
 * well have lost the "3" before; the cursor must land at neither.
 */
export function cursorAfterEdit(
  oldText: string,
  newText: string,
  oldSelection?: TextSelection,
): TextSelection {
  if (oldSelection !== undefined && newText !== oldText) {
    const edited = cursorAtSelection(oldText, newText, oldSelection);
    if (edited !== undefined) return collapsed(edited);
  }
  let suffix = 0;
  const room = Math.min(oldText.length, newText.length);
  while (
    suffix < room &&
    oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  let prefix = 0;
  while (prefix < room - suffix && oldText[prefix] === newText[prefix]) prefix += 1;
  return collapsed(Math.max(newText.length - suffix, prefix));
}

/** The cursor after an edit made at the old selection, if the new text is one. */
function cursorAtSelection(
  oldText: string,
  newText: string,
  selection: TextSelection,
): number | undefined {
  const start = Math.min(selection.start, selection.end);
  const end = Math.max(selection.start, selection.end);
  const tail = oldText.length - end;
  if (start < 0 || tail < 0) return undefined;
  const head = oldText.slice(0, start);
  // The selection replaced by what was typed or pasted, or deleted as a range.
  if (
    newText.length >= start + tail &&
    newText.startsWith(head) &&
    newText.endsWith(oldText.slice(end))
  ) {
    return newText.length - tail;
  }
  const removed = oldText.length - newText.length;
  if (start !== end || removed <= 0) return undefined;
  // Backspace first: where both read the same (a character out of a run of equal ones), a
  // phone's keyboard has no forward delete.
  if (removed <= start && newText === oldText.slice(0, start - removed) + oldText.slice(start)) {
    return start - removed;
  }
  if (removed <= tail && newText === head + oldText.slice(start + removed)) return start;
  return undefined;
}

/** How many digits stand before a position of a text. */
export function digitsBefore(text: string, offset: number): number {
  let count = 0;
  for (let i = 0; i < Math.min(offset, text.length); i += 1) {
    const c = text.charCodeAt(i);
    if (c >= 48 && c <= 57) count += 1;
  }
  return count;
}

/** The position right after the `count`-th digit of a text (0: its start). */
export function offsetAfterDigits(text: string, count: number): number {
  if (count <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c >= 48 && c <= 57) {
      seen += 1;
      if (seen === count) return i + 1;
    }
  }
  return text.length;
}
