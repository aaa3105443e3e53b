/*
 * An immutable snapshot of the bank list and its loading stage, which `SbpPaymentCubit` replaces
 * through `copyWith` as a load proceeds. Equality and hash go by content, so a reloaded identical
 * list with the same status makes an equal state.
 */
import { enumeration, type MemberOf } from '@/core/record/enumeration';
import { combineHash, valueHash } from '@/core/record/valueHash';
import type { SbpBank } from '@/domain/cart/SbpBank';

export const SbpPaymentStateStatus = enumeration('SbpPaymentStateStatus', [
  'initial',
  'loading',
  'ready',
  'error',
]);
export type SbpPaymentStateStatus = MemberOf<typeof SbpPaymentStateStatus>;

const sameBank = (a: SbpBank, b: SbpBank) =>
  a.bankName === b.bankName && a.logoURL === b.logoURL && a.schema === b.schema;

/** The fast-payment banks in the directory's order, and where their loading stands. */
export class SbpPaymentState {
  readonly banks: readonly SbpBank[];
  readonly status: SbpPaymentStateStatus;

  constructor(fields: { banks?: readonly SbpBank[]; status?: SbpPaymentStateStatus } = {}) {
    const banks = fields.banks ?? [];
    // An unfrozen list is copied first, so the caller's array stays mutable and its later changes
    // don't reach the state; a frozen one is shared.
    this.banks = Object.isFrozen(banks) ? banks : Object.freeze([...banks]);
    this.status = fields.status ?? SbpPaymentStateStatus.initial;
    Object.freeze(this);
  }

  copyWith(changes: { banks?: readonly SbpBank[]; status?: SbpPaymentStateStatus }) {
    // A key passed as undefined still overrides: `{ banks: undefined }` empties the list instead
    // of keeping it.
    return new SbpPaymentState({ banks: this.banks, status: this.status, ...changes });
  }

  isEqualTo(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof SbpPaymentState) || other.status !== this.status) return false;
    const banks = other.banks;
    // Order counts: the same banks rearranged are unequal.
    return (
      banks.length === this.banks.length &&
      this.banks.every((bank, i) => sameBank(bank, banks[i] as SbpBank))
    );
  }

  hashCode(): number {
    let hash = valueHash(this.status);
    for (const bank of this.banks) {
      // The separator keeps "ab" + "c" apart from "a" + "bc". Logos are left out, so states
      // differing only there share a hash yet stay unequal.
      hash = combineHash(hash, valueHash(bank.bankName + '\u0000' + bank.schema));
    }
    return hash;
  }

  toString(): string {
    return `SbpPaymentState(banks: [${this.banks.map((b) => b.bankName).join(', ')}], status: ${this.status.toString()})`;
  }
}

export const initialSbpPaymentState = new SbpPaymentState();
