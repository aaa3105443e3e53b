/*
 * Builds the surroundings for tests of the check-in search screens: a real `CheckinCubit` wired to
 * a scripted repository, a fixed login source and a recording navigator. What the holder asks of
 * the repository goes to `calls`, what it or a screen asks of the navigator goes to `moves`, and
 * both go to `log`, which shows their order across the two. A test sets the next search result
 * with `willFind` or `willFail`, acts, and reads these lists. Display errors are caught through
 * the global error logging, which the test has to reset afterwards.
 */
import { AuthState } from '@/account/engine/AuthState';
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { AuthStatusChange } from '@/backend/auth/AuthStatusChange';
import type { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { CheckinCubit, type CheckinSearchRepository } from '@/checkin/engine/search/CheckinCubit';
import { initialCheckinState } from '@/checkin/engine/search/CheckinState';
import { CheckinServicesState } from '@/checkin/engine/services/CheckinServicesState';
import { BroadcastStream } from '@/core/BroadcastStream';
import { Cubit } from '@/core/Cubit';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { segmentJson } from '@/domain/checkin/checkinWire.fixture';
import { OrderCheckin } from '@/domain/checkin/OrderCheckin';
import type { RouteNames } from '@/domain/routes/RouteNames';

type Orders = readonly OrderCheckin[];

/** An order of one or more groups; each group lists its segments' wire fields. */
export function order(
  rloc: string,
  groups: readonly (readonly Record<string, unknown>[])[] = [[{}]],
): OrderCheckin {
  // Segment ids start at 101 and run on across the groups: groups of one and two segments get 101,
  // then 102 and 103. Every order starts over, so two orders share segment ids.
  let id = 100;
  return OrderCheckin.fromApi({
    cart: `cart-${rloc}`,
    rloc,
    order_uuid: `uuid-${rloc}`,
    segments: groups.map((group) => group.map((extra) => segmentJson(++id, extra))),
  });
}

/** The error texts shown and reported, with their extra data; `setErrorLogging(undefined)` ends it. */
export function recordDisplayErrors(): { text: string; extra: unknown }[] {
  const reports: { text: string; extra: unknown }[] = [];
  const ignore = () => undefined;
  // This setting is global, so it outlives the call. Display errors are kept; the other kinds are
  // dropped silently.
  setErrorLogging({
    analytics: {
      logInternalError: ignore,
      logNetworkErrors: ignore,
      logDisplayError: (text, extra) => void reports.push({ text, extra }),
      logFrameworkError: ignore,
      logFrameworkAsyncError: ignore,
    },
    crashReporting: { captureException: async () => undefined } as never,
    print: ignore,
  });
  return reports;
}

/**
 * Lets a test change the login status a screen sees, by emitting a fresh initial state with that
 * status.
 */
class AuthHolder extends Cubit<AuthState> {
  set(status: AuthorizationStatus) {
    this.emit(AuthState.initial(status));
  }
}

/**
 * A real check-in holder over a repository that answers what the test says, a login holder,
 * and a navigator, a report log and an error log that write down what they are asked.
 */
export function checkinScreensWorld({
  authorized = false,
  ownOrders = [],
}: {
  authorized?: boolean;
  /** What the signed-in user's orders load gives, when it gives it. */
  ownOrders?: Orders | Promise<Orders>;
} = {}) {
  /** The repository's calls and the navigator's moves together, in their order. */
  const log: string[] = [];
  const calls: string[] = [];
  const moves: string[] = [];
  const call = (text: string) => {
    calls.push(text);
    log.push(text);
  };
  const move = (text: string) => {
    moves.push(text);
    log.push(text);
  };
  // Read at the time of each search, so `willFind` and `willFail` affect later searches and keep
  // their result until the next change. Until then a search succeeds with no orders.
  let found: RepositoryQueryResult<Orders> = RepositoryQueryResult.success<Orders>([]);
  const repository: CheckinSearchRepository = {
    searchOrders: async (identifier, lastName) => {
      call(`search ${identifier} ${lastName}`);
      return found;
    },
    searchUserOrders: async () => {
      call('user orders');
      // Awaiting here lets a test pass a pending promise as `ownOrders` and look at the screen
      // while the load runs.
      return RepositoryQueryResult.success(await ownOrders);
    },
    // Passengers are outside this world: a call to either method rejects instead of passing
    // unnoticed.
    fetchPassengers: () => Promise.reject(new Error('not here')),
    putPassengers: () => Promise.reject(new Error('not here')),
  };
  const status = authorized ? AuthorizationStatus.authorized : AuthorizationStatus.unauthorized;
  // The holder's own view of the login, fixed when the world is built. `auth.set` changes the
  // `auth` holder but not this object, and nothing is sent on its stream.
  const authSource = {
    status,
    statusStream: new BroadcastStream<AuthStatusChange>(),
    isAuthorized: authorized,
  };
  const navigator = {
    navigateNamed: async (name: RouteNames) => void move(`navigate ${name}`),
    pushNamed: async (name: RouteNames, args: object = {}) => {
      const values = Object.values(args);
      // Argument values are joined by spaces, and a push without arguments leaves no space at the
      // end, unlike in `RecordingNavigator`.
      move(values.length === 0 ? `push ${name}` : `push ${name} ${values.join(' ')}`);
      return undefined;
    },
    pop: async () => {
      move('pop');
      return true;
    },
    popOrReplaceNamed: async (name: RouteNames, _args?: object) => {
      move(`back or ${name}`);
      return true;
    },
  };
  const routeNames = new BroadcastStream<RouteNames>();
  // The store lives in memory and is new for each world, so saved state does not pass from one
  // test to the next. The services part stays at its initial state, as its fetch does nothing.
  const checkin = new CheckinCubit(authSource, repository, initialCheckinState, {
    routeNames,
    navigator,
    services: { state: CheckinServicesState.initial, fetchServices: async () => undefined },
    store: PersistentStateStore.memory(),
  });
  const auth = new AuthHolder(AuthState.initial(status));

  const reports = recordDisplayErrors();

  const events: string[] = [];
  const analytics = {
    logCheckinMainScreenNumberFilled: () => void events.push('number'),
    logCheckinMainScreenLastNameFilled: () => void events.push('last name'),
    logCheckinMainScreenFindClicked: () => void events.push('find'),
    logCheckinMainScreenGoToPassengersClicked: (pnr: string) => void events.push(`go ${pnr}`),
  };

  return {
    checkin,
    auth,
    navigator,
    analytics,
    calls,
    moves,
    log,
    events,
    reports,
    /** What the next searches find. */
    willFind(orders: Orders) {
      found = RepositoryQueryResult.success(orders);
    },
    willFail(error: CheckinCodeError) {
      // A failure carries no orders, just the code of the error.
      found = RepositoryQueryResult.failure<Orders>(undefined, error.code);
    },
  };
}

export type CheckinScreensWorld = ReturnType<typeof checkinScreensWorld>;
