/*
 * Drives a CheckinTicketsCubit against in-memory storage, a scripted repository and a login status
 * changed by hand, and checks which passes it shows, what it saves and what it requests. `world`
 * seeds the stored list and the starting state before it builds the cubit, then returns the
 * handles that change the login or the page and the records the tests read. Answers that have to
 * arrive late are held in Completers, and `flush` lets the ready work run up to them, so a test
 * decides whether a logout comes before or after an answer. The cases go from fetching and
 * merging, through actions on a shown pass, to what a login or logout does to the list and the
 * saved search.
 */
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { AuthStatusChange } from '@/backend/auth/AuthStatusChange';
import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { storageKeyText, StorageKeys } from '@/backend/storage/StorageKeys';
import { BroadcastStream } from '@/core/BroadcastStream';
import { Completer } from '@/core/Completer';
import { DateTime } from '@/core/DateTime';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { CheckinTicketsSegment } from '@/domain/checkin/CheckinTicketsSegment';
import { RouteNames } from '@/domain/routes/RouteNames';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';

import {
  DownloadTicketStatus,
  FetchTicketsStatus,
  SendTicketStatus,
  TicketsCancelStatus,
  UpgradeStatus,
} from '../checkinStatuses';
import { recordingCheckinNavigator } from '../checkinNavigator.fixture';
import { CheckinTicketsCubit, type CheckinTicketsRepository } from './CheckinTicketsCubit';
import { CheckinTicketsState } from './CheckinTicketsState';

/**
 * The cubit gets this same instant as its clock, so the hours passed to `segment` are exact
 * distances from its present and no result depends on the day the tests run.
 */
const NOW = DateTime.parse('2026-12-26T12:00:00Z');
/**
 * In milliseconds, the unit in which `segment` shifts NOW: -23 hours gives a departure at
 * 2026-12-25T13:00Z.
 */
const HOUR = 3_600_000;
/**
 * Tests seed and read the preferences entry directly under this key, so it has to be built the way
 * the storage builds it, from the same StorageKeys member.
 */
const TICKETS_KEY = storageKeyText(StorageKeys.tickets);

/**
 * The id makes the fields distinct: passenger(2, 'IVANOV') is P2 in seat 12A with document
 * 451000002. The last name matters most, because a stored order is refreshed by booking code plus
 * a passenger's last name, as in `tickets OLD IVANOVA`.
 */
const passenger = (id: number, lastName = 'IVANOVA', extra: Record<string, unknown> = {}) => ({
  passenger_id: id,
  first_name: `P${id}`,
  last_name: lastName,
  is_jump_seat: false,
  seat: `1${id}A`,
  document: { number: `45100000${id}`, type: 'PS' },
  ...extra,
});

/** A segment of order `rloc` departing `hours` from now (negative: departed). */
function segment(
  rloc: string,
  id: number,
  hours: number,
  passengers = [passenger(1)],
): CheckinTicketsSegment {
  // The other times hang on the departure. With 10 hours it is 22:00Z, boarding closes at 21:00Z
  // and the arrival is 03:00Z the next day.
  const departure = NOW.add(hours * HOUR);
  // Built through the API reader, so these segments have passed the same parsing as an answer. The
  // order uuid derives from `rloc`: segments with one booking code belong to one order, and the
  // tests address that order as `uuid-AAA111`.
  return CheckinTicketsSegment.fromApi(
    {
      segment_id: id,
      departure_airport_code: 'VKO',
      arrival_airport_code: 'DYU',
      flight_number: `1${id}`,
      boarding_close_time: departure.subtract(HOUR).toIso8601String(),
      departure_time: departure.toIso8601String(),
      arrival_time: departure.add(5 * HOUR).toIso8601String(),
      ak: 'ZV',
      service_availability: {},
      passengers,
    },
    `uuid-${rloc}`,
    rloc,
  );
}

/**
 * The data may be left out: `ok<string>()` is a success that carries nothing, which the upgrade
 * test expects to end as an error.
 */
const ok = <T>(data?: T) => RepositoryQueryResult.success<T>(data);
/**
 * Carries a code and no data; the code alone decides how the cubit treats the stored passes.
 */
const failed = <T>(code: number) => RepositoryQueryResult.failure<T>(undefined, code);

/**
 * A promise here is usually a Completer's, which keeps a request open until the test completes it.
 */
type Answer<T> = RepositoryQueryResult<T> | Promise<RepositoryQueryResult<T>>;
type Segments = readonly CheckinTicketsSegment[];

/**
 * Everything a test can fix before the cubit exists. It has to be in place by then, because the
 * cubit restores the saved search and reacts to an existing login from its construction on. With
 * nothing given, the user is logged out on the check-in page with an empty store.
 */
interface WorldOptions {
  /** The stored list as JSON, or a raw text for the entry. */
  stored?: unknown;
  /**
   * Ignored when `status` is given.
   */
  loggedIn?: boolean;
  /** The login status at start, when neither in nor out. */
  status?: AuthorizationStatus;
  /** The check-in carts that came through the account. */
  accountCarts?: readonly string[];
  /** The page last announced; `undefined` for none yet. */
  page?: RouteNames | undefined;
  /**
   * Puts passes on screen without a fetch and without storing them, so the shown and the stored
   * list can differ.
   */
  initial?: CheckinTicketsState;
  /** Answers of `tickets`, by identifier. */
  tickets?: Record<string, Answer<Segments>>;
  /**
   * Left out, the account answers with an empty list, not with a failure.
   */
  userTickets?: Answer<Segments>;
  /**
   * Replaces single methods of the scripted repository. A replaced `tickets` or `userTickets` no
   * longer writes to `calls`, so such a test has to count its requests itself.
   */
  repository?: Partial<CheckinTicketsRepository>;
  /**
   * Handing the store of one world to another plays a restart of the app; the preferences with the
   * stored passes are not carried over.
   */
  store?: PersistentStateStore;
}

/**
 * Sets up one cubit with all its collaborators. Seeding comes first and the cubit last, so nothing
 * it reads at construction is still empty.
 */
function world(options: WorldOptions = {}) {
  const { stored, loggedIn = false, tickets = {} } = options;
  const preferences = new MemoryPreferencesStore();
  if (stored !== undefined) {
    // A string is written as it is, which is how a test stores text that is not valid JSON;
    // anything else is serialized.
    preferences.entries.set(
      TICKETS_KEY,
      typeof stored === 'string' ? stored : JSON.stringify(stored),
    );
  }
  // Requests in the order they were sent, compared whole by most tests, so an extra request fails
  // them as much as a missing one.
  const calls: string[] = [];
  const logged: { text: string; methodName?: string; fileName?: string }[] = [];
  const repository: CheckinTicketsRepository = {
    // The call is recorded before the answer is awaited, so a request still open is already
    // visible in `calls`. An identifier without a prepared answer gets 1011 and does not hang.
    tickets: async (identifier, lastName) => {
      calls.push(`tickets ${identifier} ${lastName}`);
      return (await tickets[identifier]) ?? failed(1011);
    },
    userTickets: async () => {
      calls.push('userTickets');
      return (await options.userTickets) ?? ok([]);
    },
    sendTicket: async () => ok(true),
    downloadBoardingPass: async () => ok(true),
    fetchTicketsUpgradeUrl: async () => ok('https://pay.example/upgrade'),
    ticketsCancel: async () => ok(true),
    ...options.repository,
  };
  // An explicit status wins, which allows `unknown`, a state the boolean cannot express.
  let status: AuthorizationStatus =
    options.status ??
    (loggedIn ? AuthorizationStatus.authorized : AuthorizationStatus.unauthorized);
  const statusStream = new BroadcastStream<AuthStatusChange>();
  const auth = {
    // A getter, so the cubit reads the present value after each change and not the one at
    // construction.
    get status() {
      return status;
    },
    statusStream,
    getIsAuthorized: async () => status === AuthorizationStatus.authorized,
  };
  // The value changes before the event goes out, so a listener that reads `auth.status` already
  // finds the new one. An event is sent even when the status stays the same.
  const setStatus = (next: AuthorizationStatus) => {
    const previous = status;
    status = next;
    statusStream.add(new AuthStatusChange({ previous, current: next }));
  };
  // Testing with `in` keeps two cases apart: `page: undefined` means that no page was announced
  // yet, while leaving `page` out means the check-in page.
  let lastPage = 'page' in options ? options.page : RouteNames.checkin;
  const routeNames = new BroadcastStream<RouteNames>();
  // As with the status, the last page is updated before listeners hear of it.
  const announce = (page: RouteNames) => {
    lastPage = page;
    routeNames.add(page);
  };
  const store = options.store ?? PersistentStateStore.memory();
  const { navigator, moves } = recordingCheckinNavigator();
  const cubit = new CheckinTicketsCubit(auth, repository, options.initial, {
    routeNames,
    lastPage: () => lastPage,
    navigator,
    localStorage: new LocalStorage(preferences),
    // Kept as text with its origin, so tests can check both that an error was logged and what its
    // message gives away.
    logError: (error, { fileName, methodName }) =>
      logged.push({ text: String(error), fileName, methodName }),
    now: () => NOW,
    store,
    isAccountCart: (cartId) => options.accountCarts?.includes(cartId) ?? false,
  });
  // Parses the raw preferences entry, bypassing the storage class. `undefined` means the entry was
  // never written, which differs from a saved empty list.
  const storedList = () => {
    const text = preferences.entries.get(TICKETS_KEY);
    return text === undefined ? undefined : (JSON.parse(text) as unknown[]);
  };
  return { cubit, calls, logged, preferences, storedList, setStatus, announce, store, moves };
}

/**
 * Shortens each segment to a form such as `AAA111 1` and keeps the order, so comparing the result
 * also checks the sorting.
 */
const ids = (segments: Segments) => segments.map((s) => `${s.rloc} ${s.segmentId}`);
/**
 * A zero timeout fires only after the promise callbacks already queued have run, including those
 * they queue in turn. Work waiting on an open Completer stays where it is.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CheckinTicketsCubit.fetchTickets', () => {
  it('shows the stored passes to a logged-out passenger, each order refreshed at once', async () => {
    // Both answers are held back, so a cubit that asked for the orders one after the other would
    // show only the first request below.
    const a = new Completer<RepositoryQueryResult<Segments>>();
    const b = new Completer<RepositoryQueryResult<Segments>>();
    const store = PersistentStateStore.memory();
    await store.write('CheckinTicketsCubit', { identifier: 'AAA111', lastName: 'Ivanova' });
    const { cubit, calls, storedList } = world({
      store,
      stored: [segment('AAA111', 1, 30), segment('BBB222', 2, 10, [passenger(5, 'PETROV')])],
      tickets: { AAA111: a.promise, BBB222: b.promise },
    });
    // Read right after construction: the saved search is restored without waiting.
    expect(cubit.state.identifier).toBe('AAA111');

    const done = cubit.fetchTickets();
    await flush();
    // Both refreshes are out before either answers.
    expect(calls).toEqual(['tickets AAA111 IVANOVA', 'tickets BBB222 PETROV']);
    // The answer for AAA111 brings segment 3, which was not stored; a refresh can add segments to
    // an order.
    a.complete(ok([segment('AAA111', 1, 30), segment('AAA111', 3, 50)]));
    b.complete(ok([segment('BBB222', 2, 10, [passenger(5, 'PETROV')])]));
    await done;

    expect(calls).not.toContain('userTickets');
    // Sorted by departure at 10, 30 and 50 hours, so BBB222 comes first although it was stored
    // second.
    expect(ids(cubit.state.segments)).toEqual(['BBB222 2', 'AAA111 1', 'AAA111 3']);
    expect(cubit.state).toMatchObject({
      fetchTicketsStatus: FetchTicketsStatus.init,
      identifier: undefined,
      lastName: undefined,
    });
    // A fetch without a search also clears the saved one. The store holds null where the state
    // holds `undefined`.
    expect(store.read('CheckinTicketsCubit')).toEqual({ identifier: null, lastName: null });
    expect(storedList()).toEqual(cubit.state.segments.map((s) => s.toJson()));
  });

  it('shows a search with an empty store before the other orders shown, saving them', async () => {
    const shown = segment('BBB222', 2, 40);
    const { cubit, calls, logged, storedList } = world({
      initial: CheckinTicketsState.initial.copyWith({ segments: [shown] }),
      tickets: { AAA111: ok([segment('AAA111', 1, 20), segment('AAA111', 3, 60)]) },
    });
    await cubit.fetchTickets({ identifier: 'AAA111', lastName: 'Ivanova' });
    // With nothing stored, no refresh goes out for BBB222; its shown copy is merged as it stands.
    expect(calls).toEqual(['tickets AAA111 Ivanova']);
    expect(logged).toEqual([]);
    // The searched order does not stay together: departures at 20, 40 and 60 hours put BBB222
    // between its two segments.
    expect(ids(cubit.state.segments)).toEqual(['AAA111 1', 'BBB222 2', 'AAA111 3']);
    expect(storedList()).toEqual(cubit.state.segments.map((s) => s.toJson()));
    expect(cubit.state).toMatchObject({ identifier: 'AAA111', lastName: 'Ivanova' });
  });

  it('replaces a stored order by the fresh answer and counts a shown segment once', async () => {
    const shownOld = segment('CCC333', 4, 5, [passenger(7, 'SIDOROV')]);
    const { cubit, calls } = world({
      initial: CheckinTicketsState.initial.copyWith({ segments: [shownOld] }),
      stored: [
        segment('AAA111', 1, 20),
        // The same segment as shown, under another last name: the shown one names the refresh.
        segment('CCC333', 4, 5, [passenger(8, 'KUZNETSOV')]),
      ],
      tickets: {
        AAA111: ok([segment('AAA111', 1, 20), segment('AAA111', 9, 21)]),
        CCC333: ok([shownOld]),
      },
    });
    await cubit.fetchTickets({ identifier: 'AAA111', lastName: 'Ivanova' });
    // AAA111 is stored and searched at once but requested a single time, under the typed name.
    // CCC333 is both shown and stored and is asked for once, by the shown passenger's name.
    expect(calls).toEqual(['tickets AAA111 Ivanova', 'tickets CCC333 SIDOROV']);
    expect(ids(cubit.state.segments)).toEqual(['CCC333 4', 'AAA111 1', 'AAA111 9']);
  });

  it.each([
    ['1014, the check-in closed', failed<Segments>(1014), ['OLD 1'], false],
    ['1011, no order found', failed<Segments>(1011), ['OLD 1'], false],
    ['-1, no answer at all', failed<Segments>(-1), ['OLD 2', 'OLD 1'], true],
    ['a code no error carries', failed<Segments>(5031), ['OLD 2', 'OLD 1'], true],
    ['1013, the check-in not open', failed<Segments>(1013), [], false],
  ])('refreshes a stored order answered %s', async (_name, answer, kept, isLogged) => {
    // The two departures lie on either side of the age limit. After 1014 and 1011 the one 23 hours
    // ago stays and the one 25 hours ago goes; after -1 or an unlisted code both stay and the
    // failure is logged; after 1013 neither is left.
    const { cubit, logged } = world({
      stored: [segment('OLD', 1, -23), segment('OLD', 2, -25)],
      tickets: { OLD: answer },
    });
    await cubit.fetchTickets();
    expect(ids(cubit.state.segments)).toEqual(kept);
    expect(logged).toHaveLength(isLogged ? 1 : 0);
    // The log text must not contain the booking code.
    if (isLogged) expect(logged[0]?.text).not.toContain('OLD');
  });

  it('still shows the stored passes, refreshed, when the search fails', async () => {
    const { cubit } = world({
      stored: [segment('OLD', 1, 3)],
      tickets: { NEW: failed(1011), OLD: ok([segment('OLD', 1, 3), segment('OLD', 2, 8)]) },
    });
    await cubit.fetchTickets({ identifier: 'NEW', lastName: 'Ivanova' });
    // The two results are independent: the failed search sets the error while the stored order is
    // still refreshed and shown. Code 1011 becomes `noSuitableOrdersFound`.
    expect(cubit.state).toMatchObject({
      fetchTicketsStatus: FetchTicketsStatus.error,
      fetchTicketsError: CheckinCodeError.noSuitableOrdersFound,
    });
    expect(ids(cubit.state.segments)).toEqual(['OLD 1', 'OLD 2']);
  });

  it.each([
    ['a document that is no list', { passes: [] }],
    ['a text that is no JSON', '[{"rloc": '],
  ])('falls back to the shown passes over %s, logs it and saves over it', async (_n, stored) => {
    const shown = segment('BBB222', 2, 40);
    const { cubit, calls, logged, storedList } = world({
      stored,
      initial: CheckinTicketsState.initial.copyWith({ segments: [shown] }),
      tickets: { AAA111: ok([segment('AAA111', 1, 20)]) },
    });
    await cubit.fetchTickets({ identifier: 'AAA111', lastName: 'Ivanova' });
    expect(calls).toEqual(['tickets AAA111 Ivanova']);
    expect(ids(cubit.state.segments)).toEqual(['AAA111 1', 'BBB222 2']);
    // Exactly one entry is expected, under these two labels. The unreadable text is then
    // overwritten by the merged list, which the last check reads back.
    expect(logged.map((l) => [l.fileName, l.methodName])).toEqual([
      ['stored_tickets_mixin', '_mergeStoredSegments'],
    ]);
    expect(storedList()).toEqual(cubit.state.segments.map((s) => s.toJson()));
  });

  it('drops only the stored entry that does not read, once', async () => {
    const good = segment('OLD', 1, 3);
    // Leaving out the seat is enough to make the passenger, and with it the whole stored segment,
    // unreadable.
    const { seat: _seat, ...noSeat } = good.passengers[0]!.toJson();
    const bad = { ...segment('BAD', 2, 4).toJson(), passengers: [noSeat] };
    const { cubit, calls, logged, storedList } = world({
      stored: [bad, good.toJson()],
      tickets: { OLD: ok([good]) },
    });
    // The first fetch saves the list without the bad entry, so the second finds nothing to report
    // and the log stays at one.
    await cubit.fetchTickets();
    await cubit.fetchTickets();
    expect(calls).toEqual(['tickets OLD IVANOVA', 'tickets OLD IVANOVA']);
    expect(ids(cubit.state.segments)).toEqual(['OLD 1']);
    expect(logged).toHaveLength(1);
    expect(storedList()).toEqual([good.toJson()]);
  });

  it('fetches the user’s passes without a search and refuses a second fetch meanwhile', async () => {
    const answer = new Completer<RepositoryQueryResult<Segments>>();
    // On the tickets page, with the first login not yet skipped, the cubit does not fetch by
    // itself at construction. The single recorded call is therefore the test's own.
    const { cubit, calls } = world({
      page: RouteNames.tickets,
      loggedIn: true,
      userTickets: answer.promise,
    });
    const first = cubit.fetchTickets();
    await flush();
    // This returns while the first fetch is still open; if it waited for that fetch, the test
    // would never reach the answer below.
    await cubit.refetchTickets();
    answer.complete(ok([segment('USR', 1, 6)]));
    await first;
    expect(calls).toEqual(['userTickets']);
    expect(ids(cubit.state.segments)).toEqual(['USR 1']);
  });

  it('hands an order over: its passes searched by booking code and last name, the tab opened', async () => {
    const { cubit, calls, moves } = world({ tickets: { ZVK7Q2: ok([segment('ZVK7Q2', 1, 20)]) } });
    cubit.showOrder('ZVK7Q2', 'IVANOVA');
    // Checked before any flush: the tab opens at once, without waiting for the search.
    expect(moves).toEqual([`navigate ${RouteNames.tickets}`]);
    await flush();
    expect(calls).toEqual(['tickets ZVK7Q2 IVANOVA']);
    expect(cubit.state).toMatchObject({ identifier: 'ZVK7Q2', lastName: 'IVANOVA' });
    expect(ids(cubit.state.segments)).toEqual(['ZVK7Q2 1']);
  });

  it('keeps the saved search across a restart, every status at init', async () => {
    const first = world({ tickets: { AAA111: ok([segment('AAA111', 1, 20)]) } });
    await first.cubit.fetchTickets({ identifier: 'AAA111', lastName: 'Ivanova' });
    const second = world({ store: first.store });
    // Compares the whole state, so it also shows that the passes of the first run do not come back
    // from this store: only the search does.
    expect(second.cubit.state).toEqual(
      CheckinTicketsState.initial.copyWith({ identifier: 'AAA111', lastName: 'Ivanova' }),
    );
  });
});

describe('CheckinTicketsCubit with a pass', () => {
  // Two passengers, so that one can be cancelled while the other stays. `other` belongs to the
  // same order, which makes cancelling both segments a cancellation of the whole order.
  const shown = segment('AAA111', 1, 20, [passenger(1), passenger(2, 'IVANOV')]);
  const other = segment('AAA111', 3, 30);

  // The same passes are put on screen and in the store, because a cancellation has to change both
  // lists.
  function withPasses(repository: Partial<CheckinTicketsRepository> = {}) {
    const w = world({
      repository,
      stored: [shown.toJson(), other.toJson()],
      initial: CheckinTicketsState.initial.copyWith({ segments: [shown, other] }),
    });
    return w;
  }

  it('keeps the shown list itself through a change of statuses only', async () => {
    const { cubit } = withPasses();
    const before = cubit.state.segments;
    await cubit.sendTicket({ address: 'a@example.com', orderUuid: 'uuid-AAA111', segmentId: 1 });
    expect(cubit.state.sendTicketStatus).toBe(SendTicketStatus.success);
    // `toBe` compares identity: the very same array has to survive, not an equal copy.
    expect(cubit.state.segments).toBe(before);
  });

  // A whole segment is named by booking code and route, one passenger by name, flight and route.
  // The 11 is the flight number of segment 1, a `1` followed by the id.
  it.each([
    ['the segment', undefined, 'AAA111-VKO-DYU.pdf'],
    ['one passenger', 2, 'P2-IVANOV-11-VKO-DYU.pdf'],
  ])('downloads the pass of %s under its name', async (_name, passengerId, fileName) => {
    const names: string[] = [];
    const { cubit } = withPasses({
      // The comma expression records the name and then returns the success.
      downloadBoardingPass: async (args) => (names.push(args.fileName), ok(true)),
    });
    await cubit.downloadBoardingPass({ orderUuid: 'uuid-AAA111', passengerId, segmentId: 1 });
    expect(names).toEqual([fileName]);
    expect(cubit.state.downloadTicketStatus).toBe(DownloadTicketStatus.init);
  });

  it('fails the download of a pass it does not show without asking', async () => {
    const names: string[] = [];
    const { cubit } = withPasses({
      downloadBoardingPass: async (args) => (names.push(args.fileName), ok(true)),
    });
    // No shown segment has the id 99, so the request is never sent and the state takes the default
    // error.
    await cubit.downloadBoardingPass({ orderUuid: 'uuid-AAA111', segmentId: 99 });
    expect(names).toEqual([]);
    expect(cubit.state).toMatchObject({
      downloadTicketStatus: DownloadTicketStatus.error,
      downloadTicketError: CheckinCodeError.defaultError,
    });
  });

  // A success without an address counts as a failure. The order's uuid is kept only with an error,
  // and the address only with a success.
  it.each([
    ['an address', ok('https://pay.example/u'), UpgradeStatus.success, 'https://pay.example/u', ''],
    ['no address', ok<string>(), UpgradeStatus.error, '', 'uuid-AAA111'],
    ['a failure', failed<string>(16002), UpgradeStatus.error, '', 'uuid-AAA111'],
  ])('fetches the upgrade offer answered with %s', async (_n, answer, status, url, uuid) => {
    const { cubit } = withPasses({ fetchTicketsUpgradeUrl: async () => answer });
    await cubit.fetchUpgradeUrl('uuid-AAA111', 1);
    expect(cubit.state).toMatchObject({
      upgradeStatus: status,
      upgradeUrl: url,
      upgradeOrderUuid: uuid,
    });
  });

  it.each([
    ['both passengers', shown, ['AAA111 3'], []],
    [
      'one of two',
      shown.copyWith({ passengers: [shown.passengers[0]!] }),
      ['AAA111 1', 'AAA111 3'],
      [2],
    ],
  ])('cancels %s of a segment', async (_n, cancelled, left, leftPassengers) => {
    const { cubit, storedList } = withPasses();
    await cubit.ticketsCancel('uuid-AAA111', [cancelled]);
    expect(ids(cubit.state.segments)).toEqual(left);
    // Undefined once the whole segment is gone, which the next line turns into an empty list.
    const kept = cubit.state.segments.find((s) => s.segmentId === 1);
    expect(kept?.passengers.map((p) => p.passengerId) ?? []).toEqual(leftPassengers);
    expect(cubit.state.ticketsCancelStatus).toBe(TicketsCancelStatus.success);
    expect(cubit.state.cancelledSegments).toEqual([cancelled]);
    // Gives a storage write still under way time to finish before the entry is read.
    await flush();
    // The stored segment goes whole, whoever is left of it on screen.
    expect(storedList()).toEqual([other.toJson()]);

    cubit.clearCancelledSegments();
    expect(cubit.state.cancelledSegments).toEqual([]);
  });

  it.each([1001, 1002, 1011, 1014])(
    'takes the passengers off after a cancellation answered %s',
    async (code) => {
      // Read at each call, so the same cubit first gets a success and then the failure under test.
      let answer: RepositoryQueryResult<boolean> = ok(true);
      const { cubit } = withPasses({ ticketsCancel: async () => answer });
      const first = other;
      await cubit.ticketsCancel('uuid-AAA111', [first]);
      answer = failed(code);
      const one = shown.copyWith({ passengers: [shown.passengers[1]!] });
      await cubit.ticketsCancel('uuid-AAA111', [one]);
      // The earlier cancellation stays in `cancelledSegments`; the failed one is not added,
      // although its passenger leaves the list.
      expect(cubit.state).toMatchObject({
        ticketsCancelStatus: TicketsCancelStatus.error,
        ticketsCancelError: CheckinCodeError.values.find((e) => e.code === code),
        cancelledSegments: [first],
      });
      // `other` went with the first cancellation. Passenger 2 of `shown` goes with the second
      // despite the error, so one segment with one passenger is left.
      expect(cubit.state.segments.map((s) => s.passengers.length)).toEqual([1]);
    },
  );

  it.each([
    [
      'a failed cancellation, replaced by the failure page',
      failed<boolean>(12006),
      [`replace ${RouteNames.checkinCancelFailure} uuid-AAA111`],
    ],
    [
      'a cancellation of the whole order, back on the next turn',
      ok(true),
      [`popOrReplace ${RouteNames.tickets}`],
    ],
  ])('leads off the open cancellation page after %s', async (_what, answer, pages) => {
    const { cubit, moves } = withPasses({ ticketsCancel: async () => answer });
    // Opening the page returns a function that the page calls when it closes; moves made for the
    // page are tied to the time in between.
    const leave = cubit.openCancellation('uuid-AAA111');
    await cubit.ticketsCancel('uuid-AAA111', [shown, other]);
    // The confirmation of a whole order stays until its leave.
    if (answer.hasError) expect(moves).toEqual(pages);
    else {
      // Called twice on purpose: only one move may follow, and not before the next turn.
      cubit.backFromCancellation();
      cubit.backFromCancellation();
      expect(moves).toEqual([]);
      await flush();
      expect(moves).toEqual(pages);
    }
    leave();
  });

  it('leaves a cancellation page for an order it does not show, and nowhere once it is gone', async () => {
    const { cubit, moves } = withPasses();
    const leave = cubit.openCancellation('uuid-OTHER');
    // Closing the page in the same turn drops the move that was waiting to lead away from it. The
    // second opening is not closed, so its move goes through.
    leave();
    await flush();
    expect(moves).toEqual([]);
    cubit.openCancellation('uuid-OTHER');
    await flush();
    expect(moves).toEqual([`popOrReplace ${RouteNames.tickets}`]);
  });

  it.each([
    [
      'an address',
      ok('https://pay.example/u'),
      ['https://pay.example/u'],
      [`navigate ${RouteNames.checkin}`],
    ],
    ['a failure', failed<string>(16002), [], []],
  ])(
    'opens the upgrade offer answered with %s and goes to the check-in tab',
    async (_n, answer, opened, pages) => {
      const { cubit, moves } = withPasses({ fetchTicketsUpgradeUrl: async () => answer });
      const urls: string[] = [];
      // The callback stands for opening the address. On a failure it is not called and the page
      // does not change.
      await cubit.upgrade('uuid-AAA111', 1, (url) => void urls.push(url));
      expect([urls, moves]).toEqual([opened, pages]);
    },
  );

  it('opens no upgrade offer answered after a logout, and keeps no address of it', async () => {
    const answer = new Completer<RepositoryQueryResult<string>>();
    const w = world({
      loggedIn: true,
      repository: { fetchTicketsUpgradeUrl: () => answer.promise },
      initial: CheckinTicketsState.initial.copyWith({ segments: [shown] }),
    });
    const urls: string[] = [];
    const upgrading = w.cubit.upgrade('uuid-AAA111', 1, (url) => void urls.push(url));
    // The logout falls between request and answer, so the late address must neither be opened nor
    // kept, and the status returns to `init`.
    w.setStatus(AuthorizationStatus.unauthorized);
    answer.complete(ok('https://pay.example/u'));
    await upgrading;
    expect([urls, w.moves, w.cubit.state.upgradeUrl]).toEqual([[], [], '']);
    expect(w.cubit.state.upgradeStatus).toBe(UpgradeStatus.init);
  });

  it('leaves the list after a cancellation failing otherwise', async () => {
    // Unlike 1001, 1002, 1011 and 1014, this code leaves the passengers in place.
    const { cubit } = withPasses({ ticketsCancel: async () => failed(12006) });
    await cubit.ticketsCancel('uuid-AAA111', [shown]);
    expect(cubit.state.ticketsCancelStatus).toBe(TicketsCancelStatus.error);
    expect(ids(cubit.state.segments)).toEqual(['AAA111 1', 'AAA111 3']);
  });
});

describe('CheckinTicketsCubit login reactions', () => {
  it('refetches at construction when a user is logged in already', async () => {
    const { calls } = world({ loggedIn: true });
    await flush();
    expect(calls).toEqual(['userTickets']);
  });

  it.each([
    ['off the tickets tab', RouteNames.checkin, false, ['userTickets']],
    ['on the tickets tab before it fetched', RouteNames.tickets, false, []],
    ['on the tickets tab after it fetched', RouteNames.tickets, true, ['userTickets']],
  ])('reacts to a login %s', async (_n, page, skipped, expected) => {
    // `isFirstAuthSkipped` tells the two cases on the tickets tab apart: while it is false a login
    // there sends no request, once it is true the login fetches.
    const { cubit, calls, setStatus } = world({
      page,
      initial: CheckinTicketsState.initial.copyWith({ isFirstAuthSkipped: skipped }),
    });
    setStatus(AuthorizationStatus.authorized);
    await flush();
    expect(calls).toEqual(expected);
    expect(cubit.state.fetchTicketsStatus).toBe(FetchTicketsStatus.init);
  });

  it('waits for the first page announced before it reacts', async () => {
    const { calls, setStatus, announce } = world({ page: undefined });
    // The login is not lost while no page is known; its fetch runs as soon as the first page is
    // announced.
    setStatus(AuthorizationStatus.authorized);
    await flush();
    expect(calls).toEqual([]);
    announce(RouteNames.home);
    await flush();
    expect(calls).toEqual(['userTickets']);
  });

  it.each([
    [
      'off the tickets tab',
      RouteNames.checkin,
      ['OLD 1', 'USR 5'],
      ['tickets USR IVANOVA', 'tickets OLD IVANOVA'],
    ],
    ['on the tickets tab', RouteNames.tickets, ['USR 5'], []],
  ])('reacts to a logout %s', async (_n, page, shownAfter, expected) => {
    const { cubit, calls, setStatus } = world({
      page,
      stored: [segment('OLD', 1, 3).toJson()],
      tickets: { OLD: ok([segment('OLD', 1, 3)]) },
      initial: CheckinTicketsState.initial.copyWith({ segments: [segment('USR', 5, 9)] }),
    });
    // The status was `unauthorized` already, so previous and current are equal here; the reaction
    // goes by the current value.
    setStatus(AuthorizationStatus.unauthorized);
    await flush();
    expect(calls).toEqual(expected);
    // USR has no prepared answer and gets 1011, yet stays because it departs in 9 hours. It
    // carries no account mark, so the logout does not remove it either.
    expect(ids(cubit.state.segments)).toEqual(shownAfter);
  });
});

describe('CheckinTicketsCubit at logout, with the user’s own passes', () => {
  it.each([
    ['off the tickets tab', RouteNames.checkin],
    ['on the tickets tab', RouteNames.tickets],
  ])('forgets the passes of the account %s, keeping the typed ones', async (_n, page) => {
    const { cubit, setStatus, storedList } = world({
      page,
      loggedIn: true,
      // A list stored before passes were marked: it reads as typed.
      stored: [segment('OLD', 1, 3).toJson()],
      tickets: {
        OLD: ok([segment('OLD', 1, 3)]),
        TYP: ok([segment('TYP', 2, 4)]),
        USR: ok([segment('USR', 5, 9), segment('USR', 6, 12)]),
      },
      userTickets: ok([segment('USR', 5, 9)]),
      initial: CheckinTicketsState.initial.copyWith({ isFirstAuthSkipped: true }),
    });
    // The login does not make a typed search the account's: TYP is found while logged in and still
    // has to survive the logout.
    await cubit.fetchTickets({ identifier: 'TYP', lastName: 'Ivanova' });
    await cubit.fetchTickets();
    // A stored order of the account refreshed by its code stays the account's.
    await cubit.fetchTickets({});
    expect(ids(cubit.state.segments)).toEqual(['OLD 1', 'TYP 2', 'USR 5']);

    setStatus(AuthorizationStatus.unauthorized);
    await flush();
    await flush();
    expect(ids(cubit.state.segments)).toEqual(['OLD 1', 'TYP 2']);
    expect(storedList()?.map((json) => (json as { rloc: string }).rloc)).toEqual(['OLD', 'TYP']);
  });

  it('drops the account’s answer that arrives after the logout', async () => {
    const answer = new Completer<RepositoryQueryResult<Segments>>();
    const { cubit, setStatus, storedList } = world({
      page: RouteNames.tickets,
      loggedIn: true,
      userTickets: answer.promise,
    });
    const fetching = cubit.fetchTickets();
    await flush();
    // The account's answer is still open at this point. When it arrives afterwards it may reach
    // neither the screen nor the store.
    setStatus(AuthorizationStatus.unauthorized);
    await flush();
    answer.complete(ok([segment('USR', 5, 9)]));
    await fetching;
    expect(cubit.state.segments).toEqual([]);
    // A store never written and one holding an empty list are both accepted.
    expect(storedList() ?? []).toEqual([]);
  });

  it.each([RouteNames.checkin, RouteNames.tickets])(
    'fetches the next account’s passes after a logout and a login during one load, on %s',
    async (page) => {
      const previous = new Completer<RepositoryQueryResult<Segments>>();
      // Handed out by order of request: the first account's answer stays open, the next account's
      // is ready. The replaced method is not recorded in `calls`, hence the counter.
      const answers = [previous.promise, Promise.resolve(ok([segment('NXT', 7, 9)]))];
      let asked = 0;
      const { cubit, setStatus, storedList } = world({
        page,
        loggedIn: true,
        initial: CheckinTicketsState.initial.copyWith({ isFirstAuthSkipped: true }),
        repository: { userTickets: () => answers[asked++]! },
      });
      await flush();
      // Both changes come in one turn while the first load is open, so the new login meets a fetch
      // still in progress and must not be dropped because of it.
      setStatus(AuthorizationStatus.unauthorized);
      setStatus(AuthorizationStatus.authorized);
      await flush();
      previous.complete(ok([segment('USR', 5, 9)]));
      await flush();
      await flush();
      // Two requests, one for each login. The late USR answer is discarded, and the list, the
      // status and the store all belong to the next account.
      expect(asked).toBe(2);
      expect(ids(cubit.state.segments)).toEqual(['NXT 7']);
      expect(cubit.state.fetchTicketsStatus).toBe(FetchTicketsStatus.init);
      expect(storedList()?.map((json) => (json as { rloc: string }).rloc)).toEqual(['NXT']);
    },
  );

  it.each([
    ['the account’s', undefined, ['TYP 2']],
    ['a typed search’s', 'NEW', ['TYP 2', 'NEW 4']],
  ])(
    'keeps no account order of %s merge that a logout interrupts',
    async (_n, identifier, shownAfter) => {
      const account = new Completer<RepositoryQueryResult<Segments>>();
      const typed = new Completer<RepositoryQueryResult<Segments>>();
      // Only the mark sets this order apart from a typed one, and it is stored with the segment.
      const own = segment('ACC', 3, 6).copyWith({ fromAccount: true });
      const { cubit, calls, setStatus, storedList } = world({
        page: RouteNames.tickets,
        loggedIn: true,
        stored: [segment('TYP', 2, 5).toJson(), own.toJson()],
        tickets: { ACC: account.promise, TYP: typed.promise, NEW: ok([segment('NEW', 4, 8)]) },
        userTickets: ok([segment('USR', 5, 9)]),
        initial: CheckinTicketsState.initial.copyWith({ isFirstAuthSkipped: true }),
      });
      // Without an identifier the `&&` passes on `undefined`, so the first case is a plain fetch
      // of the account's passes.
      const fetching = cubit.fetchTickets({ identifier, lastName: identifier && 'Ivanova' });
      await flush();
      // Makes sure the merge is really waiting on the stored orders; a logout before or after it
      // would test something else.
      expect(calls).toContain('tickets ACC IVANOVA');
      setStatus(AuthorizationStatus.unauthorized);
      await flush();
      account.complete(ok([segment('ACC', 3, 6)]));
      typed.complete(ok([segment('TYP', 2, 5)]));
      await fetching;
      // ACC disappears although its refresh succeeds later, and USR goes with the account's
      // answer. NEW stays because it was typed.
      expect(ids(cubit.state.segments)).toEqual(shownAfter);
      expect(storedList()?.map((json) => (json as { rloc: string }).rloc)).toEqual(
        shownAfter.map((id) => id.split(' ')[0]),
      );
    },
  );
});

describe('CheckinTicketsCubit with the account’s order searched by its booking code', () => {
  const own = segment('ZVK7Q2', 1, 20);
  // The same pass with the account mark as the only difference, so a result can depend on nothing
  // else.
  const asOwn = own.copyWith({ fromAccount: true });
  const { authorized, unknown, unauthorized } = AuthorizationStatus;
  // Binds the cart the order comes from. `cart-own` is the one cart the world lists as the
  // account's, `cart-other` is not.
  const handOver = (cartId: string) => (cubit: CheckinTicketsCubit) =>
    cubit.showOrder('ZVK7Q2', 'IVANOVA', cartId);
  const typed = (cubit: CheckinTicketsCubit) =>
    cubit.fetchTickets({ identifier: 'ZVK7Q2', lastName: 'IVANOVA' });
  type Search = (cubit: CheckinTicketsCubit) => unknown;

  // Columns are the case, the status at the start, the passes given, the search and whether a
  // logout forgets it. A login, a cart of the account, or an order already marked as shown or
  // stored each suffices to tie the search to the account; a hand-over while logged out has none
  // of these and stays.
  it.each<[string, AuthorizationStatus, { shown?: Segments; stored?: unknown[] }, Search, boolean]>(
    [
      ['handed over while logged in', authorized, {}, handOver('cart-other'), true],
      [
        'handed over from the account’s cart, the login not read yet',
        unknown,
        {},
        handOver('cart-own'),
        true,
      ],
      ['typed while shown as the account’s', authorized, { shown: [asOwn] }, typed, true],
      [
        'typed while stored as the account’s',
        authorized,
        { stored: [asOwn.toJson()] },
        typed,
        true,
      ],
      ['handed over while logged out', unauthorized, {}, handOver('cart-other'), false],
    ],
  )('%s: at logout its passes and search go, or stay', async (_n, status, given, search, gone) => {
    const { shown = [], stored } = given;
    const { cubit, calls, setStatus, storedList, store } = world({
      page: RouteNames.tickets,
      status,
      accountCarts: ['cart-own'],
      stored,
      initial: CheckinTicketsState.initial.copyWith({ segments: shown }),
      tickets: { ZVK7Q2: ok([own]) },
    });
    void search(cubit);
    await flush();
    expect(ids(cubit.state.segments)).toEqual(['ZVK7Q2 1']);

    setStatus(unauthorized);
    await flush();
    // Emptied in place, because the repository keeps writing to this very array. From here on only
    // requests made after the logout count.
    calls.length = 0;
    // The tab opened again, by whoever uses the device next.
    await cubit.fetchTicketsFromDeepLink();
    expect(ids(cubit.state.segments)).toEqual(gone ? [] : ['ZVK7Q2 1']);
    expect(storedList()?.map((json) => (json as { segmentId: number }).segmentId)).toEqual(
      gone ? [] : [1],
    );
    // A search that was kept is sent again when the tab opens; a forgotten one sends nothing.
    expect(calls).toEqual(gone ? [] : ['tickets ZVK7Q2 IVANOVA']);
    // The saved search has to go as well, otherwise a restart would bring the booking code and the
    // name back.
    expect(store.read('CheckinTicketsCubit')).toEqual(
      gone ? { identifier: null, lastName: null } : { identifier: 'ZVK7Q2', lastName: 'IVANOVA' },
    );
  });

  it('forgets at a logout after a restart the search of a hand-over never answered', async () => {
    const first = world({
      loggedIn: true,
      page: RouteNames.tickets,
      tickets: { ZVK7Q2: new Promise(() => {}) },
    });
    first.cubit.showOrder('ZVK7Q2', 'IVANOVA', 'cart-other');
    await flush();
    // Only the store is shared, as after a restart, and this world starts logged out.
    const second = world({
      store: first.store,
      page: RouteNames.tickets,
      tickets: { ZVK7Q2: ok([own]) },
    });
    // `searchFromAccount` came back with the search, which is how the logout below knows that it
    // must forget it.
    expect(second.cubit.state).toMatchObject({ identifier: 'ZVK7Q2', searchFromAccount: true });
    second.setStatus(AuthorizationStatus.unauthorized);
    await flush();
    await second.cubit.fetchTicketsFromDeepLink();
    expect(second.calls).toEqual([]);
    expect(second.cubit.state).toMatchObject({ identifier: undefined, lastName: undefined });
  });
});
