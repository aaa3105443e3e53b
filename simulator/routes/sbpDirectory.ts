import { json } from '../http';
import type { SimHost } from '../SimHost';

/** The fast-payment system's public bank directory, which lives beside the backend. */
export const sbpBanks = Object.freeze([
  {
    bankName: 'Сбербанк',
    logoURL: '/proxyapp/logo/bank100000000111.png',
    schema: 'bank100000000111',
  },
  {
    bankName: 'Т-Банк',
    logoURL: '/proxyapp/logo/bank100000000004.png',
    schema: 'bank100000000004',
  },
  { bankName: 'ВТБ', logoURL: '/proxyapp/logo/bank110000000005.png', schema: 'bank110000000005' },
  {
    bankName: 'Альфа-Банк',
    logoURL: '/proxyapp/logo/bank100000000008.png',
    schema: 'bank100000000008',
  },
  {
    bankName: 'Райффайзенбанк',
    logoURL: '/proxyapp/logo/bank100000000007.png',
    schema: 'bank100000000007',
  },
]);

/** One entry of the directory's "dictionary" list. */
export interface SbpDirectoryEntry {
  bankName: string;
  logoURL: string;
  schema: string;
}

export interface SbpDirectoryState {
  /** Off: the directory answers 404, as when it has moved. */
  available: boolean;
  /** Listed after the seeded banks: entries a directory outside our hands might hold. */
  addedEntries: SbpDirectoryEntry[];
}

export const sbpDirectoryState = (sim: SimHost): SbpDirectoryState =>
  sim.moduleState('sbpDirectory', () => ({ available: true, addedEntries: [] }));

/** Adds a bank of this scheme to the directory, named after it. */
export function addSbpDirectoryEntry(sim: SimHost, schema: string): SbpDirectoryEntry {
  const entry = { bankName: `Банк ${schema}`, logoURL: `/proxyapp/logo/${schema}.png`, schema };
  sbpDirectoryState(sim).addedEntries.push(entry);
  return entry;
}

export function registerSbpDirectory(sim: SimHost): void {
  const state = sbpDirectoryState(sim);
  sim.router.add({
    method: 'GET',
    path: '/proxyapp/c2bmembers.json',
    handle: ({ request }) => {
      if (!state.available) return json(404, { message: 'Not found' });
      // A plain public file: whoever sends backend headers has mixed the two up.
      if (request.headers.authorization !== undefined) {
        return json(400, { message: 'Unexpected credentials' });
      }
      return json(200, { version: '1.0', dictionary: [...sbpBanks, ...state.addedEntries] });
    },
  });
}
