import { enumeration, type MemberOf } from '@/core/record/enumeration';

/**
 * How the one-time code is delivered: `call` rings the phone and the code is the last four
 * digits of the calling number; `standard` sends it by SMS or e-mail, as the backend picks.
 * Answers name the member ("call", "standard"); the login request has its own words.
 */
export const ConfirmationType = enumeration('ConfirmationType', ['call', 'standard']);
export type ConfirmationType = MemberOf<typeof ConfirmationType>;

/** The word the login request sends: "call_code" for `call`. */
export function confirmationRequestWord(type: ConfirmationType): string {
  return type === ConfirmationType.standard ? 'standard' : 'call_code';
}
