const isLowerCase = (c: string): boolean => c === c.toLowerCase() && c !== c.toUpperCase();
const isUpperCase = (c: string): boolean => c === c.toUpperCase() && c !== c.toLowerCase();

/**
 * An underscore at each step from a lower-case to an upper-case letter, then all in lower
 * case: "bookingSummary" is "booking_summary", "PDFFile" is "pdffile". Enumeration members
 * whose word is their name pass straight in.
 */
export function toSnakeCase(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i++) {
    const current = text.charAt(i);
    if (i > 0 && isLowerCase(text.charAt(i - 1)) && isUpperCase(current)) result += '_';
    result += current;
  }
  return result.toLowerCase();
}
