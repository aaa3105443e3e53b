/**
 * The first letter in upper case; the rest in lower case unless `lowerCaseOther` is false.
 * An empty text stays empty.
 */
export function capitalize(
  text: string,
  { lowerCaseOther = true }: { lowerCaseOther?: boolean } = {},
): string {
  if (text.length <= 1) return text.toUpperCase();
  const rest = text.slice(1);
  return text.charAt(0).toUpperCase() + (lowerCaseOther ? rest.toLowerCase() : rest);
}
