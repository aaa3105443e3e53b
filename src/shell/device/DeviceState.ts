/*
 * Holds the immutable snapshot that `DeviceCubit` emits. A new state is made from an old one
 * through `copyWith`, which goes back through the constructor, so the copy is frozen as well.
 * `isEqualTo` and `hashCode` read the same fields, with the stores in order; a field added to one
 * must be added to the other, or equal states could hash differently.
 */
import { combineHash, stringHash } from '@/core/record/valueHash';
import type { ValueObject } from '@/core/record/ValueObject';
import type { StoreModel } from '@/domain/account/StoreModel';

import { DeviceStatus } from './DeviceStatus';

export interface DeviceStateFields {
  readonly status: DeviceStatus;
  readonly stores: readonly StoreModel[];
  readonly version: string;
  readonly build: string;
}

const sameStore = (a: StoreModel, b: StoreModel) => a.name === b.name && a.url === b.url;

/** The registration's verdict with the stores of the last answer and the installed version. */
export class DeviceState implements ValueObject {
  static readonly initial = new DeviceState({
    status: DeviceStatus.init,
    stores: [],
    version: '',
    build: '',
  });

  readonly status: DeviceStatus;
  /** Where the update can be had, as the last successful answer gave them. */
  readonly stores: readonly StoreModel[];
  readonly version: string;
  readonly build: string;

  constructor(fields: DeviceStateFields) {
    this.status = fields.status;
    // Copied before freezing, so the caller's own array stays changeable and later changes to it
    // do not reach this state.
    this.stores = Object.freeze([...fields.stores]);
    this.version = fields.version;
    this.build = fields.build;
    Object.freeze(this);
  }

  /**
   * While this is false, the cubit asks for the version before it registers and the side menu
   * shows no version.
   */
  get hasVersion(): boolean {
    return this.version !== '' && this.build !== '';
  }

  copyWith(changes: Partial<DeviceStateFields>): DeviceState {
    // A key given as undefined still overwrites the old value, so leave out what should stay.
    return new DeviceState({ ...this, ...changes });
  }

  isEqualTo(other: unknown): boolean {
    if (!(other instanceof DeviceState)) return false;
    // The lengths are compared before the stores, which keeps `other.stores[i]` within bounds.
    return (
      other.status === this.status &&
      other.version === this.version &&
      other.build === this.build &&
      other.stores.length === this.stores.length &&
      this.stores.every((store, i) => sameStore(store, other.stores[i]!))
    );
  }

  hashCode(): number {
    let hash = combineHash(this.status.hashCode(), stringHash(this.version));
    hash = combineHash(hash, stringHash(this.build));
    for (const store of this.stores) {
      hash = combineHash(combineHash(hash, stringHash(store.name)), stringHash(store.url));
    }
    return hash;
  }

  toString(): string {
    const stores = this.stores.map((s) => `StoreModel(name: ${s.name}, url: ${s.url})`);
    return (
      `DeviceState(status: ${this.status}, stores: [${stores.join(', ')}], ` +
      `version: ${this.version}, build: ${this.build})`
    );
  }
}
