import type { PassengerCheckin } from '@/domain/checkin/PassengerCheckin';

/** The passengers of a check-in cart. */
export class PassengersResponse {
  constructor(
    /** The booking code. */
    readonly rloc: string,
    readonly passengers: readonly PassengerCheckin[],
  ) {
    Object.freeze(this);
  }
}
