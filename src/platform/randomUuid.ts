import { randomUUID } from 'expo-crypto';

/** A random UUID (version 4) in its usual 36-character form. */
export function randomUuid(): string {
  return randomUUID();
}
