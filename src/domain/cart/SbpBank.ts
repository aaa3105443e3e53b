import { FormatError } from '@/core/DateTime';

/** One bank of the fast-payment system's public bank directory. */
export class SbpBank {
  constructor(
    readonly bankName: string,
    readonly logoURL: string,
    /** URL scheme of the bank's app; replaces the leading "https" of the payment link. */
    readonly schema: string,
  ) {
    Object.freeze(this);
  }

  /** One bad entry fails the whole directory, so this throws rather than guessing. */
  static fromJson(json: unknown): SbpBank {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new FormatError('Failed to parse bank');
    }
    const { bankName, logoURL, schema } = json as Record<string, unknown>;
    if (typeof bankName !== 'string' || typeof logoURL !== 'string' || typeof schema !== 'string') {
      throw new FormatError('Failed to parse bank');
    }
    return new SbpBank(bankName, logoURL, schema);
  }
}
