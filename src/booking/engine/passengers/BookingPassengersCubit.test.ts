/*
 * Exercises `BookingPassengersCubit` in its three roles: the cache of typed forms, the picker's
 * list and the saving of an entered passenger to the account. `setUp` wires a real storage
 * repository over an in-memory store to a fake account holder and a stub user repository, which
 * log their calls into one list. The cache tests restart by building another cubit on the same
 * store. The cubit starts its own load on construction and never hands out the promise of a save,
 * so tests flush before relying on stored data.
 */
import type { UserState } from '@/account/engine/UserState';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { LocalStorageRepository } from '@/backend/storage/LocalStorageRepository';
import { DateTime } from '@/core/DateTime';
import { allDocTypes } from '@/domain/people/allDocTypes';
import type { CompanionModel } from '@/domain/people/CompanionModel';
import type { DocType } from '@/domain/people/DocType';
import type { DocumentModel } from '@/domain/people/DocumentModel';
import { DocumentOwner } from '@/domain/people/DocumentOwner';
import { Initials } from '@/domain/people/Initials';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { PassengerDocument } from '@/domain/people/PassengerDocument';
import { PassengerGender } from '@/domain/people/PassengerGender';
import { PassengerModel, type PassengerModelFields } from '@/domain/people/PassengerModel';
import { UserInitials } from '@/domain/people/UserInitials';
import { UserLoyalty } from '@/domain/people/UserLoyalty';
import { UserModel } from '@/domain/people/UserModel';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';

import { BookingPassengersCubit, type BookingPassengersUserHolder } from './BookingPassengersCubit';
import { initialBookingPassengersState } from './BookingPassengersState';

/**
 * Spelled out instead of read from `StorageKeys`, so a changed key, under which forms already
 * stored would no longer be found, makes these tests fail.
 */
const KEY = 'StorageKeys.bookingPassengersCubit';
const { adult, child } = PassengerCategory;
/**
 * The cast hides a miss: a Latin code that is not in `allDocTypes` gives `undefined`, not an
 * error.
 */
const docType = (latin: string) => allDocTypes.find((t) => t.doctypeCodeLat === latin) as DocType;

/**
 * Loads and saves are chains of promises nobody returns to the test. Each `setImmediate` turn lets
 * the pending promise callbacks run first, and five turns leave room for steps that queue further
 * ones.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Has a name, a surname and a birthday, the three things `getPassengersForModal` needs before it
 * offers the profile. Rows that expect no profile take one of them away.
 */
const user = new UserModel({
  loyalty: new UserLoyalty({ account: '1001234567' }),
  originalInitials: new UserInitials({ name: 'Анна', secondName: 'Сергеевна', surname: 'Иванова' }),
  internationalInitials: new UserInitials({ name: 'ANNA', surname: 'IVANOVA' }),
  dob: DateTime.utc(1990, 5, 1),
  gender: PassengerGender.female,
});

/**
 * `id` becomes the owner's id, which `addNewPassenger` compares with the `apiId` of the previous
 * passenger; `own` marks the document as the user's.
 */
const savedDocument = (id: string, latin: string, number: string, own = false) =>
  new PassengerDocument({
    type: docType(latin),
    number,
    isOwnedByCurrentUser: own,
    owner: new DocumentOwner({ id, status: new UserLoyalty(), initials: new Initials({}) }),
  });

/**
 * `document` holds the Cyrillic `doctypeCode`, whereas `savedDocument` takes the Latin code: "ПС"
 * here and "PS" there are the same type. The default number equals that of the companion passport
 * used below.
 */
const passenger = (fields: Partial<PassengerModelFields> = {}) =>
  new PassengerModel({
    lastName: 'Петров',
    firstName: 'Пётр',
    gender: 'M',
    birthday: DateTime.utc(1985, 3, 2),
    document: 'ПС',
    documentNumber: '4511000001',
    category: adult,
    ...fields,
  });

/** Preferences whose first read waits until the test lets it finish: a slow start. */
class SlowReadStore extends MemoryPreferencesStore {
  /**
   * Has to stay above `readable`: the promise executor runs while that field is initialised and
   * assigns `release`. Declared below it, this field could be reset to `undefined` afterwards, and
   * the read would never finish.
   */
  private release: (() => void) | undefined;
  private readonly readable = new Promise<void>((resolve) => (this.release = resolve));

  finishRead(): void {
    this.release?.();
  }

  /**
   * Only reads are held back. A write sent too early would therefore reach the entries, which lets
   * a test notice it. Once released, later reads pass without waiting.
   */
  override async getString(key: string): Promise<string | undefined> {
    await this.readable;
    return super.getString(key);
  }
}

/** The account holder as the passengers holder sees it; it records what it was asked. */
class FakeUserHolder implements BookingPassengersUserHolder {
  /**
   * Shared with the `editUser` stub of `setUp`, so the order of calls across the account holder
   * and the user repository can be checked in one list.
   */
  readonly calls: string[] = [];
  readonly companionsSent: [string, CompanionModel][] = [];

  constructor(public state: Pick<UserState, 'authorizedUser' | 'companions'>) {}

  /**
   * The fixed id lets a test see that `addNewPassenger` hands on what the account holder returned.
   */
  async addCompanion(companion: CompanionModel): Promise<string | undefined> {
    this.calls.push('addCompanion');
    this.companionsSent.push(['add', companion]);
    return 'new-7';
  }

  /**
   * The flag becomes part of the logged text, so a call with the wrong value fails the comparison
   * of `calls`.
   */
  async editCompanion(documentIsEdited: boolean, companion: CompanionModel): Promise<void> {
    this.calls.push(`editCompanion(${documentIsEdited})`);
    this.companionsSent.push(['edit', companion]);
  }

  async fetchUser(): Promise<void> {
    this.calls.push('fetchUser');
  }

  async fetchCompanions(): Promise<void> {
    this.calls.push('fetchCompanions');
  }
}

/**
 * The cubit returned is still loading. A test that flushes first works on the loaded state; one
 * that does not has its writes noted in `earlyForms` and merged later.
 */
function setUp({
  store = new MemoryPreferencesStore(),
  userState = { authorizedUser: user, companions: [] } as Pick<
    UserState,
    'authorizedUser' | 'companions'
  >,
  editUserFails = false,
} = {}) {
  const warnings: unknown[] = [];
  const repository = new LocalStorageRepository(new LocalStorage(store), (error) => {
    warnings.push(error);
  });
  const userHolder = new FakeUserHolder(userState);
  const edits: [UserModel, UserModel | undefined, DocumentModel | undefined][] = [];
  const userRepository = {
    // A failed edit comes back as a result and is not thrown, so `addNewPassenger` still resolves,
    // with `undefined`, in both cases.
    editUser: async (
      edited: UserModel,
      current?: UserModel,
      options: { document?: DocumentModel } = {},
    ) => {
      userHolder.calls.push('editUser');
      edits.push([edited, current, options.document]);
      return editUserFails
        ? RepositoryQueryResult.failure<void>('Ошибка')
        : RepositoryQueryResult.success<void>();
    },
  };
  const cubit = new BookingPassengersCubit(
    initialBookingPassengersState,
    repository,
    userHolder,
    userRepository,
  );
  return { store, cubit, warnings, userHolder, edits };
}

describe('BookingPassengersCubit form cache', () => {
  it('keeps a form per slot and category, and brings it back after a restart', async () => {
    const { cubit, store } = setUp();
    // Lets the load finish, so that the writes below are saved directly and not kept for the
    // merge.
    await flush();
    cubit.setCachedFormValues(2, child, { firstName: 'Маша', birthday: '2019-01-01' });
    cubit.setCachedFormValues(0, adult, { firstName: 'Анна' });
    expect(cubit.getCachedFormValues(2, child)).toEqual({
      firstName: 'Маша',
      birthday: '2019-01-01',
    });
    // Slot 2 holds a child's form and slot 1 holds none: both the slot and the category must
    // match.
    expect(cubit.getCachedFormValues(2, adult)).toBeUndefined();
    expect(cubit.getCachedFormValues(1, child)).toBeUndefined();
    await flush();
    // JSON object keys are text, so slot 2 is stored as '2' and the category as its word.
    expect(JSON.parse(store.entries.get(KEY) ?? 'null')).toEqual({
      cachedFormValues: {
        '0': { adult: { firstName: 'Анна' } },
        '2': { child: { firstName: 'Маша', birthday: '2019-01-01' } },
      },
    });

    const restarted = setUp({ store }).cubit;
    await flush();
    // The slots must come back as numbers; with text keys, `getCachedFormValues(0, adult)` would
    // find nothing in the map.
    expect([...restarted.state.cachedFormValues.keys()].sort()).toEqual([0, 2]);
    expect(restarted.getCachedFormValues(0, adult)).toEqual({ firstName: 'Анна' });
    expect(restarted.state).toEqual(cubit.state);
  });

  it('stores a removal at once, so that a restart does not bring saved values back', async () => {
    const { cubit, store } = setUp();
    // Written before the load has ended: both forms are noted first and saved together when `load`
    // completes.
    cubit.setCachedFormValues(0, adult, { firstName: 'Анна' });
    cubit.setCachedFormValues(0, child, { firstName: 'Маша' });
    await flush();
    cubit.removeCachedFormValues(0, adult);
    expect(cubit.getCachedFormValues(0, adult)).toBeUndefined();
    await flush();

    const restarted = setUp({ store }).cubit;
    await flush();
    expect(restarted.getCachedFormValues(0, adult)).toBeUndefined();
    // The removal takes one category out of the slot and leaves its neighbour stored.
    expect(restarted.getCachedFormValues(0, child)).toEqual({ firstName: 'Маша' });
  });

  it('stores the last of many quick changes', async () => {
    const { cubit, store } = setUp();
    await flush();
    // Each call starts a save without waiting for the one before, so the entry must end up with
    // the last state, not with that of a slower earlier save.
    for (const name of ['А', 'Ан', 'Анн', 'Анна']) cubit.setCachedFormValues(1, adult, { name });
    await flush();
    const restarted = setUp({ store }).cubit;
    await flush();
    expect(restarted.getCachedFormValues(1, adult)).toEqual({ name: 'Анна' });
  });

  it('merges what was typed before the stored forms came in over them, the typed fields winning', async () => {
    const stored = {
      cachedFormValues: {
        '0': { adult: { firstName: 'Анна', lastName: 'Иванова', documentNumber: '4510123456' } },
        '1': { child: { firstName: 'Маша' } },
      },
    };
    const store = new SlowReadStore([[KEY, JSON.stringify(stored)]]);
    // No flush is needed to stay ahead of the load: the read hangs until `finishRead`, so the
    // calls below all count as early.
    const { cubit } = setUp({ store });
    // The form opened empty: only the last name was typed so far.
    cubit.setCachedFormValues(0, adult, { firstName: '', lastName: 'Петрова', documentNumber: '' });
    cubit.setCachedFormValues(2, adult, { firstName: 'Олег' });
    // The state does not show this form yet, so nothing is published. The removal is still noted
    // as null, and the merge then deletes the stored form.
    cubit.removeCachedFormValues(1, child);
    await flush();
    // Nothing is written over the stored forms before they have been read.
    expect(JSON.parse(store.entries.get(KEY)!)).toEqual(stored);

    store.finishRead();
    await flush();
    // In slot 0 the two empty fields fall away and the stored 'Анна' and number remain, while
    // 'Петрова' replaces 'Иванова'. Slot 1 loses its only form but keeps an empty entry; slot 2
    // had nothing stored and is taken as typed.
    const merged = {
      '0': { adult: { firstName: 'Анна', lastName: 'Петрова', documentNumber: '4510123456' } },
      '1': {},
      '2': { adult: { firstName: 'Олег' } },
    };
    expect(cubit.getCachedFormValues(0, adult)).toEqual(merged['0'].adult);
    expect(cubit.getCachedFormValues(1, child)).toBeUndefined();
    expect(cubit.getCachedFormValues(2, adult)).toEqual(merged['2'].adult);
    // No further change was made: the merged forms were written by `load` itself once it had
    // finished.
    expect(JSON.parse(store.entries.get(KEY)!)).toEqual({ cachedFormValues: merged });

    // From now on a write replaces the form as it is.
    cubit.setCachedFormValues(0, adult, { firstName: '', lastName: 'Петрова' });
    // The empty first name is kept and the document number is gone, since a form set after the
    // load is no longer merged with older values.
    expect(cubit.getCachedFormValues(0, adult)).toEqual({ firstName: '', lastName: 'Петрова' });
  });

  // Each row spoils a different level of the nested maps: category, slot, form. One unreadable
  // part is enough to give up the whole entry.
  it.each([
    ['an unknown category word', '{"cachedFormValues":{"0":{"senior":{"a":1}}}}'],
    ['a slot key that is no number', '{"cachedFormValues":{"first":{"adult":{"a":1}}}}'],
    ['a form that is no object', '{"cachedFormValues":{"0":{"adult":"Анна"}}}'],
  ])('leaves the initial state after a stored entry with %s, warning once', async (_, text) => {
    const { cubit, warnings } = setUp({ store: new MemoryPreferencesStore([[KEY, text]]) });
    await flush();
    expect(cubit.state).toEqual(initialBookingPassengersState);
    expect(warnings).toHaveLength(1);
  });

  it('prints its state with the nested maps', () => {
    const { cubit } = setUp();
    // Needs no flush: `setCachedFormValues` publishes the new state before it returns, even while
    // the load is running.
    cubit.setCachedFormValues(0, adult, { firstName: 'Анна' });
    expect(cubit.state.toString()).toBe(
      'BookingPassengersState(cachedFormValues: {0: {PassengerCategory.adult: {firstName: Анна}}})',
    );
  });
});

describe('BookingPassengersCubit.getPassengersForModal', () => {
  // Numbers the slots from 0 in the order given; the picker reads only the passengers, not their
  // slot numbers.
  const slots = (...passengers: PassengerModel[]) => new Map(passengers.map((p, i) => [i, p]));

  it('offers the profile first while the user is in no slot and has no own document', () => {
    const companion = savedDocument('c-1', 'PS', '4511000001');
    const { cubit } = setUp({ userState: { authorizedUser: user, companions: [companion] } });

    const [profile, ...rest] = cubit.getPassengersForModal(new Map());
    expect(rest).toEqual([companion]);
    expect(profile).toEqual(
      new PassengerDocument({
        isOwnedByCurrentUser: true,
        owner: new DocumentOwner({
          id: '',
          birthday: user.dob,
          status: user.loyalty,
          gender: PassengerGender.female,
          initials: new Initials({
            original: user.originalInitials,
            international: user.internationalInitials,
          }),
        }),
      }),
    );

    // The number '1' matches no saved document, so the companion stays in the list and only the
    // profile entry disappears.
    const own = passenger({ isOwnedByCurrentUser: true, documentNumber: '1' });
    expect(cubit.getPassengersForModal(slots(own))).toEqual([companion]);
  });

  // Each row breaks one condition for offering the profile: a logged-in user, no own document, a
  // filled surname, a birthday.
  it.each<[string, Pick<UserState, 'authorizedUser' | 'companions'>]>([
    ['nobody is logged in', { authorizedUser: undefined, companions: [] }],
    [
      'an own document is saved',
      { authorizedUser: user, companions: [savedDocument('', 'PS', '1', true)] },
    ],
    [
      'the surname is empty',
      {
        authorizedUser: user.copyWith({
          originalInitials: new UserInitials({ name: 'Анна', surname: '' }),
        }),
        companions: [],
      },
    ],
    ['there is no birthday', { authorizedUser: user.copyWith({ dob: undefined }), companions: [] }],
  ])('offers no profile entry when %s', (_, userState) => {
    const { cubit } = setUp({ userState });
    // The profile entry is recognised by its missing `type`, as the documents made by
    // `savedDocument` carry one.
    expect(cubit.getPassengersForModal(new Map()).some((d) => d.type === undefined)).toBe(false);
  });

  // Type and number are compared together. Both documents have the number 4511000001, but only the
  // passport also has the type "ПС" of the slot passenger, so the other stays on offer.
  it('does not offer a document that a slot passenger already uses', () => {
    const passport = savedDocument('c-1', 'PS', '4511000001');
    const sameNumberOtherType = savedDocument('c-2', 'PSP', '4511000001');
    const { cubit } = setUp({
      userState: { authorizedUser: undefined, companions: [passport, sameNumberOtherType] },
    });
    const inSlot1 = new Map([[1, passenger({ document: 'ПС', documentNumber: '4511000001' })]]);
    expect(cubit.getPassengersForModal(inSlot1)).toEqual([sameNumberOtherType]);
  });
});

describe('BookingPassengersCubit.addNewPassenger', () => {
  const companionPassport = savedDocument('c-1', 'PS', '4511000001');
  const companions = [companionPassport];

  // A row gives the entered and the previous passenger, the calls expected and the id returned. An
  // id comes back only where a companion is added; an edit gives `undefined`.
  it.each<
    [string, () => [PassengerModel, PassengerModel | undefined], string[], string | undefined]
  >([
    ['a new passenger', () => [passenger(), undefined], ['addCompanion'], 'new-7'],
    [
      "a companion's passenger with the same document type",
      () => [passenger({ documentNumber: '4511000002' }), passenger({ apiId: 'c-1' })],
      ['editCompanion(true)'],
      undefined,
    ],
    [
      'a companion\'s passenger whose document went from "ПС" to "ПСП"',
      () => [
        passenger({ document: 'ПСП', documentNumber: '750000001' }),
        passenger({ apiId: 'c-1' }),
      ],
      ['addCompanion'],
      'new-7',
    ],
    [
      "the user's own passenger with a new last name",
      () => [
        passenger({ lastName: 'Сидорова', isOwnedByCurrentUser: true }),
        passenger({ isOwnedByCurrentUser: true }),
      ],
      ['addCompanion'],
      'new-7',
    ],
    [
      "the user's own passenger with a new birthday",
      () => [
        passenger({ birthday: DateTime.utc(1985, 3, 3), isOwnedByCurrentUser: true }),
        passenger({ isOwnedByCurrentUser: true }),
      ],
      ['addCompanion'],
      'new-7',
    ],
  ])('saves %s', async (_, make, calls, id) => {
    const { cubit, userHolder } = setUp({ userState: { authorizedUser: user, companions } });
    const [entered, previous] = make();
    expect(await cubit.addNewPassenger(entered, previous)).toBe(id);
    expect(userHolder.calls).toEqual(calls);
  });

  it('edits the companion under the id of the document found', async () => {
    const { cubit, userHolder } = setUp({ userState: { authorizedUser: user, companions } });
    // The entered passenger carries no `apiId`. The id comes from the companion found through the
    // previous passenger, and without it the edit would name no companion.
    await cubit.addNewPassenger(
      passenger({ documentNumber: '4511000002' }),
      passenger({ apiId: 'c-1' }),
    );
    const [[, sent]] = userHolder.companionsSent as [[string, CompanionModel]];
    expect(sent.id).toBe('c-1');
    expect(sent.documents[0]?.number).toBe('4511000002');
  });

  // The companions are still there, so it is the missing user alone that stops the save, before
  // any of them is looked up.
  it('sends nothing without a logged-in user', async () => {
    const { cubit, userHolder, edits } = setUp({
      userState: { authorizedUser: undefined, companions },
    });
    expect(await cubit.addNewPassenger(passenger(), undefined)).toBeUndefined();
    expect([userHolder.calls, edits]).toEqual([[], []]);
  });

  it.each([
    ['succeeds', false],
    ['fails', true],
  ])(
    "updates the profile from the user's unchanged own passenger, then reloads, when the edit %s",
    async (_, editUserFails) => {
      const { cubit, userHolder, edits } = setUp({
        userState: { authorizedUser: user, companions },
        editUserFails,
      });
      // Spread into both the entered and the previous passenger, so names and birthday agree and
      // the change is no reason to add a companion. With no `apiId` either, the save goes to the
      // profile.
      const own = {
        firstName: 'Анна',
        secondName: 'Сергеевна',
        lastName: 'Иванова',
        gender: 'F',
        birthday: DateTime.utc(1990, 5, 1),
        isOwnedByCurrentUser: true,
      };
      const entered = passenger({
        ...own,
        cardNumber: '1009999999',
        documentNumber: '4510123456',
        documentCountry: 'RU',
      });
      expect(await cubit.addNewPassenger(entered, passenger(own))).toBeUndefined();
      // Both reloads follow the edit in this order whatever its outcome, so the account state is
      // fetched again even after a failure.
      expect(userHolder.calls).toEqual(['editUser', 'fetchUser', 'fetchCompanions']);

      const [[edited, current, document]] = edits as [[UserModel, UserModel, DocumentModel]];
      expect(current).toBe(user);
      // The card number replaces the account of the loyalty, and `documents` stays empty because
      // the document travels separately in the options. International initials are not carried
      // over from the current user.
      expect(edited).toEqual(
        new UserModel({
          loyalty: new UserLoyalty({ account: '1009999999' }),
          originalInitials: new UserInitials({
            name: 'Анна',
            secondName: 'Сергеевна',
            surname: 'Иванова',
          }),
          dob: DateTime.utc(1990, 5, 1),
          gender: PassengerGender.female,
          documents: [],
        }),
      );
      // The passenger's "ПС" is looked up in `allDocTypes` by its Cyrillic code, which gives the
      // entry whose Latin code is "PS".
      expect([document.number, document.type, document.country]).toEqual([
        '4510123456',
        docType('PS'),
        'RU',
      ]);
    },
  );

  it('keeps the loyalty card of the profile when the passenger has none', async () => {
    const { cubit, edits } = setUp({ userState: { authorizedUser: user, companions } });
    const own = passenger({ isOwnedByCurrentUser: true, cardNumber: '' });
    await cubit.addNewPassenger(own, passenger({ isOwnedByCurrentUser: true }));
    // An empty card number counts as none. The comparison is by identity: the profile's own
    // loyalty object is passed on, not a copy with an empty account.
    expect(edits[0]?.[0].loyalty).toBe(user.loyalty);
  });
});
