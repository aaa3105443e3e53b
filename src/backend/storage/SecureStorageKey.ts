/**
 * Entries of the secure store. The stored key is "SecureStorageKey." and the member's name, so
 * a member is never renamed: installed apps keep their tokens under the old key. A value whose
 * meaning changes takes a new member, so that an old copy is never read as the new form.
 */
export enum SecureStorageKey {
  /** The user's `Identity`. */
  authorization = 'authorization',
  guestToken = 'guestToken',
}

/** The member's key in the store: "SecureStorageKey.authorization". */
export function secureStorageKeyText(key: SecureStorageKey): string {
  return `SecureStorageKey.${key}`;
}
