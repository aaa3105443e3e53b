const isLowerCase = (c: string): boolean => c === c.toLowerCase() && c !== c.toUpperCase();
const isUpperCase = (c: string): boolean => c === c.toUpperCase() && c !== c.toLowerCase();

/**
 * An underscore at each step from a lower-case to an upper-case letter, then all in lower
 * case: "bookingSummary" is "booking_summary", "PDFFile" is "pdffile". An enumeration member
 * gives its name in snake case.
 */
export function toSnakeCase(textOrMember: string | { readonly name: string }): string {
  const text = typeof textOrMember === 'string' ? textOrMember : textOrMember.name;
  let result = '';
  for (let i = 0; i < text.length; i++) {
    const current = text.charAt(i);
    if (i > 0 && isLowerCase(text.charAt(i - 1)) && isUpperCase(current)) result += '_';
    result += current;
  }
  return result.toLowerCase();
}
