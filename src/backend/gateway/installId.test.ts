/*
 * Checks that an id requested before any reader exists arrives later, and that a newer reader
 * replaces the older.
 */
import { installId, setInstallIdReader } from './installId';

describe('installId', () => {
  it('waits for the reader handed over at start-up, then asks the latest one', async () => {
    // Must run before the first hand-over, because the module keeps its reader from then on.
    const early = installId();
    setInstallIdReader(async () => 'first');
    await expect(early).resolves.toBe('first');
    setInstallIdReader(async () => 'second');
    await expect(installId()).resolves.toBe('second');
  });
});
