import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { FormatError } from '@/core/DateTime';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { CheckinTicketsSegment } from '@/domain/checkin/CheckinTicketsSegment';

import { checkinCodeErrorField } from '../checkinCodeErrorField';
import {
  DownloadTicketStatus,
  FetchTicketsStatus,
  SendTicketStatus,
  TicketsCancelStatus,
  UpgradeStatus,
} from '../checkinStatuses';

const error = checkinCodeErrorField.withDefault(CheckinCodeError.defaultError);
const segments = Field.list(Field.record(CheckinTicketsSegment)).withDefault([]);

/** The saved search's text; a document with something else there is not this holder's. */
function savedText(json: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new FormatError(`CheckinTicketsState.${key}: no text`);
  return value;
}

/** The saved search's mark; absent from the documents of a typed search and older ones. */
function savedFlag(json: Readonly<Record<string, unknown>>, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new FormatError(`CheckinTicketsState.${key}: no flag`);
  return value;
}

/**
 * The boarding passes shown after check-in, with the state of each thing done with them.
 * Only the last search by identifier and last name, and whether it is the account's, survive a
 * restart.
 */
export class CheckinTicketsState extends record(
  'CheckinTicketsState',
  {
    /** `init` again after a fetch that went through. */
    fetchTicketsStatus: Field.enumeration(FetchTicketsStatus).withDefault(FetchTicketsStatus.init),
    sendTicketStatus: Field.enumeration(SendTicketStatus).withDefault(SendTicketStatus.init),
    /** `init` again once the share sheet is done with the file. */
    downloadTicketStatus: Field.enumeration(DownloadTicketStatus).withDefault(
      DownloadTicketStatus.init,
    ),
    ticketsCancelStatus: Field.enumeration(TicketsCancelStatus).withDefault(
      TicketsCancelStatus.init,
    ),
    fetchTicketsError: error,
    sendTicketError: error,
    downloadTicketError: error,
    ticketsCancelError: error,
    /** Earliest departure first. */
    segments,
    /** What the last cancellation that went through took off, passengers and all. */
    cancelledSegments: segments,
    /** The tickets tab has been opened in this process. */
    isFirstAuthSkipped: Field.bool.withDefault(false),
    /** The booking code, ticket or document number of the last search. */
    identifier: Field.text.optional(),
    lastName: Field.text.optional(),
    /**
     * The last search is of an order that came through the logged-in user's account: it
     * leaves with the user, as its passes do.
     */
    searchFromAccount: Field.bool.withDefault(false),
    upgradeStatus: Field.enumeration(UpgradeStatus).withDefault(UpgradeStatus.init),
    upgradeError: error,
    upgradeUrl: Field.text.withDefault(''),
    /** The order of the last upgrade request that failed, for the error message. */
    upgradeOrderUuid: Field.text.withDefault(''),
  },
  { copyWith: true },
) {
  static readonly initial = new CheckinTicketsState();

  /** The saved document: the last search and nothing else; its mark only when set. */
  static toHydrated(state: CheckinTicketsState): Readonly<Record<string, unknown>> {
    const search = { identifier: state.identifier ?? null, lastName: state.lastName ?? null };
    return state.searchFromAccount ? { ...search, searchFromAccount: true } : search;
  }

  static fromHydrated(json: Readonly<Record<string, unknown>>): CheckinTicketsState {
    return CheckinTicketsState.initial.copyWith({
      identifier: savedText(json, 'identifier'),
      lastName: savedText(json, 'lastName'),
      searchFromAccount: savedFlag(json, 'searchFromAccount'),
    });
  }
}
