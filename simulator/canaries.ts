import type { SimHost } from './SimHost';

/** What every text secret handed out under the canary switch carries. */
export const CANARY_MARKER = 'CANARY';

/**
 * The one-time code under the canary switch. Codes are typed on a four-digit pad, so no letters
 * can mark it: a leading zero keeps it apart from prices, years and phone digits.
 */
export const CANARY_CODE = '0719';

export type CanaryKind =
  | 'accessToken'
  | 'refreshToken'
  | 'guestToken'
  | 'loginSession'
  | 'oneTimeCode'
  | 'bookingCode'
  | 'ticketNumber';

export interface IssuedCanary {
  readonly kind: CanaryKind;
  readonly value: string;
}

export interface CanaryLedger {
  readonly on: boolean;
  /** Every secret handed out since the start, once each, in order. */
  readonly issued: IssuedCanary[];
}

export const canaryLedger = (sim: SimHost): CanaryLedger =>
  sim.moduleState('canaries', () => ({ on: sim.canaries, issued: [] as IssuedCanary[] }));

/** Notes a secret as handed out, so that a scan knows what to look for. */
export function noteCanary(sim: SimHost, kind: CanaryKind, value: string): void {
  const ledger = canaryLedger(sim);
  if (!ledger.on || value === '') return;
  if (ledger.issued.some((c) => c.kind === kind && c.value === value)) return;
  ledger.issued.push({ kind, value });
}

/** The one-time code the simulator accepts. */
export function oneTimeCode(sim: SimHost, plain: string): string {
  return sim.canaries ? CANARY_CODE : plain;
}

/**
 * A loyalty member who exists only under the canary switch: the canary journey books her with
 * her card number, which the card check must know to accept.
 */
export const CANARY_MEMBER = Object.freeze({
  userId: 'u-canary',
  cardNo: '1007190719',
  name: 'Мария',
  surname: 'Канарейкина',
  birthday: '1990-07-19',
});
