/**
 * The seeded loyalty accounts in the backend's own wire form: profiles, balances, miles
 * history, promo codes, flown tickets for claims, a second account to merge, and the fixed
 * confirmation codes. Keyed by the login users of the auth scenario ("u-1" …).
 */

const seconds = (iso: string): number => Math.floor(Date.parse(iso) / 1000);

/** Midnight UTC of today's date so many years back: an age that the seed keeps. */
function yearsAgo(years: number): number {
  const today = new Date();
  return Date.UTC(today.getUTCFullYear() - years, today.getUTCMonth(), today.getUTCDate()) / 1000;
}

export interface WireProfile {
  email?: string;
  phone?: string;
  avatar_url?: string;
  initials: { original?: Record<string, string>; international?: Record<string, string> };
  birthday?: number;
  gender?: 'f' | 'm';
  status: { cardNo?: string; level?: string };
  documents: Record<string, Record<string, unknown>[]>;
  categories?: { description: string; expire: number }[];
}

export interface WireCompanion {
  birthday?: number;
  gender?: string;
  initials: { original?: Record<string, string>; international?: Record<string, string> };
  status?: { cardNo?: string; level?: string };
  documents: Record<string, Record<string, unknown>[]>;
}

export interface WireBalance {
  level: string;
  nextLevel?: string;
  rubleNeeded?: number;
  qualifyingRuble?: number;
  redemption: number;
  household?: number;
  deposits?: { deposit_id: string; balance: number }[];
  levelExpire?: string;
}

/** The qualifying roubles from which each level counts as reached. */
export const levelThresholds: Readonly<Record<string, number>> = Object.freeze({
  bronze: 15_000,
  silver: 45_000,
  gold: 300_000,
  platinum: 300_000,
});

/**
 * A balance with the roubles still needed for the next level worked out from the thresholds,
 * so that the status card and the level line tell the same.
 */
export function balance(fields: Omit<WireBalance, 'rubleNeeded'>): WireBalance {
  const { nextLevel, qualifyingRuble = 0 } = fields;
  const threshold = nextLevel === undefined ? undefined : levelThresholds[nextLevel];
  return threshold === undefined
    ? fields
    : { ...fields, rubleNeeded: Math.max(0, threshold - qualifyingRuble) };
}

/** A flown ticket whose miles can be claimed once, by its passenger. */
export interface FlownTicket {
  ticket: string;
  flight: string;
  /** The departure day, 00:00 UTC, in seconds. */
  departure: number;
  owner: string;
}

const DAY_MS = 86_400_000;

/**
 * The tickets flown, dated back from the simulator's clock: a claim is taken only between 3 days
 * and a year after the flight, so fixed days would run out of that window.
 */
export function flownTickets(now: Date): FlownTicket[] {
  const daysBack = (days: number) => ((Math.floor(now.getTime() / DAY_MS) - days) * DAY_MS) / 1000;
  return [
    { ticket: '2622400000001', flight: '123', departure: daysBack(10), owner: 'u-1' },
    { ticket: '2622400000002', flight: '321', departure: daysBack(30), owner: 'u-2' },
  ];
}

/** An account found by the merge search: the profile it answers with and what verify adds. */
export interface MergeAccount {
  logins: string[];
  profile: WireProfile;
  verify: { firstName?: string; lastName?: string; birthday?: number; status?: string };
}

export const accountScenario = Object.freeze({
  /** Accepted by both confirmation checks; `expiredCode` has run out. */
  code: '1234',
  expiredCode: '0000',
  profiles: {
    'u-1': {
      email: 'ivanova@example.ru',
      // Phones are kept as the app saves them: "+" and the digits.
      phone: '+79161234567',
      initials: {
        original: { name: 'Анна', secondName: 'Сергеевна', surname: 'Иванова' },
        international: { name: 'ANNA', surname: 'IVANOVA' },
      },
      birthday: seconds('1990-05-01T00:00:00Z'),
      gender: 'f',
      status: { cardNo: '1001234567', level: 'silver' },
      documents: {
        ps: [{ number: '4510123456', country: 'RU' }],
        sr: [{ number: 'IVМЮ123456', country: 'RU' }],
      },
      categories: [{ description: 'Многодетная семья', expire: seconds('2027-03-01T00:00:00Z') }],
    },
    'u-2': {
      phone: '+79031112233',
      initials: { original: { name: 'Олег', surname: 'Смирнов' } },
      status: { cardNo: '1001112233', level: 'basic' },
      documents: {},
    },
    // Registered with a card only: the account is not complete yet.
    'u-3': {
      initials: {},
      status: { cardNo: '1009999999' },
      documents: {},
    },
  } satisfies Record<string, WireProfile>,
  companions: {
    'u-1': {
      // Ten years old whenever the simulator starts: a child with a birth certificate.
      'c-1': {
        birthday: yearsAgo(10),
        gender: 'm',
        initials: {
          original: { name: 'Максим', surname: 'Иванов' },
          international: { name: 'MAKSIM', surname: 'IVANOV' },
        },
        documents: { sr: [{ number: 'IVМЮ654321', country: 'RU' }] },
      },
    },
  } satisfies Record<string, Record<string, WireCompanion>>,
  balances: {
    'u-1': balance({
      level: 'silver',
      nextLevel: 'gold',
      qualifyingRuble: 105_000,
      redemption: 12_840,
      household: 3_200,
      deposits: [{ deposit_id: 'D-7731', balance: 1_500 }],
      levelExpire: '2027-03-31T00:00:00+03:00',
    }),
    'u-2': balance({ level: 'basic', nextLevel: 'bronze', redemption: 250 }),
  } satisfies Record<string, WireBalance>,
  /** Codes that add miles once: code to miles. */
  promoCodes: { MILES500: 500, WELCOME1000: 1_000 } as Record<string, number>,
  mergeAccounts: [
    {
      logins: ['1007654321', '79267654321', 'petrov@example.ru'],
      profile: {
        email: 'petrov@example.ru',
        phone: '79267654321',
        initials: {
          original: { name: 'Иван', surname: 'Петров' },
          international: { name: 'I', surname: 'P' },
        },
        status: { cardNo: '1007654321', level: 'basic' },
        documents: {},
      },
      verify: {
        firstName: 'IVAN',
        lastName: 'PETROV',
        birthday: seconds('1985-02-14T00:00:00Z'),
        status: 'Bronze',
      },
    },
    // An older account whose loyalty data lack a birthday.
    {
      logins: ['1005550000'],
      profile: {
        initials: { original: { name: 'Пётр', surname: 'Сидоров' } },
        status: { cardNo: '1005550000' },
        documents: {},
      },
      verify: { firstName: 'PETR', lastName: 'SIDOROV' },
    },
  ] satisfies MergeAccount[],
});

const transactionKinds = [
  { type: 'AIRLINE_ACCRUAL', amount: 640, description: 'Перелёт SVX — VKO' },
  { type: 'REDEMPTION', amount: -1_200, description: 'Оплата билета милями' },
  { type: 'NON_AIRLINE_ACCRUAL', amount: 150, description: 'Партнёр: такси' },
  { type: 'AIRLINE_ACCRUAL', amount: 980, description: 'Перелёт VKO — AER' },
  { type: 'BURN', amount: -300, description: 'Сгорание миль' },
] as const;

const statuses = ['CONFIRMED', 'CONFIRMED', 'PENDING', 'CONFIRMED', 'CANCELED'] as const;

/**
 * The miles history of the first user: 75 transactions, one every 29 hours back from
 * 20 December 2026 12:00 Moscow time, so that some days hold two and paging has a short
 * third page.
 */
export function seededTransactions(): Record<string, unknown>[] {
  const start = Date.parse('2026-12-20T09:00:00Z');
  return Array.from({ length: 75 }, (_, i) => {
    const kind = transactionKinds[i % transactionKinds.length]!;
    const at = new Date(start - i * 29 * 3_600_000);
    return {
      id: 9000 - i,
      createdAt: at.toISOString().replace('.000Z', '+00:00'),
      description: kind.description,
      amount: kind.amount,
      status: statuses[i % statuses.length],
      type: kind.type,
    };
  });
}

/** Records of the second user's newest day that have expired, among its first thirty. */
const expiredOfFirstPage = new Set([7, 19]);

/**
 * The miles history of the second user, where expired records fill whole pages: 65 records on
 * 18 December 2026 (Moscow time), every ten minutes back from 21:00; of the first 30, two have
 * expired, and the next 30 all have. Then one record a day on the ten days before.
 */
export function secondUserTransactions(): Record<string, unknown>[] {
  const newest = Date.parse('2026-12-18T18:00:00Z');
  const sameDay = Array.from({ length: 65 }, (_, i) => {
    const expired = expiredOfFirstPage.has(i) || (i >= 30 && i < 60);
    return {
      id: 5000 - i,
      at: newest - i * 10 * 60_000,
      status: expired ? 'EXPIRED' : 'CONFIRMED',
    };
  });
  const olderDays = Array.from({ length: 10 }, (_, i) => ({
    id: 4900 - i,
    at: Date.parse('2026-12-17T09:00:00Z') - i * 86_400_000,
    status: i % 3 === 2 ? 'PENDING' : 'CONFIRMED',
  }));
  return [...sameDay, ...olderDays].map(({ id, at, status }, i) => {
    const kind = transactionKinds[i % transactionKinds.length]!;
    return {
      id,
      createdAt: new Date(at).toISOString().replace('.000Z', '+00:00'),
      description: kind.description,
      amount: kind.amount,
      status,
      type: kind.type,
    };
  });
}
