/*
 * Drives a `CheckinCubit` through order searches, the logged-in user's orders, passenger loads and
 * sends, the steps that follow them, and a restart from saved state. `world` builds the cubit
 * around a repository that stays silent until the test answers it, a login state the test
 * switches, a navigator that records its moves and a stub of the services. A typical test starts
 * an operation without awaiting it, checks the state while the call is pending, then answers the
 * call and checks what the cubit made of it. This control over timing lets logouts, newer fetches
 * and page exits fall between a request and its answer. The restart tests open two stores over one
 * storage, so only what was written passes from the first cubit to the second.
 */
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { AuthStatusChange } from '@/backend/auth/AuthStatusChange';
import { PassengersResponse } from '@/backend/checkin/PassengersResponse';
import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { BroadcastStream } from '@/core/BroadcastStream';
import { Completer } from '@/core/Completer';
import { MemoryStateStorage } from '@/core/MemoryStateStorage';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { passengerJson, passSegmentJson, segmentJson } from '@/domain/checkin/checkinWire.fixture';
import { OrderCheckin } from '@/domain/checkin/OrderCheckin';
import { PassengerCheckin } from '@/domain/checkin/PassengerCheckin';
import { ServiceAvailabilityCheckin } from '@/domain/checkin/ServiceAvailabilityCheckin';
import { RouteNames } from '@/domain/routes/RouteNames';

import {
  CheckingFetchPassengersStatus,
  CheckingSearchStatus,
  CheckinServicesStatus,
} from '../checkinStatuses';
import { CheckinStep } from '../checkinStep';
import { CheckinCubit, type CheckinSearchRepository } from './CheckinCubit';
import { initialCheckinState } from './CheckinState';
import { recordingCheckinNavigator } from '../checkinNavigator.fixture';
import { CheckinServicesState } from '../services/CheckinServicesState';

type Result<T> = RepositoryQueryResult<T>;

/** A repository whose answers the test gives, call by call, in the order they were asked. */
class ScriptedRepository implements CheckinSearchRepository {
  /**
   * Calls stay listed after they are answered, so their number and arguments can still be checked
   * at the end of a test.
   */
  readonly calls: { method: string; args: unknown[]; answer: Completer<Result<unknown>> }[] = [];

  private call<T>(method: string, args: unknown[]): Promise<Result<T>> {
    // Each call gets its own completer, so two pending fetches can be answered in either order. A
    // queue shared between calls could not express that.
    const answer = new Completer<Result<unknown>>();
    this.calls.push({ method, args, answer });
    // The completer holds an `unknown` result, so the compiler does not check that a test answers
    // with the type the method promises. The test must pass matching data itself.
    return answer.promise as Promise<Result<T>>;
  }

  searchOrders(identifier: string, lastName: string) {
    return this.call<readonly OrderCheckin[]>('searchOrders', [identifier, lastName]);
  }

  searchUserOrders() {
    return this.call<readonly OrderCheckin[]>('searchUserOrders', []);
  }

  fetchPassengers(cartId: string) {
    return this.call<PassengersResponse>('fetchPassengers', [cartId]);
  }

  putPassengers(cartId: string, passengers: readonly PassengerCheckin[]) {
    return this.call<boolean>('putPassengers', [cartId, passengers]);
  }

  named(method: string) {
    return this.calls.filter((call) => call.method === method);
  }

  /** Answers the n-th call of `method` and lets the holder take the answer in. */
  async answer(method: string, result: Result<unknown>, n = -1): Promise<void> {
    // The default of -1 picks the latest call of that method, answered or not. With two fetches
    // pending, 0 answers the older one and 1 the newer.
    const call = this.named(method).at(n);
    // Without this check, a call the cubit never made would show up as a less telling failure on
    // an undefined value.
    if (call === undefined) throw new Error(`no ${method} call`);
    call.answer.complete(result);
    // Completing the promise only queues the cubit's continuation. The wait lets it run, so the
    // state can be checked as soon as `answer` returns.
    await flush();
  }
}

/**
 * A timer fires after the promise callbacks already queued, including those they queue in turn, so
 * one flush covers a chain of awaits. It also comes after a zero-delay timer set earlier, such as
 * the one in `showUserOrders`.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const ok = <T>(data: T) => RepositoryQueryResult.success(data);
/**
 * `never` as the data type lets one failure stand in for an answer of any method. The code is what
 * the cubit's call wrapper turns into a `CheckinCodeError`.
 */
const failed = (code: number) => RepositoryQueryResult.failure<never>(undefined, code);

/**
 * Orders differ by `cart`, the key by which the cubit tells account orders from searched ones. The
 * segment is the same in each order.
 */
const order = (cart: string, rloc = 'ZVK7Q2') =>
  OrderCheckin.fromApi({ cart, rloc, order_uuid: `uuid-${cart}`, segments: [segmentJson(101)] });

const open = (id: number, extra: Record<string, unknown> = {}) => passSegmentJson(id, extra);
const passenger = (id: number, extra: Record<string, unknown> = {}) =>
  PassengerCheckin.fromApi(passengerJson({ passenger_id: id, ...extra }));

/** The services the passengers step loads: their state after the load, as a test sets it. */
function servicesStub() {
  const stub = {
    state: CheckinServicesState.initial,
    after: CheckinServicesState.initial,
    loads: [] as string[],
    // Refers to `stub` rather than `this`, and records the cart and the force flag as one string,
    // so a forced load of c1 reads "c1 forced".
    fetchServices: async (cartId: string, { force = false } = {}) => {
      stub.loads.push(`${cartId}${force ? ' forced' : ''}`);
      // The new state is in place before the promise resolves, as the cubit reads `services.state`
      // right after awaiting the load.
      stub.state = stub.after;
    },
  };
  return stub;
}

/**
 * The defaults are evaluated on each call, so two worlds share neither store nor services unless a
 * test passes them in.
 */
function world({
  authorized = false,
  store = PersistentStateStore.memory(),
  services = servicesStub(),
} = {}) {
  const repository = new ScriptedRepository();
  const statusStream = new BroadcastStream<AuthStatusChange>();
  const routeNames = new BroadcastStream<RouteNames>();
  const auth: {
    status: AuthorizationStatus;
    statusStream: typeof statusStream;
    isAuthorized: boolean;
  } = {
    status: authorized ? AuthorizationStatus.authorized : AuthorizationStatus.unauthorized,
    statusStream,
    // A getter, so the answer follows `status` as `setStatus` changes it. The cubit asks for it at
    // each visit to the check-in tab, not just once.
    get isAuthorized() {
      return this.status === AuthorizationStatus.authorized;
    },
  };
  const { navigator, moves } = recordingCheckinNavigator();
  // Subscribing to the login state is part of the constructor. For an authorized world the user's
  // orders are therefore already requested when `world` returns, and that call waits in
  // `repository.calls`.
  const cubit = new CheckinCubit(auth, repository, initialCheckinState, {
    routeNames,
    navigator,
    services,
    store,
  });
  const setStatus = (current: AuthorizationStatus) => {
    const previous = auth.status;
    // The status changes before the event goes out, so a listener that reads `isAuthorized` while
    // handling the event sees the new value.
    auth.status = current;
    statusStream.add(new AuthStatusChange({ previous, current }));
  };
  return { repository, cubit, routeNames, setStatus, store, moves, services };
}

describe('CheckinCubit search', () => {
  it('sends one search at a time and passes through loading on every search', async () => {
    const { cubit, repository } = world();
    const statuses: CheckingSearchStatus[] = [];
    // The subscription does not replay the current state: the single `init` expected below comes
    // from `setIdAndLastName`, which emits without touching the status.
    cubit.subscribe((state) => statuses.push(state.checkingSearchStatus));
    cubit.setIdAndLastName('5552100000011', 'Ivanova');
    void cubit.searchOrders();
    // The first call sets `loading` before its first await, so this one returns at the guard and a
    // single request is recorded.
    void cubit.searchOrders();
    expect(repository.named('searchOrders').map((call) => call.args)).toEqual([
      ['5552100000011', 'Ivanova'],
    ]);
    await repository.answer('searchOrders', ok([order('c1')]));
    // The same order comes back, yet the status still goes through `loading`, so a listener can
    // tell a repeated search from no search.
    void cubit.searchOrders();
    await repository.answer('searchOrders', ok([order('c1')]));
    expect(statuses).toEqual([
      CheckingSearchStatus.init,
      CheckingSearchStatus.loading,
      CheckingSearchStatus.ok,
      CheckingSearchStatus.loading,
      CheckingSearchStatus.ok,
    ]);
  });

  it('keeps the search values and empties the orders on a failure; a later success keeps the error', async () => {
    const { cubit, repository } = world();
    cubit.setIdAndLastName('ZVK7Q2', 'Ivanova');
    void cubit.searchOrders();
    await repository.answer('searchOrders', ok([order('c1')]));
    // This search starts from a state that lists c1, which shows that the failure empties the list
    // rather than finding it empty.
    void cubit.searchOrders();
    await repository.answer('searchOrders', failed(1011));
    expect(cubit.state).toMatchObject({
      checkingSearchStatus: CheckingSearchStatus.error,
      checkingSearchError: CheckinCodeError.noSuitableOrdersFound,
      orders: [],
      identifier: 'ZVK7Q2',
      lastName: 'Ivanova',
    });
    void cubit.searchOrders();
    await repository.answer('searchOrders', ok([order('c2')]));
    expect(cubit.state.checkingSearchStatus).toBe(CheckingSearchStatus.ok);
    // Success does not clear the old error, so `checkingSearchError` has a meaning only while the
    // status is `error`. Code that reads it must look at the status first.
    expect(cubit.state.checkingSearchError).toBe(CheckinCodeError.noSuitableOrdersFound);
    expect(cubit.state.orders.map((o) => o.cart)).toEqual(['c2']);
  });

  it('turns a code that no error carries into defaultError', async () => {
    const { cubit, repository } = world();
    // No identifier or last name was set: the cubit does not validate them here and sends the
    // search with the state's values.
    void cubit.searchOrders();
    await repository.answer('searchOrders', failed(123456));
    expect(cubit.state.checkingSearchError).toBe(CheckinCodeError.defaultError);
    expect(cubit.state.checkingSearchError.localizedString({ localeName: 'ru' })).toBe(
      'Что-то пошло не так',
    );
  });

  it.each([
    [undefined, 'Ivanova'],
    ['ZVK7Q2', undefined],
  ])('does nothing for a link with %s / %s', async (identifier, lastName) => {
    const { cubit, repository } = world();
    await cubit.fetchOrdersFromDeepLink(identifier, lastName);
    expect(repository.calls).toEqual([]);
    // Identity, not equality: with one value missing, the method returns before it emits anything,
    // so not even the other value is stored.
    expect(cubit.state).toBe(initialCheckinState);
  });
});

describe('CheckinCubit user orders', () => {
  it('loads them at once for a user logged in already, and on each visit to the check-in tab', async () => {
    const { cubit, repository, routeNames, setStatus } = world({ authorized: true });
    // Nobody awaited or asked for this load; building the cubit for an authorized user started it.
    expect(repository.named('searchUserOrders')).toHaveLength(1);
    routeNames.add(RouteNames.checkin);
    // The tab visit does ask for a refresh, but `userLoading` is still true from the first load,
    // so the guard turns it away.
    expect(repository.named('searchUserOrders')).toHaveLength(1);
    await repository.answer('searchUserOrders', ok([order('own')]));
    routeNames.add(RouteNames.booking);
    routeNames.add(RouteNames.checkin);
    // Of the two visits, only the one to `checkin` loads. `booking` passes the same subscription
    // without effect.
    expect(repository.named('searchUserOrders')).toHaveLength(2);
    await repository.answer('searchUserOrders', failed(500));
    expect(cubit.state).toMatchObject({ userOrders: [], userLoading: false });
    // A failed load of the user's orders writes neither the search error nor the search status.
    // Both still have their initial values here.
    expect(cubit.state.checkingSearchError).toBe(CheckinCodeError.defaultError);
    expect(cubit.state.checkingSearchStatus).toBe(CheckingSearchStatus.init);
    setStatus(AuthorizationStatus.unauthorized);
    // The route handler checks `isAuthorized` at the time of the visit, so the count stays at two
    // after the logout.
    routeNames.add(RouteNames.checkin);
    expect(repository.named('searchUserOrders')).toHaveLength(2);
  });

  it('lists the user orders on demand and forgets them with the user; searched orders stay', async () => {
    const { cubit, repository, setStatus } = world({ authorized: true });
    await repository.answer('searchUserOrders', ok([order('own', 'ZVOWN1')]));
    // Copies the user's orders into `orders`, the list offered for check-in. From then on that
    // list holds an account order which a logout has to find.
    cubit.forceUserOrders();
    expect(cubit.state.orders).toEqual(cubit.state.userOrders);
    void cubit.fetchPassengers('own');
    await repository.answer(
      'fetchPassengers',
      ok(new PassengersResponse('ZVOWN1', [passenger(1)])),
    );

    setStatus(AuthorizationStatus.unauthorized);
    // The cart being checked in belongs to the account, so its passengers and id go together with
    // both lists.
    expect(cubit.state).toMatchObject({ userOrders: [], orders: [], passengers: [], cartId: '' });

    cubit.setIdAndLastName('ZVK7Q2', 'Ivanova');
    void cubit.searchOrders();
    await repository.answer('searchOrders', ok([order('c1')]));
    // A login loads `userOrders` but leaves `orders` alone. At the next logout, c1 is not among
    // the account's carts and passes the filter.
    setStatus(AuthorizationStatus.authorized);
    await repository.answer('searchUserOrders', ok([order('own', 'ZVOWN1')]));
    setStatus(AuthorizationStatus.unauthorized);
    expect(cubit.state.orders.map((o) => o.cart)).toEqual(['c1']);
    expect(cubit.state.userOrders).toEqual([]);
  });

  // After each of these answers `userOrders` no longer contains "own". Only `accountCarts` still
  // remembers it: for the changed list it holds both "own" and "other".
  it.each([
    ['failed', failed(500)],
    ['empty', ok([])],
    ['changed', ok([order('other', 'ZVOTH1')])],
  ])(
    'lets the own cart and orders go at a logout after a refresh answered %s',
    async (_n, answer) => {
      const { cubit, repository, routeNames, setStatus, store } = world({ authorized: true });
      const dropped: string[] = [];
      // Subscribed before anything happens, so the list shows the number of drops as well as the
      // cart.
      cubit.droppedCarts.subscribe((cart) => dropped.push(cart));
      await repository.answer('searchUserOrders', ok([order('own', 'ZVOWN1')]));
      cubit.forceUserOrders();
      void cubit.fetchPassengers('own');
      await repository.answer(
        'fetchPassengers',
        ok(new PassengersResponse('ZVOWN1', [passenger(1)])),
      );
      // The first load has been answered, so this visit passes the guard and starts the refresh
      // that the next line answers.
      routeNames.add(RouteNames.checkin);
      await repository.answer('searchUserOrders', answer);

      setStatus(AuthorizationStatus.unauthorized);
      expect(cubit.state).toMatchObject({
        orders: [],
        userOrders: [],
        passengers: [],
        rloc: '',
        cartId: '',
      });
      // The saved copy must lose the cart too. Otherwise a restart would bring the previous user's
      // passengers back.
      expect(store.read('CheckinCubit')).toEqual(cubit.toJson(cubit.state));
      // The id is announced after the state has been emptied, so it has to be taken from the state
      // beforehand; an empty id would appear here otherwise.
      expect(dropped).toEqual(['own']);
    },
  );

  it('drops the own passengers answering after a logout, asked for after a failed refresh', async () => {
    const { cubit, repository, routeNames, setStatus } = world({ authorized: true });
    await repository.answer('searchUserOrders', ok([order('own', 'ZVOWN1')]));
    cubit.forceUserOrders();
    routeNames.add(RouteNames.checkin);
    await repository.answer('searchUserOrders', failed(500));
    // Chosen from the list after the refresh had failed.
    void cubit.fetchPassengers('own');
    // No passengers had arrived, so the state's `cartId` is still empty and the logout has no cart
    // to clear. What drops the late answer is the account session the fetch took at its start,
    // which this logout ends.
    setStatus(AuthorizationStatus.unauthorized);
    await repository.answer(
      'fetchPassengers',
      ok(new PassengersResponse('ZVOWN1', [passenger(1)])),
    );
    expect(cubit.state).toMatchObject({ passengers: [], cartId: '' });
  });

  // The first row has no `accountCarts` key and must still load, with ownership read from
  // `userOrders`. The second has an empty `userOrders` and relies on `accountCarts` alone.
  // Checking just one of the two sources would leave the cart behind in one of the rows.
  it.each([
    [
      'saved before the account was remembered apart',
      (own: OrderCheckin) => ({ userOrders: [own.toJson()] }),
    ],
    ['saved after a failed refresh', () => ({ userOrders: [], accountCarts: ['own'] })],
  ])('lets the own cart go at a logout after a restart, from a state %s', async (_n, saved) => {
    const own = order('own', 'ZVOWN1');
    const storage = new MemoryStateStorage();
    await (
      await PersistentStateStore.open(storage)
    ).write('CheckinCubit', {
      orders: [own.toJson()],
      lastName: '',
      identifier: '',
      passengers: [passenger(1).toJson()],
      rloc: 'ZVOWN1',
      cartId: 'own',
      ...saved(own),
    });
    // Reads through a second store over the same storage, as a restart would. This world begins
    // unauthorized, and the cart is still there after construction: it goes on the status event,
    // not on the mere absence of a user.
    const { cubit, setStatus } = world({ store: await PersistentStateStore.open(storage) });
    expect(cubit.state.cartId).toBe('own');
    setStatus(AuthorizationStatus.unauthorized);
    expect(cubit.state).toMatchObject({ orders: [], passengers: [], cartId: '' });
  });

  it('drops the orders of a user who logged out while they loaded', async () => {
    const { cubit, repository, setStatus } = world({ authorized: true });
    // The logout resets `userLoading` itself, because the pending load returns without emitting
    // once its session has ended. Without that reset the guard would block the next login's load.
    setStatus(AuthorizationStatus.unauthorized);
    // Index 0 names the previous user's request explicitly; its answer must not fill the list
    // after the logout.
    await repository.answer('searchUserOrders', ok([order('own')]), 0);
    expect(cubit.state).toMatchObject({ userOrders: [], userLoading: false });

    // The next user's load is not held up by the dropped one.
    setStatus(AuthorizationStatus.authorized);
    expect(repository.named('searchUserOrders')).toHaveLength(2);
    await repository.answer('searchUserOrders', ok([order('next')]));
    expect(cubit.state.userOrders.map((o) => o.cart)).toEqual(['next']);
  });
});

describe('CheckinCubit passengers', () => {
  // Both carts are fetched in the same way and differ only in origin. "own" came through the
  // account and takes its session, while "c1" came from a search and takes one that never ends.
  it.each([
    ['drops the user’s own cart', 'own', { passengers: [], rloc: '', cartId: '' }],
    ['keeps a searched cart', 'c1', { rloc: 'ZVK7Q2', cartId: 'c1' }],
  ])('%s that answers after a logout', async (_n, cart, expected) => {
    const { cubit, repository, setStatus, store } = world({ authorized: true });
    await repository.answer('searchUserOrders', ok([order('own', 'ZVOWN1')]));
    cubit.setIdAndLastName('ZVK7Q2', 'Ivanova');
    void cubit.searchOrders();
    await repository.answer('searchOrders', ok([order('c1')]));
    void cubit.fetchPassengers(cart);
    // The session was chosen when the fetch began. It could not be chosen after the answer, since
    // the logout has emptied the record of account carts by then.
    setStatus(AuthorizationStatus.unauthorized);
    await repository.answer(
      'fetchPassengers',
      ok(new PassengersResponse(cart === 'own' ? 'ZVOWN1' : 'ZVK7Q2', [passenger(1)])),
    );
    // The status returns to `init` in both rows. For the dropped cart too, since a status left at
    // `loading` would make `putPassengers` refuse from then on.
    expect(cubit.state).toMatchObject({
      ...expected,
      checkingFetchPassengersStatus: CheckingFetchPassengersStatus.init,
    });
    expect(store.read('CheckinCubit')).toMatchObject({ cartId: expected.cartId });
  });

  it('takes a fetched cart with the status back at init; a failure empties the passengers only', async () => {
    const { cubit, repository } = world();
    void cubit.fetchPassengers('c1');
    expect(cubit.state.checkingFetchPassengersStatus).toBe(CheckingFetchPassengersStatus.loading);
    await repository.answer(
      'fetchPassengers',
      ok(new PassengersResponse('ZVK7Q2', [passenger(1)])),
    );
    // `cartId` and `rloc` are set only with a successful answer, together with the passengers, so
    // the three describe the same cart.
    expect(cubit.state).toMatchObject({
      checkingFetchPassengersStatus: CheckingFetchPassengersStatus.init,
      cartId: 'c1',
      rloc: 'ZVK7Q2',
    });
    void cubit.fetchPassengers('c2');
    // Passengers of c1 are no longer shown, but `cartId` and `rloc` still name c1, not the c2 that
    // failed. An empty passenger list therefore does not mean that no cart is set.
    await repository.answer('fetchPassengers', failed(97));
    expect(cubit.state).toMatchObject({
      checkingFetchPassengersStatus: CheckingFetchPassengersStatus.error,
      checkingFetchPassengersError: CheckinCodeError.cartIsNotAvailable,
      passengers: [],
      cartId: 'c1',
      rloc: 'ZVK7Q2',
    });
  });

  it('takes only the latest fetch, whichever answer comes last', async () => {
    const { cubit, repository } = world();
    void cubit.fetchPassengers('c1');
    void cubit.fetchPassengers('c2');
    await repository.answer('fetchPassengers', ok(new PassengersResponse('R2', [passenger(2)])), 1);
    // The call for c1 took number 1 and the one for c2 number 2. When the older answer arrives, 1
    // differs from the counter's 2 and it is ignored, though it came last.
    await repository.answer('fetchPassengers', ok(new PassengersResponse('R1', [passenger(1)])), 0);
    expect(cubit.state.cartId).toBe('c2');
    expect(cubit.state.rloc).toBe('R2');
    expect(cubit.state.passengers.map((p) => p.passengerId)).toEqual([2]);

    // The send takes its cart from the state, so a late c1 answer taken in by mistake would have
    // sent the choice to the wrong cart.
    void cubit.putPassengers();
    expect(repository.named('putPassengers').map((call) => call.args[0])).toEqual(['c2']);
  });

  it('puts nothing while passengers load or are put, and drops a put overtaken by a fetch', async () => {
    const { cubit, repository } = world();
    void cubit.fetchPassengers('c1');
    void cubit.putPassengers();
    // Loads and sends share one status, so a pending fetch is enough to refuse the send.
    expect(repository.named('putPassengers')).toHaveLength(0);
    await repository.answer('fetchPassengers', ok(new PassengersResponse('R1', [passenger(1)])));

    void cubit.putPassengers();
    void cubit.putPassengers();
    expect(repository.named('putPassengers')).toHaveLength(1);
    await repository.answer('putPassengers', failed(1013));
    expect(cubit.state.checkingFetchPassengersStatus).toBe(CheckingFetchPassengersStatus.error);
    expect(cubit.state.checkingFetchPassengersError).toBe(CheckinCodeError.checkInIsNotOpen);
    // Unlike a failed fetch, a failed send keeps the passengers, so the choice can be sent again.
    // The status is `error`, not `loading`, and the next send is let through.
    expect(cubit.state.passengers).toHaveLength(1);

    void cubit.putPassengers();
    void cubit.fetchPassengers('c2');
    await repository.answer('putPassengers', ok(true));
    // The send remembered fetch number 1, and the fetch of c2 raised it to 2. Its success is
    // dropped, as it would otherwise end the `loading` that now belongs to the fetch.
    expect(cubit.state.checkingFetchPassengersStatus).toBe(CheckingFetchPassengersStatus.loading);
    await repository.answer('fetchPassengers', ok(new PassengersResponse('R2', [passenger(2)])));
    expect(cubit.state.checkingFetchPassengersStatus).toBe(CheckingFetchPassengersStatus.init);

    void cubit.putPassengers();
    await repository.answer('putPassengers', ok(true));
    expect(cubit.state.checkingFetchPassengersStatus).toBe(
      CheckingFetchPassengersStatus.putSuccessfully,
    );
  });
});

describe('CheckinCubit next pages', () => {
  // The orders page is pushed only after a successful answer; a failure records no move at all.
  it.each([
    ['lists found orders on their page', ok([order('c1')]), [`push ${RouteNames.checkinOrders}`]],
    ['stays on the search after a failure', failed(1011), []],
  ])('%s', async (_what, answer, pages) => {
    const { cubit, repository, moves } = world();
    void cubit.fetchOrdersFromDeepLink('ZVK7Q2', 'Ivanova');
    await repository.answer('searchOrders', answer);
    expect(moves).toEqual(pages);
  });

  it('sends the user back from the orders page only when its list empties while it is open', async () => {
    const { cubit, repository, moves, setStatus } = world({ authorized: true });
    await repository.answer('searchUserOrders', ok([order('own', 'ZVOWN1')]));
    cubit.showUserOrders();
    // Takes the current list as the one shown. Later emissions that leave the orders equal, such
    // as a status change, cause no move.
    const leave = cubit.openOrdersPage();
    cubit.setIdAndLastName('ZVK7Q2', 'Ivanova');
    void cubit.searchOrders();
    await repository.answer('searchOrders', ok([order('c1')]));
    // Clears the push made by the successful search. The list changed from "own" to "c1" without
    // becoming empty, which sends nobody back.
    moves.length = 0;
    void cubit.searchOrders();
    await repository.answer('searchOrders', failed(1011));
    expect(moves).toEqual([`popOrReplace ${RouteNames.checkin}`]);
    // Ends the subscription. The list is then filled and emptied once more by the logout, and the
    // number of moves stays at one.
    leave();
    cubit.forceUserOrders();
    setStatus(AuthorizationStatus.unauthorized);
    expect(cubit.state.orders).toEqual([]);
    expect(moves).toHaveLength(1);
  });

  it('opens the user’s orders on the next turn, and none when there are none', async () => {
    const { cubit, repository, moves } = world({ authorized: true });
    await repository.answer('searchUserOrders', ok([]));
    cubit.showUserOrders();
    await flush();
    expect(moves).toEqual([]);
    void cubit.searchUserOrders();
    await repository.answer('searchUserOrders', ok([order('own')]));
    cubit.showUserOrders();
    expect(cubit.state.orders).toHaveLength(1);
    // The orders are already in the state while the push still waits for its timer, so the page
    // finds its list when it opens.
    expect(moves).toEqual([]);
    await flush();
    expect(moves).toEqual([`push ${RouteNames.checkinOrders}`]);
  });

  // Starts from an availability with nothing on offer, so a table row names only the services it
  // turns on.
  const offering = (offers: Partial<ServiceAvailabilityCheckin>) =>
    CheckinServicesState.initial.copyWith({
      servicesStatus: CheckinServicesStatus.ok,
      serviceAvailability: ServiceAvailabilityCheckin.empty.copyWith(offers),
    });
  // The availability stays at its initial value, so a cart whose error is tolerated goes on to the
  // notice, having no seats to choose.
  const failedLoad = (error: CheckinCodeError) =>
    CheckinServicesState.initial.copyWith({
      servicesStatus: CheckinServicesStatus.error,
      servicesError: error,
    });

  // The rows follow the order of the decisions: a load error other than
  // `serviceApplicabilityIsNotAvailable` fails the step, then missing seats lead to the notice,
  // and otherwise the seat map opens. Baggage in the first row shows that seats take precedence.
  it.each([
    [
      'the seat map where seats may be chosen',
      offering({ seatAvailable: true, baggageAvailable: true }),
      CheckinStep.next(RouteNames.checkinSeatmap),
      [`push ${RouteNames.checkinSeatmap} c1`],
    ],
    [
      'the notice that seats are assigned',
      offering({ mealAvailable: true }),
      CheckinStep.notice,
      [],
    ],
    [
      'the notice for a cart without services to apply',
      failedLoad(CheckinCodeError.serviceApplicabilityIsNotAvailable),
      CheckinStep.notice,
      [],
    ],
    [
      'a failed step when the services do not load',
      failedLoad(CheckinCodeError.unableToProceed),
      CheckinStep.failed(CheckinCodeError.unableToProceed),
      [],
    ],
  ])('goes on from the passengers, once sent, to %s', async (_what, loaded, step, pages) => {
    const { cubit, repository, moves, services } = world();
    services.after = loaded;
    void cubit.fetchPassengers('c1');
    await repository.answer(
      'fetchPassengers',
      ok(new PassengersResponse('ZVK7Q2', [passenger(1)])),
    );
    const done = cubit.goOnFromPassengers('c1');
    // Set before the first await, so the page shows the step as busy from the moment of the tap.
    expect(cubit.state.onward).toBe(CheckinStep.loading);
    await repository.answer('putPassengers', ok(true));
    const opened = await done;
    // The load comes after the send and is forced, so services held for this cart from before the
    // send are not relied on.
    expect(services.loads).toEqual(['c1 forced']);
    expect(cubit.state.onward).toEqual(step);
    expect(moves).toEqual(pages);
    // The promise resolves with the page only after `pushNamed` has completed. A notice or a
    // failure resolves with nothing.
    expect(opened).toBe(step.kind === 'next' ? RouteNames.checkinSeatmap : undefined);
  });

  // Baggage is preferred to meals, and the general services page is the fallback when neither is
  // on offer.
  it.each([
    [{ baggageAvailable: true, mealAvailable: true }, RouteNames.checkinBaggage],
    [{ mealAvailable: true }, RouteNames.checkinMeal],
    [{}, RouteNames.checkinServices],
  ])(
    'closes the read notice once and opens the first service page on offer',
    async (offers, page) => {
      const { cubit, repository, moves, services } = world();
      services.after = offering(offers);
      void cubit.goOnFromPassengers('c1');
      await repository.answer('putPassengers', ok(true));
      await flush();
      // Two taps in a row. The first call moves the step from `notice` to `next` before it awaits
      // the pop, so the second finds no notice and returns; one pop and one push are recorded.
      await Promise.all([cubit.goOnAfterNotice('c1'), cubit.goOnAfterNotice('c1')]);
      expect(moves).toEqual(['pop', `push ${page} c1`]);
      expect(cubit.state.onward).toEqual(CheckinStep.next(page));
    },
  );

  it.each([
    ['ends idle for the account’s cart, which went with the user', 'own', false],
    ['goes on for a searched cart, which stays', 'c1', true],
  ])('after a logout while its services load, the step %s', async (_n, cart, kept) => {
    const services = servicesStub();
    const loaded = new Completer<void>();
    // Replaces the stub's load with one that hangs until the test completes it, leaving room for a
    // logout in between.
    services.fetchServices = async (cartId) => {
      services.loads.push(cartId);
      await loaded.promise;
      // The services holder drops the answer of a cart it has let go.
      services.state = kept ? offering({ seatAvailable: true }) : CheckinServicesState.initial;
    };
    const { cubit, repository, moves, setStatus } = world({ authorized: true, services });
    await repository.answer('searchUserOrders', ok([order('own', 'ZVOWN1')]));
    // Makes the cart the current one in the state, so that the logout clears it in the account
    // row.
    void cubit.fetchPassengers(cart);
    await repository.answer('fetchPassengers', ok(new PassengersResponse('R', [passenger(1)])));
    const done = cubit.goOnFromPassengers(cart);
    await repository.answer('putPassengers', ok(true));
    // Proves that the send is over and the step is waiting for the services, so the logout below
    // falls into exactly that gap.
    expect(services.loads).toEqual([cart]);
    setStatus(AuthorizationStatus.unauthorized);
    loaded.complete();
    await done;
    // Neither outcome is a notice, so this call must do nothing. Had the ended session fallen
    // through to the availability check, the step would have stopped at a notice here and a page
    // would have opened for a cart already gone.
    await cubit.goOnAfterNotice(cart);
    expect(cubit.state.onward).toEqual(
      kept ? CheckinStep.next(RouteNames.checkinSeatmap) : CheckinStep.idle,
    );
    expect(moves).toEqual(kept ? [`push ${RouteNames.checkinSeatmap} c1`] : []);
  });

  it('fails the step with the error of a failed send, and goes nowhere from a page left meanwhile', async () => {
    const first = world();
    void first.cubit.goOnFromPassengers('c1');
    await first.repository.answer('putPassengers', failed(9002));
    expect(first.cubit.state.onward).toEqual(CheckinStep.failed(CheckinCodeError.unableToProceed));
    // The passengers' status tells it as the send left it.
    expect(first.cubit.state.checkingFetchPassengersError).toBe(CheckinCodeError.unableToProceed);
    // The step stops at the failed send; the services are not loaded for passengers who were not
    // accepted.
    expect(first.services.loads).toEqual([]);
    expect(first.moves).toEqual([]);

    // A send refused while the passengers load leaves nothing waiting, and no failure.
    const refused = world();
    void refused.cubit.fetchPassengers('c1');
    await refused.cubit.goOnFromPassengers('c1');
    // The status is still `loading` from the fetch, which is neither success nor error, so the
    // step returns to idle.
    expect(refused.cubit.state.onward).toBe(CheckinStep.idle);

    const second = world();
    second.services.after = offering({ seatAvailable: true });
    const done = second.cubit.goOnFromPassengers('c1');
    // Leaving does not cancel the send, which is still answered below. It changes the counter of
    // pages left, and the step compares that with its own copy after the send and after the load.
    second.cubit.passengersPageLeft();
    expect(second.cubit.state.onward).toBe(CheckinStep.idle);
    await second.repository.answer('putPassengers', ok(true));
    await done;
    expect(second.moves).toEqual([]);
    expect(second.services.loads).toEqual([]);
  });
});

describe('CheckinCubit.toggleSegment', () => {
  // Group 0: segment 1 open, segment 2 checked in already. Group 1: segment 3 open.
  const segments = (selected: boolean) => [
    [open(1, { is_selected: selected }), open(2, { is_selected: selected, is_checked_in: true })],
    [open(3, { is_selected: selected })],
  ];
  // The checked-in segment gets the same selection as the open ones, so a toggle that wrongly
  // touched it would show in the picture.
  const adult = (id: number, selected = true, infants: PassengerCheckin[] = []) =>
    passenger(id, { segments: segments(selected) }).copyWith({ infants });
  // Linked to the adult by `parent_id` alone. Infants can stand beside him in the list, as here,
  // or nested inside him, and `toggleSegment` handles both.
  const infant = (id: number, parentId: number, selected = true) =>
    passenger(id, { parent_id: parentId, type: 'INFANT', segments: segments(selected) });
  /** Per passenger, per group, the selection of each segment. */
  const picture = (list: readonly PassengerCheckin[]) =>
    list.map((p) => [p.passengerId, p.segments.map((g) => g.map((s) => s.isSelected))]);

  async function withPassengers(list: PassengerCheckin[]) {
    const w = world();
    void w.cubit.fetchPassengers('c1');
    await w.repository.answer('fetchPassengers', ok(new PassengersResponse('R', list)));
    return w.cubit;
  }

  // The new value comes from the toggled passenger and is written to everyone linked. In the
  // second row infant 2 goes from true to false, and adult 1 and infant 4, already false, stay
  // false; flipping each one separately would have turned them on.
  it.each([
    {
      name: "an adult's toggle moves his infant, on that group's open segments only",
      list: () => [adult(1), infant(2, 1), adult(3)],
      toggled: 0,
      group: 0,
      expected: [
        [1, [[false, true], [true]]],
        [2, [[false, true], [true]]],
        [3, [[true, true], [true]]],
      ],
    },
    {
      name: "an infant's moves his adult and the adult's other infants, whatever they held",
      list: () => [adult(1, false), infant(2, 1, true), infant(4, 1, false), adult(3, false)],
      toggled: 1,
      group: 1,
      expected: [
        [1, [[false, false], [false]]],
        [2, [[true, true], [false]]],
        [4, [[false, false], [false]]],
        [3, [[false, false], [false]]],
      ],
    },
  ])('$name', async ({ list, toggled, group, expected }) => {
    const passengers = list();
    const cubit = await withPassengers(passengers);
    cubit.toggleSegment(passengers[toggled]!, group);
    expect(picture(cubit.state.passengers)).toEqual(expected);
  });

  it('moves the infant nested under a toggled adult with him', async () => {
    const cubit = await withPassengers([adult(1, true, [infant(2, 1)])]);
    // The passenger is read from the state again, because a toggle replaces the objects and an
    // older one would still hold the earlier selection.
    cubit.toggleSegment(cubit.state.passengers[0]!, 0);
    expect(picture(cubit.state.passengers[0]!.infants)).toEqual([[2, [[false, true], [true]]]]);
    // An infant shown from the nested list moves his adult.
    cubit.toggleSegment(cubit.state.passengers[0]!.infant!, 0);
    // The first toggle left the infant's open segment in group 0 unselected, so this one selects
    // it. The adult is found through the infant's `parentId` and changes with him.
    expect(picture(cubit.state.passengers)).toEqual([[1, [[true, true], [true]]]]);
  });

  it.each([
    ['a group with no segment open for choice', [[open(1, { is_checkin_open: false })]], 0],
    ['a group index the passenger does not have', [[open(1)]], 3],
  ])('changes nothing for %s', async (_name, groups, index) => {
    const only = passenger(1, { segments: groups });
    const cubit = await withPassengers([only]);
    const before = cubit.state;
    cubit.toggleSegment(only, index);
    // The same state object: with no segment open for choice there is no value to flip, and the
    // method returns without emitting.
    expect(cubit.state).toBe(before);
  });
});

describe('CheckinCubit.setPassengerLoyalty', () => {
  it('sets the level on the passenger, or on the infant nested under one', async () => {
    const w = world();
    const mother = passenger(1, {
      status_level: 'basic',
      infants: [passengerJson({ passenger_id: 2, parent_id: 1, type: 'INFANT' })],
    });
    void w.cubit.fetchPassengers('c1');
    await w.repository.answer(
      'fetchPassengers',
      ok(new PassengersResponse('R', [mother, passenger(3)])),
    );
    // Passenger 2 is not in the top-level list. The level has to reach the nested infant while the
    // mother, who holds him, keeps `basic`.
    w.cubit.setPassengerLoyalty(2, LoyaltyLevel.silver);
    w.cubit.setPassengerLoyalty(3, LoyaltyLevel.gold);
    const [first, second] = w.cubit.state.passengers;
    expect(first?.statusLevel).toBe(LoyaltyLevel.basic);
    expect(first?.infant?.statusLevel).toBe(LoyaltyLevel.silver);
    expect(second?.statusLevel).toBe(LoyaltyLevel.gold);
  });
});

describe('CheckinCubit saved state', () => {
  it('comes back after a restart with every status at init and userLoading false', async () => {
    const storage = new MemoryStateStorage();
    const first = world({ store: await PersistentStateStore.open(storage) });
    first.cubit.setIdAndLastName('ZVK7Q2', 'Ivanova');
    void first.cubit.searchOrders();
    await first.repository.answer('searchOrders', ok([order('c1')]));
    void first.cubit.fetchPassengers('c1');
    await first.repository.answer(
      'fetchPassengers',
      ok(new PassengersResponse('ZVK7Q2', [passenger(1)])),
    );
    // Leaves a search and a send pending, so the first cubit has `loading` statuses at the moment
    // of the restart. Nothing would ever answer them in the second one.
    void first.cubit.searchOrders();
    void first.cubit.putPassengers();
    await flush();

    const second = world({ store: await PersistentStateStore.open(storage) });
    // Built from the initial state plus the fields that should survive, so a status or error that
    // leaked into the saved document would break the equality.
    expect(second.cubit.state).toEqual(
      initialCheckinState.copyWith({
        orders: first.cubit.state.orders,
        lastName: 'Ivanova',
        identifier: 'ZVK7Q2',
        passengers: first.cubit.state.passengers,
        rloc: 'ZVK7Q2',
        cartId: 'c1',
      }),
    );
    // Pins the key names and their order. A renamed key would make documents already saved on a
    // device unreadable under the new name.
    expect(Object.keys(second.cubit.toJson(second.cubit.state))).toEqual([
      'orders',
      'userOrders',
      'lastName',
      'identifier',
      'passengers',
      'rloc',
      'cartId',
      'accountCarts',
    ]);
  });

  it('starts from the initial state when a saved document misses a key', async () => {
    const storage = new MemoryStateStorage();
    const store = await PersistentStateStore.open(storage);
    await store.write('CheckinCubit', { orders: [], userOrders: [], lastName: 'X' });
    const { cubit } = world({ store: await PersistentStateStore.open(storage) });
    // The document is refused as a whole: the last name "X" is present in it but is not taken
    // over. Only `accountCarts` is shown above to be optional.
    expect(cubit.state).toBe(initialCheckinState);
  });
});
