import type { StoreModel } from '@/domain/account/StoreModel';

/** The backend's verdict on the installed version. */
export class RegisterDeviceResult {
  readonly stores: readonly StoreModel[];

  constructor(
    readonly isLastVersion: boolean,
    /** An update is required, whatever `isLastVersion` says. */
    readonly needToUpdate: boolean,
    /** Where the update can be had. */
    stores: readonly StoreModel[],
  ) {
    this.stores = Object.freeze([...stores]);
    Object.freeze(this);
  }
}
