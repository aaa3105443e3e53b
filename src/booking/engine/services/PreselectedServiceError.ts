/**
 * An order service that the offered services cannot take back: the text says which entry and
 * why, and is what the passenger is shown.
 */
export class PreselectedServiceError extends Error {
  constructor(text: string) {
    super(text);
    this.name = 'PreselectedServiceError';
  }
}
