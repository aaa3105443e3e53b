/*
 * Status sets for five ticket operations, each declared as a runtime enumeration and a type of the
 * same name, so one import serves both comparisons and annotations. Fetching and downloading have
 * no 'success' member, so code that waits for their end cannot test for it.
 */
import { enumeration, type MemberOf } from '@/core/record/enumeration';

export const FetchTicketsStatus = enumeration('FetchTicketsStatus', ['init', 'loading', 'error']);
export type FetchTicketsStatus = MemberOf<typeof FetchTicketsStatus>;

export const SendTicketStatus = enumeration('SendTicketStatus', [
  'init',
  'loading',
  'success',
  'error',
]);
export type SendTicketStatus = MemberOf<typeof SendTicketStatus>;

export const DownloadTicketStatus = enumeration('DownloadTicketStatus', [
  'init',
  'loading',
  'error',
]);
export type DownloadTicketStatus = MemberOf<typeof DownloadTicketStatus>;

export const TicketsCancelStatus = enumeration('TicketsCancelStatus', [
  'init',
  'loading',
  'success',
  'error',
]);
export type TicketsCancelStatus = MemberOf<typeof TicketsCancelStatus>;

/**
 * Unlike the fetch and download sets, this one has a 'success' member to compare with.
 */
export const UpgradeStatus = enumeration('UpgradeStatus', ['init', 'loading', 'success', 'error']);
export type UpgradeStatus = MemberOf<typeof UpgradeStatus>;
