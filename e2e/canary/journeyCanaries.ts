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

/** A card number the card checks take (Luhn), found in no data of the simulator. */
export const CANARY_CARD_NUMBER = '2200 7190 7190 7199';

/** What the journey itself seeds; the simulator lists what it handed out. */
export const SEEDED_CANARIES: readonly Canary[] = [
  { kind: 'documentNumber', value: CANARY_PASSENGER.documentNumber },
  { kind: 'loyaltyNumber', value: CANARY_PASSENGER.loyaltyNumber },
  { kind: 'cardNumber', value: CANARY_CARD_NUMBER },
];
