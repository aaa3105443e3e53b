/**
 * Entries of the preferences store. The stored key is "StorageKeys." and the member's name, so
 * a member is never renamed: installed apps keep their values under the old key. A value whose
 * meaning changes takes a new member, so that an old copy is never read as the new form.
 */
export enum StorageKeys {
  analyticsUid = 'analyticsUid',
  appHasAlreadyOpened = 'appHasAlreadyOpened',
  bookingMetaSearchCubit = 'bookingMetaSearchCubit',
  bookingPassengersCubit = 'bookingPassengersCubit',
  buyerCubit = 'buyerCubit',
  hasSecondaryBookFlag = 'hasSecondaryBookFlag',
  lastUpdatedTime = 'lastUpdatedTime',
  localeCubit = 'localeCubit',
  navigationStack = 'navigationStack',
  /** Whose login the holders' saved states came from (`AuthService.followSavedStates`). */
  savedStatesOwner = 'savedStatesOwner',
  tickets = 'tickets',
}

/** The member's text form, which is also its key in the store: "StorageKeys.navigationStack". */
export function storageKeyText(key: StorageKeys): string {
  return `StorageKeys.${key}`;
}
