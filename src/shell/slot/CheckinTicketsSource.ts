import type { Cubit } from '@/core/Cubit';

/** What the home tabs read of the stored boarding passes. */
export interface CheckinTicketsStateLike {
  readonly segments: readonly unknown[];
}

export type CheckinTicketsSource = Cubit<CheckinTicketsStateLike> & {
  /** Fetches the stored passes again; without an identifier and last name. */
  fetchTickets(): Promise<void> | void;
};
