/**
 * An address as it may be logged or reported: query and fragment cut off, since check-in
 * searches put a booking code or a ticket number with a last name into the query.
 */
export function loggedAddress(address: string): string {
  const end = address.search(/[?#]/);
  return end < 0 ? address : address.slice(0, end);
}
