import type { DateTime } from '@/core/DateTime';
import { matchAll } from '@/core/matchAll';

export const FLIGHT_DATE_RULE = 'Не раньше 3 дней и не позднее 12 месяцев с даты полета';
export const FLIGHT_NUMBER_RULE = '3 или 4 цифры и буква в конце (при наличии)';
export const TICKET_NUMBER_RULE =
  'Цифровой код авиакомпании и 10 цифр номера авиабилета без пробелов';

const DAY_MS = 86_400_000;
const FLIGHT_NUMBER = /\d{3,4}[A-Z]?/;
const TICKET_NUMBER = /\d{3} \d{10}/;

/*
 * Each check gives none for a value that passes, and a message otherwise; an empty message
 * marks a value that is not complete yet, which is not worth a word.
 */

/** A claim is taken from 3 whole days after the flight to 365. */
export function flightDateError(date: DateTime | undefined, now: DateTime): string | undefined {
  if (date === undefined) return '';
  if (date.isAfter(now)) return FLIGHT_DATE_RULE;
  const days = Math.trunc(now.difference(date) / DAY_MS);
  return days >= 3 && days <= 365 ? undefined : FLIGHT_DATE_RULE;
}

export function flightNumberError(text: string): string | undefined {
  if (text.length < 3) return '';
  return matchAll(FLIGHT_NUMBER, text) ? undefined : FLIGHT_NUMBER_RULE;
}

/** As typed: the airline's code, a blank and the ten digits. */
export function ticketNumberError(text: string): string | undefined {
  if (text.length < 14) return '';
  return matchAll(TICKET_NUMBER, text) ? undefined : TICKET_NUMBER_RULE;
}
