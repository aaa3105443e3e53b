import { CANARY_MEMBER } from '../../simulator/canaries';
import type { Canary } from './canaries';

/** The one-time code of the canary simulator (its switch makes every code this one). */
export { CANARY_CODE } from '../../simulator/canaries';

/**
 * The adult the canary journey books: the passenger steps fill the form with these, the card
 * payment step pays with `CANARY_CARD_NUMBER`, so that the scan knows what to look for. She is
 * the canary simulator's loyalty member, so that the card check takes her card: names, birthday
 * and card come from the member.
 */
export const CANARY_PASSENGER = Object.freeze({
  lastName: CANARY_MEMBER.surname,
  firstName: CANARY_MEMBER.name,
  /** "dd.MM.yyyy", as the form takes it. */
  birthday: CANARY_MEMBER.birthday.split('-').reverse().join('.'),
  gender: 'Женский',
  document: 'Паспорт РФ',
  /** Ten digits, as the passport field takes them. */
  documentNumber: '4510719071',
  loyaltyNumber: CANARY_MEMBER.cardNo,
});

/**
 * The companion the account part of the journey adds, edits (a new passport number) and
 * deletes: her numbers are found in no data of the simulator.
 */
export const CANARY_COMPANION = Object.freeze({
  surname: 'Канарейкина',
  firstName: 'Дарья',
  /** As the date field's mask takes it, key by key. */
  birthday: '19.07.2001',
  documentNumber: '4518719072',
  editedDocumentNumber: '4518719073',
  loyaltyNumber: '1008719072',
});

/** A card number the card checks take (Luhn), found in no data of the simulator. */
export const CANARY_CARD_NUMBER = '2200 7190 7190 7199';

/** What the journey itself seeds; the simulator lists what it handed out. */
export const SEEDED_CANARIES: readonly Canary[] = [
  { kind: 'documentNumber', value: CANARY_PASSENGER.documentNumber },
  { kind: 'loyaltyNumber', value: CANARY_PASSENGER.loyaltyNumber },
  { kind: 'cardNumber', value: CANARY_CARD_NUMBER },
  { kind: 'documentNumber', value: CANARY_COMPANION.documentNumber },
  { kind: 'documentNumber', value: CANARY_COMPANION.editedDocumentNumber },
  { kind: 'loyaltyNumber', value: CANARY_COMPANION.loyaltyNumber },
];
