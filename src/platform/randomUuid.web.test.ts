/*
 * Checks both ways the browser variant makes a UUID, by swapping the global `crypto` before the
 * calls and restoring it after each test.
 */
import { webcrypto } from 'node:crypto';

import { randomUuid } from './randomUuid.web';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const own = Object.getOwnPropertyDescriptor(globalThis, 'crypto');

/** The page's `crypto`: a secure page's whole, or the random bytes alone of a plain http one. */
function pageCrypto(secure: boolean): void {
  // Bound to `webcrypto`, because `getRandomValues` rejects a foreign receiver and would otherwise
  // be called on this plain object.
  const value = secure ? webcrypto : { getRandomValues: webcrypto.getRandomValues.bind(webcrypto) };
  // Configurable, so that the next case and the restore can redefine it.
  Object.defineProperty(globalThis, 'crypto', { value, configurable: true });
}

afterEach(() => {
  if (own !== undefined) Object.defineProperty(globalThis, 'crypto', own);
});

it.each([
  ['a secure page', true],
  ['a page over plain http, which has no randomUUID', false],
])('randomUuid gives a new version 4 UUID on %s', (_, secure) => {
  pageCrypto(secure);
  const first = randomUuid();
  expect(first).toMatch(V4);
  expect(randomUuid()).not.toBe(first);
});
