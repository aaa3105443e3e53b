import type { CheckinRepository } from '@/backend/checkin/CheckinRepository';
import {
  CheckinCodeError,
  CheckinCodeErrorIterableExtension,
} from '@/backend/errors/CheckinCodeError';
import type { LogErrorOptions } from '@/backend/errors/errorLogging';
import type { LocalStorage } from '@/backend/storage/LocalStorage';
import { StorageKeys } from '@/backend/storage/StorageKeys';
import { type DateTime, FormatError } from '@/core/DateTime';
import type { HolderClass } from '@/core/holderMixins';
import { CheckinTicketsSegment } from '@/domain/checkin/CheckinTicketsSegment';

const FILE_NAME = 'stored_tickets_mixin';
const DAY_MS = 86_400_000;

/** Answers that say the order or its segments are gone from check-in. */
const GONE: readonly CheckinCodeError[] = [
  CheckinCodeError.suitableSegmentsNotFound,
  CheckinCodeError.suitableSegmentsNotFound1,
  CheckinCodeError.noSuitableOrdersFound,
  CheckinCodeError.checkinIsClosed,
];

/** What the stored list needs besides its holder. */
export interface StoredTicketsDeps {
  readonly repository: Pick<CheckinRepository, 'tickets'>;
  readonly localStorage: Pick<LocalStorage, 'read' | 'save'>;
  readonly logError: (error: unknown, options: LogErrorOptions) => void;
  readonly now: () => DateTime;
}

/** The segments of one stored order and the last name its refresh goes with. */
interface StoredOrder {
  lastName: string | undefined;
  /** Some of its segments came through the user's account: so do the refreshed ones. */
  fromAccount: boolean;
  readonly segments: CheckinTicketsSegment[];
}

const keyOf = (segment: CheckinTicketsSegment) => `${segment.rloc} ${segment.segmentId}`;

const byDeparture = (segments: readonly CheckinTicketsSegment[]): CheckinTicketsSegment[] =>
  [...segments].sort((a, b) => a.departureTime.compareTo(b.departureTime));

/** The booking codes of the orders of which some segment came through the user's account. */
const accountOrdersOf = (segments: readonly CheckinTicketsSegment[]): string[] =>
  segments.filter((segment) => segment.fromAccount).map((segment) => segment.rloc);

/** The segments without those that came through the user's account. */
export const withoutAccount = (
  segments: readonly CheckinTicketsSegment[],
): readonly CheckinTicketsSegment[] => segments.filter((segment) => !segment.fromAccount);

const markedAsAccount = (segment: CheckinTicketsSegment): CheckinTicketsSegment =>
  segment.fromAccount ? segment : segment.copyWith({ fromAccount: true });

/** The segments as the account's. */
export const asAccount = (segments: readonly CheckinTicketsSegment[]): CheckinTicketsSegment[] =>
  segments.map(markedAsAccount);

/** A refresh that did not say whether the order is still there. */
class UnansweredRefresh {
  constructor(readonly code: number) {}
}

/**
 * The boarding passes kept on the device under `StorageKeys.tickets`, so that a checked-in
 * passenger still has them without a connection at the gate. Every merge refreshes each stored
 * order from the backend and drops an order only once the backend says it is gone; every
 * failure here is logged and costs no stored pass but the unreadable one.
 */
export function StoredTicketsMixin<B extends HolderClass>(Base: B) {
  abstract class StoredTickets extends Base {
    /** The stored list as last read or saved; absent until the first read. */
    private storedCopy: readonly CheckinTicketsSegment[] | undefined;

    protected abstract get storedTicketsDeps(): StoredTicketsDeps;

    /**
     * `fresh` (the segments of a fetch) followed by the other orders known here: those of
     * `current` and the stored ones, each refreshed. The result is saved as the stored list;
     * once `loggedOut` says the user left meanwhile, without the passes of the account.
     */
    async mergeStoredTickets(
      current: readonly CheckinTicketsSegment[],
      fresh: readonly CheckinTicketsSegment[],
      loggedOut: () => boolean,
    ): Promise<readonly CheckinTicketsSegment[]> {
      const merged = await this.mergeStoredSegments(current, fresh);
      const kept = loggedOut() ? withoutAccount(merged) : merged;
      await this.saveStoredSegments(kept);
      return kept;
    }

    /**
     * `current` without the passes that came through the user's account, which also leave
     * the stored list: the next person on the device must not see them.
     */
    async forgetAccountTickets(
      current: readonly CheckinTicketsSegment[],
    ): Promise<readonly CheckinTicketsSegment[]> {
      const methodName = 'forgetAccountTickets';
      try {
        const stored = await this.readStoredSegments(methodName);
        const kept = withoutAccount(stored);
        if (kept.length !== stored.length) await this.saveStoredSegments(kept);
      } catch (error) {
        // An unreadable list holds nothing to show anyone: it goes whole.
        this.storedTicketsDeps.logError(error, { fileName: FILE_NAME, methodName });
        await this.saveStoredSegments([]);
      }
      return withoutAccount(current);
    }

    /** Drops the cancelled segments from the stored list, whoever of them is left on screen. */
    async removeCancelledTicketsFromStorage(
      cancelled: readonly CheckinTicketsSegment[],
    ): Promise<void> {
      const methodName = 'removeCancelledTicketsFromStorage';
      try {
        const keys = new Set(cancelled.map(keyOf));
        const stored = await this.readStoredSegments(methodName);
        void this.saveStoredSegments(stored.filter((segment) => !keys.has(keyOf(segment))));
      } catch (error) {
        this.storedTicketsDeps.logError(error, { fileName: FILE_NAME, methodName });
      }
    }

    private async mergeStoredSegments(
      current: readonly CheckinTicketsSegment[],
      fresh: readonly CheckinTicketsSegment[],
    ): Promise<CheckinTicketsSegment[]> {
      const methodName = '_mergeStoredSegments';
      const freshOrders = new Set(fresh.map((segment) => segment.rloc));
      // An order shown or stored as the account's stays the account's, fetched by any code.
      const accountOrders = new Set(accountOrdersOf(current));
      const marked = () =>
        fresh.map((segment) =>
          accountOrders.has(segment.rloc) ? markedAsAccount(segment) : segment,
        );
      const fallback = () =>
        byDeparture([...marked(), ...current.filter((segment) => !freshOrders.has(segment.rloc))]);
      try {
        const stored = await this.readStoredSegments(methodName);
        for (const rloc of accountOrdersOf(stored)) accountOrders.add(rloc);
        if (stored.length === 0) return fallback();
        const seen = new Set<string>();
        const orders = new Map<string, StoredOrder>();
        for (const candidate of [...current, ...stored]) {
          const key = keyOf(candidate);
          if (seen.has(key) || freshOrders.has(candidate.rloc)) continue;
          seen.add(key);
          let order = orders.get(candidate.rloc);
          if (order === undefined) {
            order = { lastName: undefined, fromAccount: false, segments: [] };
            orders.set(candidate.rloc, order);
          }
          order.segments.push(candidate);
          order.fromAccount ||= candidate.fromAccount;
          order.lastName ??= candidate.passengers[0]?.lastName;
        }
        const refreshed = await Promise.all(
          [...orders].map(([rloc, order]) => this.refreshStoredOrder(rloc, order)),
        );
        const unanswered = refreshed.flatMap((outcome) =>
          outcome instanceof UnansweredRefresh ? [outcome.code] : [],
        );
        if (unanswered.length > 0) {
          // One line for the whole merge; the orders are not named, they go with last names.
          this.storedTicketsDeps.logError(
            new Error(`stored boarding passes kept unrefreshed, codes ${unanswered.join(', ')}`),
            { fileName: FILE_NAME, methodName, isWarning: true },
          );
        }
        const kept = [...orders.values()].flatMap((order, i) => {
          const outcome = refreshed[i];
          return outcome instanceof UnansweredRefresh ? order.segments : (outcome ?? []);
        });
        return byDeparture([...marked(), ...kept]);
      } catch (error) {
        this.storedTicketsDeps.logError(error, { fileName: FILE_NAME, methodName });
        return fallback();
      }
    }

    /**
     * What is left of a stored order after asking the backend for it again. An answer that
     * says the order is gone keeps only the segments that departed less than a day ago; an
     * answer that says nothing of the order (no connection, a server fault, a code no member
     * carries) keeps all of them.
     */
    private async refreshStoredOrder(
      rloc: string,
      order: StoredOrder,
    ): Promise<readonly CheckinTicketsSegment[] | UnansweredRefresh> {
      // Without a passenger there is no last name to ask with.
      if (order.lastName === undefined) return order.segments;
      const result = await this.storedTicketsDeps.repository.tickets(rloc, order.lastName);
      if (!result.hasError) {
        const segments = result.data ?? [];
        return order.fromAccount ? asAccount(segments) : segments;
      }
      const code = result.errorCode;
      const known = CheckinCodeErrorIterableExtension.tryByErrorCode(CheckinCodeError.values, code);
      if (code === CheckinCodeError.defaultError.code || known === undefined) {
        return new UnansweredRefresh(code);
      }
      if (GONE.includes(known)) {
        const since = this.storedTicketsDeps.now().subtract(DAY_MS);
        return order.segments.filter((segment) => segment.departureTime.isAfter(since));
      }
      return [];
    }

    /**
     * The stored list, read entry by entry: an entry that does not read is dropped and
     * logged, the others kept. A stored value that is no list at all fails the read.
     */
    private async readStoredSegments(
      methodName: string,
    ): Promise<readonly CheckinTicketsSegment[]> {
      if (this.storedCopy !== undefined) return this.storedCopy;
      const json = await this.storedTicketsDeps.localStorage.read(StorageKeys.tickets);
      const segments: CheckinTicketsSegment[] = [];
      if (json !== undefined && json !== null) {
        if (!Array.isArray(json)) throw new FormatError('the stored boarding passes are no list');
        for (const entry of json) {
          try {
            segments.push(CheckinTicketsSegment.fromJson(entry));
          } catch (error) {
            this.storedTicketsDeps.logError(error, { fileName: FILE_NAME, methodName });
          }
        }
      }
      this.storedCopy = segments;
      return segments;
    }

    private async saveStoredSegments(segments: readonly CheckinTicketsSegment[]): Promise<void> {
      this.storedCopy = segments;
      try {
        const taken = await this.storedTicketsDeps.localStorage.save(
          StorageKeys.tickets,
          segments.map((segment) => segment.toJson()),
        );
        if (!taken) throw new Error('the preferences store refused the boarding passes');
      } catch (error) {
        this.storedTicketsDeps.logError(error, {
          fileName: FILE_NAME,
          methodName: '_saveStoredSegments',
        });
      }
    }
  }
  return StoredTickets;
}
