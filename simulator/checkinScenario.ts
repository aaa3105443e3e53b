/**
 * The seeded orders of online check-in: who flies where, on which segments check-in is open,
 * which seats are taken, and which paid services a cart offers. Amounts are kopecks, as the
 * check-in API sends them.
 */

export type Direction = 'TO' | 'BACK';

export interface CheckinSegmentSeed {
  readonly id: number;
  readonly asm: string;
  readonly flightNumber: string;
  readonly ak: string;
  readonly from: { readonly city: string; readonly airport: string };
  readonly to: { readonly city: string; readonly airport: string };
  /** Local times of the airports, "yyyy-MM-ddTHH:mm:ss"; days from the scenario's today. */
  readonly departureDay: number;
  readonly departure: string;
  readonly arrivalDay: number;
  readonly arrival: string;
  readonly direction: Direction;
  readonly isOpen: boolean;
  readonly isBusiness: boolean;
  readonly hasSeatMap: boolean;
  readonly upgradeAvailable: boolean;
  readonly gate: string;
}

export interface CheckinPassengerSeed {
  readonly id: number;
  readonly asm: string;
  /** An infant's adult. */
  readonly parentId?: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly type: 'ADULT' | 'CHILD' | 'INFANT';
  readonly birthday: string;
  readonly document: { readonly number: string; readonly type: string };
  readonly statusLevel?: string;
  /** Segments the passenger is checked in on already. */
  readonly checkedIn?: readonly number[];
  /** Segments closed to this passenger's online check-in. */
  readonly disabled?: readonly number[];
  /** Seats held on a segment, and whether each is paid for (booked). */
  readonly seats?: Readonly<Record<number, { readonly seat: string; readonly booked: boolean }>>;
  /** The text of the boarding pass's code, where it is not the one made of the names. */
  readonly barcode?: string;
}

export interface CheckinOrderSeed {
  readonly cart: string;
  readonly rloc: string;
  readonly orderUuid: string;
  readonly ticketNumbers: readonly string[];
  readonly lastName: string;
  /** The loyalty user whose orders list this one. */
  readonly owner?: string;
  /** Segment ids as the backend groups them: a group of one goes as a bare object. */
  readonly groups: readonly (readonly number[])[];
  readonly segments: readonly CheckinSegmentSeed[];
  readonly passengers: readonly CheckinPassengerSeed[];
  readonly email: string;
  /** The cart sells no paid services: its check-in is free. */
  readonly noPaidServices?: boolean;
}

const VKO = { city: 'Москва', airport: 'VKO' };
const DYU = { city: 'Душанбе', airport: 'DYU' };
const LBD = { city: 'Худжанд', airport: 'LBD' };
const LED = { city: 'Санкт-Петербург', airport: 'LED' };

const segment = (
  seed: Omit<CheckinSegmentSeed, 'ak' | 'gate' | 'isBusiness' | 'hasSeatMap'> &
    Partial<Pick<CheckinSegmentSeed, 'isBusiness' | 'hasSeatMap' | 'gate'>>,
): CheckinSegmentSeed => ({
  ak: 'ZV',
  gate: '',
  isBusiness: false,
  hasSeatMap: true,
  ...seed,
});

/** A one-way order of a mother with her infant and her husband; check-in open. */
const family: CheckinOrderSeed = {
  cart: 'c1a7e0b2-0001',
  rloc: 'ZVK7Q2',
  orderUuid: '7d0f3c9e-5a41-4b8e-9f0a-000000000001',
  ticketNumbers: ['5552100000011', '5552100000012', '5552100000013'],
  lastName: 'IVANOVA',
  owner: 'u-1',
  groups: [[101]],
  segments: [
    segment({
      id: 101,
      asm: 'SEG-101',
      flightNumber: '101',
      from: VKO,
      to: DYU,
      departureDay: 1,
      departure: '10:30:00',
      arrivalDay: 1,
      arrival: '16:05:00',
      direction: 'TO',
      isOpen: true,
      upgradeAvailable: true,
      gate: '12',
    }),
  ],
  passengers: [
    {
      id: 1,
      asm: 'PAX-1',
      firstName: 'ANNA',
      lastName: 'IVANOVA',
      type: 'ADULT',
      birthday: '1990-04-12',
      document: { number: '4510123456', type: 'PS' },
      statusLevel: 'SILVER',
    },
    {
      id: 2,
      asm: 'PAX-2',
      parentId: 1,
      firstName: 'MARIA',
      lastName: 'IVANOVA',
      type: 'INFANT',
      birthday: '2025-09-01',
      document: { number: 'IV-АБ123456', type: 'BC' },
    },
    {
      id: 3,
      asm: 'PAX-3',
      firstName: 'PETR',
      lastName: 'IVANOV',
      type: 'ADULT',
      birthday: '1988-11-30',
      document: { number: '4510654321', type: 'PS' },
      seats: { 101: { seat: '7C', booked: true } },
    },
  ],
  email: 'ivanova@example.ru',
};

/**
 * A round trip with a change on the way back: the outbound segment stands alone, the two
 * return segments form one group. The way out is checked in already; the way back is not open.
 */
const roundTrip: CheckinOrderSeed = {
  cart: 'c1a7e0b2-0002',
  rloc: 'ZVR5M8',
  orderUuid: '7d0f3c9e-5a41-4b8e-9f0a-000000000002',
  ticketNumbers: ['5552100000028'],
  lastName: 'PETROV',
  groups: [[201], [202, 203]],
  segments: [
    segment({
      id: 201,
      asm: 'SEG-201',
      flightNumber: '305',
      from: LED,
      to: DYU,
      departureDay: 0,
      departure: '23:40:00',
      arrivalDay: 1,
      arrival: '05:50:00',
      direction: 'TO',
      isOpen: true,
      upgradeAvailable: false,
      gate: '4',
    }),
    segment({
      id: 202,
      asm: 'SEG-202',
      flightNumber: '411',
      from: DYU,
      to: LBD,
      departureDay: 9,
      departure: '08:00:00',
      arrivalDay: 9,
      arrival: '08:55:00',
      direction: 'BACK',
      isOpen: false,
      upgradeAvailable: false,
      hasSeatMap: false,
    }),
    segment({
      id: 203,
      asm: 'SEG-203',
      flightNumber: '412',
      from: LBD,
      to: LED,
      departureDay: 9,
      departure: '11:30:00',
      arrivalDay: 9,
      arrival: '14:45:00',
      direction: 'BACK',
      isOpen: false,
      upgradeAvailable: false,
    }),
  ],
  passengers: [
    {
      id: 7,
      asm: 'PAX-7',
      firstName: 'ILYA',
      lastName: 'PETROV',
      type: 'ADULT',
      birthday: '1979-02-03',
      document: { number: '4009111222', type: 'PS' },
      checkedIn: [201],
      seats: { 201: { seat: '5A', booked: false } },
    },
  ],
  email: 'petrov@example.ru',
};

/** A business-class passenger whose cart sells nothing: his check-in is free. */
const business: CheckinOrderSeed = {
  cart: 'c1a7e0b2-0003',
  rloc: 'ZVB2C4',
  orderUuid: '7d0f3c9e-5a41-4b8e-9f0a-000000000003',
  ticketNumbers: ['5552100000035'],
  lastName: 'SIDOROVA',
  owner: 'u-1',
  groups: [[301]],
  segments: [
    segment({
      id: 301,
      asm: 'SEG-301',
      flightNumber: '103',
      from: VKO,
      to: LBD,
      departureDay: 1,
      departure: '07:15:00',
      arrivalDay: 1,
      arrival: '12:40:00',
      direction: 'TO',
      isOpen: true,
      isBusiness: true,
      upgradeAvailable: false,
      hasSeatMap: false,
      gate: '3',
    }),
  ],
  passengers: [
    {
      id: 9,
      asm: 'PAX-9',
      firstName: 'OLGA',
      lastName: 'SIDOROVA',
      type: 'ADULT',
      birthday: '1975-06-21',
      document: { number: '4501777888', type: 'PS' },
    },
  ],
  email: 'sidorova@example.ru',
  noPaidServices: true,
};

/**
 * A one-way trip with a change: the first leg, flown by a partner, has no seat map; the second
 * has one and sells an upgrade to business. Check-in is open on both.
 */
const connecting: CheckinOrderSeed = {
  cart: 'c1a7e0b2-0004',
  rloc: 'ZVT3H6',
  orderUuid: '7d0f3c9e-5a41-4b8e-9f0a-000000000004',
  ticketNumbers: ['5552100000042'],
  lastName: 'KUZNETSOV',
  groups: [[401, 402]],
  segments: [
    segment({
      id: 401,
      asm: 'SEG-401',
      flightNumber: '7215',
      from: LED,
      to: VKO,
      departureDay: 1,
      departure: '06:10:00',
      arrivalDay: 1,
      arrival: '07:35:00',
      direction: 'TO',
      isOpen: true,
      upgradeAvailable: false,
      hasSeatMap: false,
    }),
    segment({
      id: 402,
      asm: 'SEG-402',
      flightNumber: '105',
      from: VKO,
      to: DYU,
      departureDay: 1,
      departure: '10:50:00',
      arrivalDay: 1,
      arrival: '16:20:00',
      direction: 'TO',
      isOpen: true,
      upgradeAvailable: true,
      gate: '9',
    }),
  ],
  passengers: [
    {
      id: 11,
      asm: 'PAX-11',
      firstName: 'SERGEY',
      lastName: 'KUZNETSOV',
      type: 'ADULT',
      birthday: '1983-08-14',
      document: { number: '4012345987', type: 'PS' },
    },
  ],
  email: 'kuznetsov@example.ru',
};

/** Loyalty cards a passenger may add, by login; their level as the backend writes it. */
export const checkinLoyaltyCards: Readonly<Record<string, string>> = Object.freeze({
  '1001234567': 'SILVER',
  '79161234567': 'SILVER',
  '1002345678': 'Silver',
  /** A level the app does not know. */
  '1009999999': 'DIAMOND',
});

export interface CheckinPaidService {
  readonly guid: string;
  readonly name: string;
  readonly serviceType: string;
  readonly order: number;
  readonly category: string;
  readonly imageUrl?: string;
  readonly description: string;
  readonly dimensions: string;
  /** Baggage is sold per direction, the rest per segment. */
  readonly perDirection: boolean;
  /** Kopecks; an infant pays the second price when there is one. */
  readonly price: number;
  readonly infantPrice?: number;
}

export const checkinServicesCatalogue: readonly CheckinPaidService[] = Object.freeze([
  {
    guid: 'svc-bag-23',
    name: 'Багаж до 23 кг',
    serviceType: 'baggage',
    order: 1,
    category: 'BG',
    imageUrl: '/images/baggage-23.png',
    description: 'Одно место багажа до 23 кг',
    dimensions: '158 см',
    perDirection: true,
    price: 250000,
    infantPrice: 125050,
  },
  {
    guid: 'svc-pet',
    name: 'Перевозка животного',
    serviceType: 'pet',
    order: 2,
    category: 'PT',
    description: 'Кошка или собака в переноске до 8 кг в салоне',
    dimensions: '115 см',
    perDirection: true,
    price: 300000,
  },
  {
    guid: 'svc-meal-hot',
    name: 'Горячее питание',
    serviceType: 'meal',
    order: 3,
    category: 'DL',
    description: 'Горячее блюдо и напиток',
    dimensions: '',
    perDirection: false,
    price: 99950,
  },
  {
    guid: 'svc-insurance',
    name: 'Страховка',
    serviceType: 'insurance',
    order: 4,
    category: 'Страхование',
    description: 'Страхование от задержки рейса',
    dimensions: '',
    perDirection: false,
    price: 45000,
  },
]);

/** Promo codes of check-in payment and their discount in per cent. */
export const checkinPromoCodes: Readonly<Record<string, number>> = Object.freeze({
  CHECKIN10: 10,
});

/** Miles a cart may spend at the most; one mile is one rouble. */
export const checkinMaximumMiles = 3000;

/** A cryptogram the payment provider declines. */
export const declinedCryptogram = 'declined';

/** The cryptogram of a card whose expiry is past: the payment declines it, as a processor does. */
export const expiredCryptogram = 'expired';

/** A cryptogram whose payment the bank asks the passenger to confirm on its own page. */
export const threeDsCryptogram = 'SIM3DS0001';

/** Status polls after a submit that still see the cart being processed. */
export const checkinProcessingPolls = 2;

export const checkinOrders: readonly CheckinOrderSeed[] = Object.freeze([
  family,
  roundTrip,
  business,
  connecting,
]);
