/**
 * A price of the summary, or none while the cart holds no priced answer (a summary opened from
 * a link after the saved booking was dropped): the page shows what it can instead of failing.
 */
export function summaryPrice(read: () => number): number | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}
