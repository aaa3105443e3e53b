import type { CheckinOrderSeed } from './checkinScenario';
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
  | 'ticketNumber'
  | 'documentNumber'
  | 'barcode'
  | 'promoCode';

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

/**
 * A check-in order that exists only under the canary switch, found by its booking code and
 * "Kanareykina": Maria flies with her canary passport and boarding-pass code, Ilya holds a seat
 * already. Its cart sells the seeded services, so that the canary card pays one.
 */
export const CANARY_CHECKIN_ORDER: CheckinOrderSeed = Object.freeze<CheckinOrderSeed>({
  cart: 'c1a7e0b2-0009',
  rloc: 'QXK7CN',
  orderUuid: '7d0f3c9e-5a41-4b8e-9f0a-000000000009',
  ticketNumbers: ['5552719071901', '5552719071902'],
  lastName: 'KANAREYKINA',
  groups: [[901]],
  segments: [
    {
      id: 901,
      asm: 'SEG-901',
      flightNumber: '107',
      ak: 'ZV',
      from: { city: 'Москва', airport: 'VKO' },
      to: { city: 'Душанбе', airport: 'DYU' },
      departureDay: 1,
      departure: '12:20:00',
      arrivalDay: 1,
      arrival: '17:55:00',
      direction: 'TO',
      isOpen: true,
      isBusiness: false,
      hasSeatMap: true,
      upgradeAvailable: false,
      gate: '5',
    },
  ],
  passengers: [
    {
      id: 71,
      asm: 'PAX-71',
      firstName: 'MARIA',
      lastName: 'KANAREYKINA',
      type: 'ADULT',
      birthday: CANARY_MEMBER.birthday,
      document: { number: '4517190719', type: 'PS' },
      barcode: 'ZVBP719071901',
    },
    {
      id: 72,
      asm: 'PAX-72',
      firstName: 'ILYA',
      lastName: 'KANAREYKIN',
      type: 'ADULT',
      birthday: '1987-03-19',
      document: { number: '4517190720', type: 'PS' },
      seats: { 901: { seat: '9C', booked: true } },
      barcode: 'ZVBP719071902',
    },
  ],
  email: 'kanareykina@example.ru',
});

/** A promo code of the loyalty account that only the canary simulator takes. */
export const CANARY_PROMO_CODE = 'QXMILES719';
