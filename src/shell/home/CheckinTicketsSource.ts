import { Cubit } from '@/core/Cubit';

/** What the home tabs read of the stored boarding passes. */
export interface CheckinTicketsStateLike {
  readonly segments: readonly unknown[];
}

export type CheckinTicketsSource = Cubit<CheckinTicketsStateLike> & {
  /** Fetches the stored passes again; without an identifier and last name. */
  fetchTickets(): Promise<void> | void;
};

class NoCheckinTickets extends Cubit<CheckinTicketsStateLike> {
  fetchTickets(): void {}
}

/** Until the stored passes have a holder: never any, so the strip starts with booking. */
export function noCheckinTickets(): CheckinTicketsSource {
  return new NoCheckinTickets({ segments: [] });
}
