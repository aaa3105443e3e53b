/*
 * Checks that a bank entry needs its three texts and that extra keys do no harm.
 */
import { SbpBank } from './SbpBank';

const bank = { bankName: 'Банк', logoURL: 'https://x/logo.png', schema: 'bank100000000001' };

describe('SbpBank.fromJson', () => {
  it('reads a directory entry and ignores extra keys', () => {
    const read = SbpBank.fromJson({ ...bank, extra: 1 });
    expect([read.bankName, read.logoURL, read.schema]).toEqual([
      'Банк',
      'https://x/logo.png',
      'bank100000000001',
    ]);
  });

  // The text "bank" fails the object check and the other rows fail the field check; both give the
  // same message.
  it.each([
    ['schema null', { ...bank, schema: null }],
    ['logoURL missing', { bankName: 'Банк', schema: 's' }],
    ['bankName a number', { ...bank, bankName: 7 }],
    ['not an object', 'bank'],
  ])('fails with "Failed to parse bank" when %s', (_, json) => {
    expect(() => SbpBank.fromJson(json)).toThrow('Failed to parse bank');
  });
});
