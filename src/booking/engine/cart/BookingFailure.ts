/**
 * A failure whose text the passenger sees unchanged: a repository's message or a fixed text
 * of a holder. Holders show it without logging it; any other failure is logged.
 */
export class BookingFailure extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'BookingFailure';
  }

  /** The text to show of a caught failure; none for a failure that is ours to log. A thrown text counts. */
  static textOf(error: unknown): string | undefined {
    if (error instanceof BookingFailure) return error.text;
    return typeof error === 'string' ? error : undefined;
  }
}
