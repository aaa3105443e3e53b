/**
 * A random UUID (version 4) in its usual 36-character form: the browser's own, which is what
 * expo-crypto hands on in the web build, without loading that module with the first page.
 */
export function randomUuid(): string {
  return globalThis.crypto.randomUUID();
}
