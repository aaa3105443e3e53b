/*
 * Checks that values reach the secure store as JSON texts and that store failures end in the log,
 * not in the caller. Each case puts SecureStorage over its own MemorySecureStore and looks at the
 * entries directly. A failed read gives undefined, just as a missing entry does, so the caller
 * cannot tell them apart.
 */
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { SecureStorage } from '@/backend/storage/SecureStorage';
import { SecureStorageKey } from '@/backend/storage/SecureStorageKey';
import { MemorySecureStore } from '@/platform/storage/MemorySecureStore';

import { captureLogs } from './authWorld';

// Removes any logger a case has installed, so the next one starts without it.
afterEach(() => setErrorLogging(undefined));

describe('SecureStorage', () => {
  it('keeps JSON texts under the enumeration keys; saving nothing deletes', async () => {
    const store = new MemorySecureStore();
    const storage = new SecureStorage(store);
    await storage.save(SecureStorageKey.guestToken, 'g1');
    await storage.save(SecureStorageKey.authorization, { accessToken: 'a' });
    expect([...store.entries]).toEqual([
      ['SecureStorageKey.guestToken', '"g1"'],
      ['SecureStorageKey.authorization', '{"accessToken":"a"}'],
    ]);
    expect(await storage.read(SecureStorageKey.guestToken)).toBe('g1');
    await storage.save(SecureStorageKey.guestToken, undefined);
    expect(await storage.read(SecureStorageKey.guestToken)).toBeUndefined();
  });

  it('removes the identity and only that', async () => {
    const store = new MemorySecureStore([
      ['SecureStorageKey.authorization', '{}'],
      ['SecureStorageKey.guestToken', '"g"'],
    ]);
    // remove takes no key: it deletes the authorization entry and leaves the guest token.
    await new SecureStorage(store).remove();
    expect([...store.entries.keys()]).toEqual(['SecureStorageKey.guestToken']);
  });

  it('logs every failure of the store and never throws', async () => {
    const { errors } = captureLogs();
    const store = new MemorySecureStore([['SecureStorageKey.guestToken', 'not json']]);
    const storage = new SecureStorage(store);
    // This read fails on parsing, before failWith is set; the three calls after it fail in the
    // store itself. The log below lists the four in call order.
    expect(await storage.read(SecureStorageKey.guestToken)).toBeUndefined();
    store.failWith = new Error('keystore locked');
    await storage.save(SecureStorageKey.guestToken, 'g');
    await storage.remove();
    expect(await storage.read(SecureStorageKey.authorization)).toBeUndefined();
    expect(errors.map((e) => `${e.fileName}.${e.methodName}`)).toEqual([
      'secure_storage.read',
      'secure_storage.save',
      'secure_storage.remove',
      'secure_storage.read',
    ]);
    // The message of a JSON syntax error can quote its input, so this guards against stored text
    // leaking into the log.
    expect(errors.map((e) => e.text).join()).not.toContain('not json');
  });
});
