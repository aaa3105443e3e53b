/**
 * A JavaScript string literal that reads back as `value` exactly. Besides what JSON escapes,
 * "<", ">" and "&" are written as escapes so that the literal can sit inside an HTML script
 * element, and U+2028/U+2029 so that older engines do not take them for line ends.
 */
export function scriptStringLiteral(value: string): string {
  return JSON.stringify(value).replace(/[<>&\u2028\u2029]/g, (char) => {
    return `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`;
  });
}
