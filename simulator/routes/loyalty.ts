/*
 * Simulates the loyalty backend: balances, transaction history, promo codes, claims for flown
 * tickets, card checks and the merging of two accounts. Handlers share one state object per
 * simulator and the profiles owned by the profile module, so a miles credit from a promo code
 * shows in the next balance answer. Routes built with userRoute receive the signed-in user's id,
 * while the two card checks work from the card number they are sent. Each handler runs its
 * refusals first and changes state only once they have passed.
 */
import { z } from 'zod';

import {
  accountScenario,
  balance,
  flownTickets,
  secondUserTransactions,
  seededTransactions,
  type MergeAccount,
  type WireBalance,
} from '../accountScenario';
import { CANARY_MEMBER, CANARY_PROMO_CODE } from '../canaries';
import { wireDate } from '../flightSchedule';
import { failure, json } from '../http';
import { jsonText } from '../Router';
import type { SimHost } from '../SimHost';
import { authState, userRoute, withToken } from './auth';
import { profileState } from './profile';

export interface LoyaltyState {
  /**
   * Keyed by user id. The promo code handler changes the entries in place.
   */
  readonly balances: Map<string, WireBalance>;
  readonly transactions: Map<string, Record<string, unknown>[]>;
  /** Promo codes each user has used. */
  readonly usedCodes: Map<string, Set<string>>;
  /**
   * Shared by all users, since a ticket can be claimed once; its size also numbers the claims.
   */
  readonly claimedTickets: Set<string>;
  /** The merge requests received, as sent. */
  readonly mergeForms: Record<string, string>[];
}

const canaryMemberBalance = balance({ level: 'basic', nextLevel: 'bronze', redemption: 0 });

/**
 * The scenario's balances are cloned because promo codes add miles to them in place; without the
 * clone one simulator's credits would show up in the next.
 */
export const loyaltyState = (sim: SimHost): LoyaltyState =>
  sim.moduleState('loyalty', () => ({
    balances: new Map<string, WireBalance>([
      ...Object.entries(structuredClone(accountScenario.balances)),
      ...(sim.canaries ? [[CANARY_MEMBER.userId, canaryMemberBalance] as const] : []),
    ]),
    transactions: new Map([
      ['u-1', seededTransactions()],
      ['u-2', secondUserTransactions()],
    ]),
    usedCodes: new Map(),
    claimedTickets: new Set(),
    mergeForms: [],
  }));

/** "dd.MM.yyyy" of an instant, in Moscow time as the loyalty system keeps its days. */
const moscowDay = (iso: string): string => wireDate(Date.parse(iso) + 3 * 3_600_000);

const day = z.string().regex(/^\d{2}\.\d{2}\.\d{4}$/);
/**
 * Limit and page arrive as text. The patterns refuse zero, signs and leading zeros, so the slice
 * computed from them never starts below 0.
 */
const transactionsQuery = z.strictObject({
  limit: z.string().regex(/^[1-9]\d*$/),
  page: z.string().regex(/^[1-9]\d*$/),
  filters: jsonText(z.strictObject({ createdAt_from: day, createdAt_to: day })).optional(),
  sorters: jsonText(
    z.array(z.tuple([z.literal('createdAt'), z.enum(['ascending', 'descending'])])),
  ),
});

/**
 * Wraps a shape as the JSON text of a single "json" parameter; any further parameter is refused.
 */
const jsonQuery = <T>(shape: z.ZodType<T>) => z.strictObject({ json: jsonText(shape) });
const mergeSearch = jsonQuery(z.strictObject({ login: z.string().min(1) }));
/**
 * The names may be null but must be present; a null name later fails the comparison.
 */
const mergeVerify = jsonQuery(
  z.strictObject({
    cardNo: z.string(),
    firstName: z.string().nullable(),
    lastName: z.string().nullable(),
  }),
);
const cardCheck = jsonQuery(
  z.strictObject({
    first_name: z.string(),
    last_name: z.string(),
    login: z.string(),
    login_type: z.literal('card_number'),
    birthday: day,
  }),
);

const field = z.string().min(1);
/**
 * Only customfield_10417 is read by the handler, as the sender's card number; the rest is stored
 * as sent.
 */
const mergeForm = z.strictObject({
  customfield_10326: field.optional(),
  customfield_10325: field.optional(),
  customfield_10327: field.optional(),
  customfield_10241: field.optional(),
  customfield_10406: field.optional(),
  customfield_10417: field,
  customfield_10418: field,
});

const claimBody = z.strictObject({
  airline: z.literal('ZV'),
  departure: z.int(),
  flight: z.string().min(1),
  ticket: z.string().min(1),
});

const DAY_SECONDS = 86_400;
/**
 * Moves a Moscow midnight onto the UTC day. For a flown day of 1728000, a claim of 1717200 rounds
 * down to 1641600 and misses, but with 10800 added it is 1728000 and matches. The flown day must
 * itself be a UTC midnight, or no claim could equal it.
 */
const MOSCOW_OFFSET_SECONDS = 3 * 3_600;

/**
 * Whether a claimed departure falls on the flown day: as the day's midnight in UTC, or as a
 * phone in Moscow sends its local midnight (21:00 UTC the day before).
 */
const sameDeparture = (claimed: number, day: number): boolean =>
  [claimed, claimed + MOSCOW_OFFSET_SECONDS].some(
    (seconds) => Math.floor(seconds / DAY_SECONDS) * DAY_SECONDS === day,
  );

/**
 * A missing value matches nothing, not even another missing one; case and outer blanks don't
 * count.
 */
const same = (a: string | undefined, b: string | undefined) =>
  a !== undefined && b !== undefined && a.trim().toLowerCase() === b.trim().toLowerCase();

/** Miles, history, promo codes, claims, loyalty-card checks and the merge of two accounts. */
export function registerLoyalty(sim: SimHost): void {
  const state = loyaltyState(sim);
  // The profile module's own map, not a copy, so entries changed there are seen by the checks
  // here.
  const profiles = profileState(sim).profiles;

  sim.router.add(
    userRoute(sim, {
      method: 'GET',
      path: '/api/v1/bonus/balance/',
      handle: (_ctx, user) => {
        // A user without a balance entry counts as one who hasn't finished registering.
        const balance = state.balances.get(user);
        return balance === undefined
          ? failure(400, 40009, 'Пользователь не завершил регистрацию')
          : json(200, balance);
      },
    }),
  );

  sim.router.add(
    userRoute(sim, {
      method: 'GET',
      path: '/api/mcs-loyalty/v1/transactions/',
      query: transactionsQuery,
      handle: ({ query }, user) => {
        const { filters: filter, sorters: order } = query;
        // Copied because the sort and reverse below work in place and would reorder the stored
        // history.
        let items = [...(state.transactions.get(user) ?? [])];
        if (filter !== undefined) {
          // Turns "05.03.2025" into "20250305", so that comparing text compares dates.
          const [from, to] = [filter.createdAt_from, filter.createdAt_to].map((d) =>
            d.split('.').reverse().join(''),
          );
          items = items.filter((item) => {
            // The item's day is taken in Moscow time: 22:30 UTC on 4 March counts as 5 March. Both
            // ends of the range are included.
            const key = moscowDay(item.createdAt as string)
              .split('.')
              .reverse()
              .join('');
            return key >= from! && key <= to!;
          });
        }
        items.sort((a, b) => Date.parse(b.createdAt as string) - Date.parse(a.createdAt as string));
        // Only the first sorter is looked at; an empty list leaves the newest first.
        if (order[0]?.[1] === 'ascending') items.reverse();
        const limit = Number(query.limit);
        const page = Number(query.page);
        // Page 2 with a limit of 20 takes items 20 to 39, and a page past the end is empty. The
        // total counts what the filter left, before paging.
        return json(200, {
          data: { items: items.slice((page - 1) * limit, page * limit), total: items.length },
        });
      },
    }),
  );

  sim.router.add(
    userRoute(sim, {
      method: 'POST',
      path: '/api/mcs-loyalty/v1/claim/',
      body: claimBody,
      handle: ({ body }, user) => {
        // The flown tickets are worked out from the clock at each claim, so their dates move with
        // simulated time.
        const flown = flownTickets(sim.now()).find((t) => t.ticket === body.ticket);
        if (flown === undefined) {
          return failure(404, 40016, 'Рейс с таким номером билета не найден');
        }
        // A wrong flight number and a wrong day give the same answer. This comes before the owner
        // check, so someone else's ticket is reported as such only when both are right.
        if (flown.flight !== body.flight || !sameDeparture(body.departure, flown.departure)) {
          return failure(404, 40027, 'Перелет не найден');
        }
        if (flown.owner !== user) return failure(400, 40026, 'Пассажир не является владельцем');
        if (state.claimedTickets.has(flown.ticket)) {
          return failure(409, 40902, 'Мили за этот перелёт уже начислены');
        }
        // Added before the id is built, so the first claim is CL-1. Balances and history stay
        // untouched.
        state.claimedTickets.add(flown.ticket);
        return json(200, { data: { claim_id: `CL-${state.claimedTickets.size}` } });
      },
    }),
  );

  sim.router.add(
    userRoute(sim, {
      method: 'POST',
      path: '/api/v1/bonus/promocode/',
      body: z.strictObject({ code: z.string() }),
      handle: ({ body }, user) => {
        // Codes are looked up in upper case, so the scenario's keys must be written that way.
        const code = body.code.trim().toUpperCase();
        const miles =
          sim.canaries && code === CANARY_PROMO_CODE ? 719 : accountScenario.promoCodes[code];
        if (miles === undefined) return failure(404, 40010, 'Промокод не найден');
        // A new set isn't stored yet; that waits until the code has been accepted.
        const used = state.usedCodes.get(user) ?? new Set<string>();
        if (used.has(code)) return failure(400, 40011, 'Промокод уже использован');
        const balance = state.balances.get(user);
        if (balance === undefined)
          return failure(400, 40009, 'Пользователь не завершил регистрацию');
        // Marked as used only after the balance is known to exist, so a refused attempt doesn't
        // spend the code.
        used.add(code);
        state.usedCodes.set(user, used);
        balance.redemption += miles;
        return json(200, { data: { miles } });
      },
    }),
  );

  // The login is lowercased before the lookup, so the logins in the scenario must be in lower
  // case. The first account that lists it wins.
  const mergeAccountOf = (login: string): MergeAccount | undefined => {
    const wanted = login.trim().toLowerCase();
    return accountScenario.mergeAccounts.find((account) => account.logins.includes(wanted));
  };

  sim.router.add(
    userRoute(sim, {
      method: 'GET',
      path: '/api/v1/bonus/findUser/',
      query: mergeSearch,
      handle: ({ query }, user) => {
        const search = query.json;
        const self = authState(sim).users.find((u) => u.id === user);
        const login = search.login.trim().toLowerCase();
        // Runs before the lookup, so a user's own phone, email or card gives 40039 whether or not
        // a merge account lists it.
        if (self !== undefined && [self.phone, self.email, self.card].includes(login)) {
          return failure(400, 40039, 'Невозможно найти самого себя');
        }
        const account = mergeAccountOf(login);
        return account === undefined
          ? failure(404, 40401, 'Искомый пользователь не найден')
          : json(200, account.profile);
      },
    }),
  );

  sim.router.add({
    method: 'GET',
    path: '/api/v1/bonus/verify/',
    query: mergeVerify,
    handle: withToken(sim, ({ query }) => {
      const check = query.json;
      const account = mergeAccountOf(check.cardNo);
      const names = account?.profile.initials.original;
      // The lookup accepts any of an account's logins, so the card number is compared again,
      // exactly, to rule out a match by another login.
      if (account === undefined || account.profile.status.cardNo !== check.cardNo) {
        return failure(404, 40401, 'Искомый пользователь не найден');
      }
      // Name and surname are checked in turn but fail with the same code, so the answer doesn't
      // tell which was wrong.
      if (!same(names?.name, check.firstName ?? undefined)) {
        return failure(400, 40005, 'Данные не совпадают');
      }
      if (!same(names?.surname, check.lastName ?? undefined)) {
        return failure(400, 40005, 'Данные не совпадают');
      }
      return json(200, account.verify);
    }),
  });

  sim.router.add({
    method: 'GET',
    path: '/api/v2/bonus/verify/',
    query: cardCheck,
    handle: withToken(sim, ({ query }) => {
      const check = query.json;
      // Searches the registered profiles, not the merge accounts that the v1 check uses.
      const entry = [...profiles].find(([, profile]) => profile.status.cardNo === check.login);
      if (entry === undefined) return failure(404, 40010, 'Карта не найдена');
      const [userId, profile] = entry;
      const balance = state.balances.get(userId);
      if (balance === undefined) return failure(400, 40009, 'Карта не активна');
      const { original, international } = profile.initials;
      // Both names must match in the same spelling: an original first name with an international
      // surname is refused.
      const matches =
        (same(original?.name, check.first_name) && same(original?.surname, check.last_name)) ||
        (same(international?.name, check.first_name) &&
          same(international?.surname, check.last_name));
      // A profile without a birthday is refused even if the names match. The birthday is stored in
      // seconds, hence the factor of 1000 before formatting.
      if (
        !matches ||
        profile.birthday === undefined ||
        wireDate(profile.birthday * 1000) !== check.birthday
      ) {
        return failure(400, 40016, 'Карта не соответствует пассажиру');
      }
      // Returns the international spelling where there is one, whichever spelling was sent.
      return json(200, {
        status: balance.level,
        last_name: international?.surname ?? original?.surname ?? '',
        first_name: international?.name ?? original?.name ?? '',
        user_id: userId,
      });
    }),
  });

  sim.router.add(
    userRoute(sim, {
      method: 'POST',
      path: '/api/content/v1/forms/10201/',
      body: mergeForm,
      handle: ({ body }, user) => {
        // A user without a profile has no card number to compare and is refused here too.
        if (profiles.get(user)?.status.cardNo !== body.customfield_10417) {
          return failure(400, 40017, 'Пассажир не является владельцем счёта');
        }
        // Stored before the id is built, so the first request is ZV-1 and the number is its place
        // in the list.
        state.mergeForms.push(body as Record<string, string>);
        return json(200, { data: { request_id: `ZV-${state.mergeForms.length}` } });
      },
    }),
  );
}
