/*
 * Keeps the accounts of the simulated backend in memory and answers the routes that read and
 * change them. The handlers share one `ProfileState`, cloned from the scenario and keyed by user
 * id, and `userRoute` hands them the user. Request bodies are described by the schemas, while the
 * handlers change the stored entries in place. A new e-mail or phone takes two steps: the profile
 * edit puts it into `pending`, and the confirmation route moves it into the profile once the right
 * code arrives.
 */
import { z } from 'zod';

import { accountScenario, type WireCompanion, type WireProfile } from '../accountScenario';
import { CANARY_MEMBER, oneTimeCode } from '../canaries';
import { failure, json } from '../http';
import type { SimHost } from '../SimHost';
import { userRoute } from './auth';

/**
 * `readonly` fixes only the references to the maps; their contents are changed by the handlers.
 */
export interface ProfileState {
  readonly profiles: Map<string, WireProfile>;
  /** Companions by user, by companion id, in the order they were saved. */
  readonly companions: Map<string, Map<string, WireCompanion>>;
  readonly subscriptions: Map<string, { channel: string; blocked: string[] }[]>;
  /** A changed e-mail or phone waits here for its code. */
  readonly pending: Map<string, { email?: string; phone?: string }>;
  /**
   * Number for the next companion id, shared by all users. It only grows, so deleting a companion
   * does not free its id for another.
   */
  nextCompanion: number;
}

/**
 * A deep copy, used wherever stored data must not share objects with the seed or with a request
 * body.
 */
const clone = <T>(value: T): T => structuredClone(value);

/** Every channel but one the app knows; "max" stands for a channel added after the app. */
const seededSubscriptions = () => [
  { channel: 'sms', blocked: ['advertisement'] },
  { channel: 'email', blocked: [] },
  { channel: 'push', blocked: ['advertisement', 'information'] },
  { channel: 'max', blocked: [] },
  { channel: 'viber', blocked: ['advertisement', 'digest'] },
];

function canaryMemberProfile(): WireProfile {
  // Birthdays are Unix seconds at midnight UTC, hence the division of the parsed milliseconds by
  // 1000.
  return {
    initials: { original: { name: CANARY_MEMBER.name, surname: CANARY_MEMBER.surname } },
    birthday: Date.parse(`${CANARY_MEMBER.birthday}T00:00:00Z`) / 1000,
    gender: 'f',
    status: { cardNo: CANARY_MEMBER.cardNo, level: 'basic' },
    documents: {},
  };
}

/**
 * The seed is cloned because handlers edit profiles in place; without that, one simulator's edits
 * would reach `accountScenario` and every state made from it later. The canary member is added
 * only when the simulator has canaries. Subscriptions start empty and are filled per user on first
 * use.
 */
export const profileState = (sim: SimHost): ProfileState =>
  sim.moduleState('profile', () => ({
    profiles: new Map<string, WireProfile>([
      ...Object.entries(clone(accountScenario.profiles)),
      ...(sim.canaries ? [[CANARY_MEMBER.userId, canaryMemberProfile()] as const] : []),
    ]),
    companions: new Map(
      Object.entries(clone(accountScenario.companions)).map(([user, list]) => [
        user,
        new Map(Object.entries(list)),
      ]),
    ),
    subscriptions: new Map(),
    pending: new Map(),
    nextCompanion: 2,
  }));

/**
 * Strict objects refuse unknown keys instead of dropping them, so a misspelt or extra field from
 * the app shows up as an error.
 */
const names = z.strictObject({
  name: z.string().optional(),
  secondName: z.string().optional(),
  surname: z.string().optional(),
});
const initials = z.strictObject({ original: names.optional(), international: names.optional() });
const loyalty = z.strictObject({ cardNo: z.string().optional(), level: z.string().optional() });
/** One document per type code, in a one-element list. */
const documents = z.record(
  z.string().regex(/^[a-z]+$/),
  z
    .array(
      z.looseObject({
        number: z.string().min(1),
        country: z.string().length(2).optional(),
        expireDate: z.int().optional(),
      }),
    )
    .length(1),
);
const gender = z.enum(['f', 'm']);

/**
 * `gender` may be null but not absent: null clears it, while a body without the key is refused.
 * `initials.original` is required too, though each name in it is optional.
 */
const profileEdit = z.strictObject({
  phone: z.string().min(1).optional(),
  email: z.string().min(1).optional(),
  birthday: z.int().optional(),
  initials: z.strictObject({ original: names, international: names.optional() }),
  gender: gender.nullable(),
  documents: documents.optional(),
});

/**
 * `documents` is required here, if only as an empty object. An `id` or `email` is refused as an
 * unknown key, since the server gives out the id.
 */
const companionBody = z.strictObject({
  birthday: z.int().optional(),
  gender: gender.optional(),
  initials,
  status: loyalty.optional(),
  documents,
});

const codeBody = z.strictObject({ code: z.string() });

/**
 * Narrower than what the seed holds: the `max` channel and the `digest` topic can be read but not
 * sent. `call` and `vk` can be sent although the seed lacks them.
 */
const subscriptionsBody = z.array(
  z.strictObject({
    channel: z.enum(['sms', 'call', 'email', 'push', 'viber', 'vk']),
    blocked: z.array(z.enum(['advertisement', 'information'])),
  }),
);

/** A user's entry, made on first use: registered users start with an empty account. */
function entryOf<V>(map: Map<string, V>, user: string, create: () => V): V {
  let value = map.get(user);
  if (value === undefined) {
    value = create();
    map.set(user, value);
  }
  return value;
}

/** A saved document as the documents list gives it, with the person it belongs to. */
function documentEntries(
  owner: Record<string, unknown>,
  isOwnedByCurrentUser: boolean,
  docs: Record<string, Record<string, unknown>[]>,
): Record<string, unknown>[] {
  // Takes the first document of each type, as the schema allows exactly one per list. Were a list
  // empty, the entry would still appear with its type and undefined details.
  return Object.entries(docs).map(([type, [document]]) => ({
    type,
    country: document?.country,
    number: document?.number,
    expireDate: document?.expireDate,
    isOwnedByCurrentUser,
    owner,
  }));
}

/** The passenger category of a birthday on the simulator's day: under 2, under 12, or older. */
export function ageTypeOn(now: Date, birthday: number | undefined): string | undefined {
  if (birthday === undefined) return undefined;
  const born = new Date(birthday * 1000);
  // Starts from the difference in years and takes one off if this year's birthday is still ahead.
  // For 21 December 2024 seen on 20 December 2026: 2026 − 2024 = 2, the birthday is tomorrow, so
  // 1, an infant. UTC is used on both sides, so the host's time zone cannot shift the day.
  let years = now.getUTCFullYear() - born.getUTCFullYear();
  const beforeBirthday =
    now.getUTCMonth() < born.getUTCMonth() ||
    (now.getUTCMonth() === born.getUTCMonth() && now.getUTCDate() < born.getUTCDate());
  if (beforeBirthday) years -= 1;
  return years < 2 ? 'infant' : years < 12 ? 'child' : 'adult';
}

/**
 * Settles one pending contact. The expired code is tested first and gets its own error even when
 * nothing is pending; a wrong code and a missing pending value share the other error. On success
 * the value moves into the profile and leaves `pending`, so repeating the same request fails. The
 * other field, if it waits too, is untouched.
 */
function confirm(
  sim: SimHost,
  state: ProfileState,
  user: string,
  field: 'email' | 'phone',
  code: string,
) {
  if (code === accountScenario.expiredCode) {
    return failure(400, 40033, 'Срок действия кода истёк');
  }
  const pending = state.pending.get(user)?.[field];
  if (code !== oneTimeCode(sim, accountScenario.code) || pending === undefined) {
    return failure(400, 40037, 'Неверный код');
  }
  const profile = state.profiles.get(user);
  if (profile !== undefined) profile[field] = pending;
  delete state.pending.get(user)?.[field];
  return json(200, { data: { confirmed: true } });
}

/** The signed-in user's profile, documents, companions, contact codes and subscriptions. */
export function registerProfile(sim: SimHost): void {
  const state = profileState(sim);
  // Any user id gets an entry on first access, so handlers need no check for a missing profile.
  // The returned object is the stored one, and changing it changes the state.
  const profileOf = (user: string): WireProfile =>
    entryOf(state.profiles, user, () => ({ initials: {}, status: {}, documents: {} }));
  const companionsOf = (user: string) => entryOf(state.companions, user, () => new Map());

  sim.router.add(
    userRoute(sim, {
      method: 'GET',
      path: '/api/v1/profile/',
      // The profile is sent bare, without the `data` wrapper that the other successful answers
      // here use.
      handle: (_ctx, user) => json(200, profileOf(user)),
    }),
  );

  sim.router.add(
    userRoute(sim, {
      method: 'PUT',
      path: '/api/v1/profile/',
      body: profileEdit,
      handle: ({ body }, user) => {
        const profile = profileOf(user);
        // A new address or number takes effect once its code has been confirmed.
        const pending = state.pending.get(user) ?? {};
        // Sending the saved value again asks for no code. Values still pending from earlier edits
        // stay in the same object, so the answer lists them as well.
        if (body.email !== undefined && body.email !== profile.email) pending.email = body.email;
        if (body.phone !== undefined && body.phone !== profile.phone) pending.phone = body.phone;
        state.pending.set(user, pending);
        if (body.birthday !== undefined) profile.birthday = body.birthday;
        // The Latin names come from the documents: an edit that leaves them out keeps them.
        const international = body.initials.international ?? profile.initials.international;
        // The names are replaced as a whole: a `secondName` missing from the edit is gone
        // afterwards. `international` is spread in only when there is one, so the key never
        // appears with an undefined value.
        profile.initials = clone({
          original: body.initials.original,
          ...(international === undefined ? {} : { international }),
        });
        // The key is deleted, not set to null, so a cleared gender is absent from the stored
        // profile.
        if (body.gender === null) delete profile.gender;
        else profile.gender = body.gender;
        // Replaces the whole set: a document type missing from a sent `documents` is dropped,
        // while an edit without the field keeps them all.
        if (body.documents !== undefined) profile.documents = clone(body.documents);
        return json(200, { data: { confirmation_required: Object.keys(pending) } });
      },
    }),
  );

  sim.router.add(
    userRoute(sim, {
      method: 'GET',
      path: '/api/v1/profile/documents/',
      handle: (_ctx, user) => {
        const profile = profileOf(user);
        const own = documentEntries(
          {
            id: user,
            birthday: profile.birthday,
            status: profile.status,
            gender: profile.gender,
            initials: profile.initials,
            ageType: 'adult',
          },
          true,
          profile.documents,
        );
        // Spreading the map gives id and companion pairs in the order they were saved. A companion
        // without documents adds no rows. Age is worked out on the simulator's clock at each
        // request, so it can change without an edit.
        const theirs = [...companionsOf(user)].flatMap(([id, companion]) =>
          documentEntries(
            {
              id,
              birthday: companion.birthday,
              status: companion.status ?? {},
              gender: companion.gender,
              initials: companion.initials,
              ageType: ageTypeOn(sim.now(), companion.birthday),
            },
            false,
            companion.documents,
          ),
        );
        return json(200, { data: [...own, ...theirs] });
      },
    }),
  );

  sim.router.add(
    userRoute(sim, {
      method: 'POST',
      path: '/api/v1/profile/companions/',
      body: companionBody,
      handle: ({ body }, user) => {
        // The counter starts at 2, so the first companion added gets `c-2`.
        const id = `c-${state.nextCompanion}`;
        state.nextCompanion += 1;
        companionsOf(user).set(id, clone(body));
        return json(200, { data: { companion_id: id } });
      },
    }),
  );

  sim.router.add(
    userRoute(sim, {
      method: 'PUT',
      path: '/api/v1/profile/companions/:id/',
      body: companionBody,
      handle: ({ params, body }, user) => {
        const companions = companionsOf(user);
        const id = params.id ?? '';
        // An edit never creates a companion: an unknown id gets 404, and so does another user's,
        // because the map holds only this user's companions.
        if (!companions.has(id)) return failure(404, 40401, 'Попутчик не найден');
        // The body replaces the companion entirely, so optional fields left out are lost. Setting
        // an existing key keeps its place in the map, and with it the order of the documents list.
        companions.set(id, clone(body));
        return json(200, { data: {} });
      },
    }),
  );

  sim.router.add(
    userRoute(sim, {
      method: 'DELETE',
      path: '/api/v1/profile/companions/:id/',
      // `Map.delete` returns whether the key was there, which decides between success and 404; a
      // second delete of the same id therefore gets 404.
      handle: ({ params }, user) =>
        companionsOf(user).delete(params.id ?? '')
          ? json(200, { data: {} })
          : failure(404, 40401, 'Попутчик не найден'),
    }),
  );

  // Registers one confirmation route per contact, each bound to its own field, so a code sent to
  // the phone route cannot confirm a waiting e-mail.
  for (const field of ['email', 'phone'] as const) {
    sim.router.add(
      userRoute(sim, {
        method: 'PUT',
        path: `/api/v1/profile/${field}/confirmation/`,
        body: codeBody,
        handle: ({ body }, user) => confirm(sim, state, user, field, body.code),
      }),
    );
  }

  const subscriptionsOf = (user: string) => entryOf(state.subscriptions, user, seededSubscriptions);

  sim.router.add(
    userRoute(sim, {
      method: 'GET',
      path: '/api/v1/profile/subscriptions/',
      handle: (_ctx, user) => json(200, { data: subscriptionsOf(user) }),
    }),
  );

  sim.router.add(
    userRoute(sim, {
      method: 'PUT',
      path: '/api/v1/profile/subscriptions/',
      body: subscriptionsBody,
      handle: ({ body }, user) => {
        const list = subscriptionsOf(user);
        // Channels the request does not name keep their settings. For a known channel the blocked
        // list is replaced, not merged, so an empty list unblocks everything; an unknown one, such
        // as `vk` at first, is appended.
        for (const change of body) {
          const known = list.find((entry) => entry.channel === change.channel);
          if (known === undefined) list.push(clone(change));
          else known.blocked = [...change.blocked];
        }
        return json(200, { data: list });
      },
    }),
  );
}
