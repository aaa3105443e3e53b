/*
 * Exercises start-up of the state holders. AppBootHelper.initBlocs opens a state store, hands it
 * to HydratedCubit.storage and runs the common, auth and user groups, while the booking, checkin
 * and device groups come through the wiring's LaterPartSlot, either at once or when their code is
 * delivered. The first suite runs recording or failing groups and clears the static Cubit.observer
 * and HydratedCubit.storage after each test. The second boots the app's own groups once over a
 * simulated gateway, and its tests share that boot through ServiceLocator.instance.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthCubit } from '@/account/engine/AuthCubit';
import { BonusesCubit } from '@/account/engine/BonusesCubit';
import { EComCubit } from '@/analytics/ecom/EComCubit';
import { AuthRepository } from '@/backend/auth/AuthRepository';
import { AuthService } from '@/backend/auth/AuthService';
import { ApiRequest } from '@/backend/gateway/ApiRequest';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { LocalStorageRepository } from '@/backend/storage/LocalStorageRepository';
import { SecureStorage } from '@/backend/storage/SecureStorage';
import { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import { BookingPaymentProcessCubit } from '@/booking/engine/payment/BookingPaymentProcessCubit';
import { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import { BookingFlightResultsCubit } from '@/booking/engine/search/BookingFlightResultsCubit';
import { BookingMetaSearchCubit } from '@/booking/engine/search/BookingMetaSearchCubit';
import { BookingPointsCubit } from '@/booking/engine/search/BookingPointsCubit';
import { BookingSeatsCubit } from '@/booking/engine/seats/BookingSeatsCubit';
import { BookingServicesCubit } from '@/booking/engine/services/BookingServicesCubit';
import { BookingDiscountsCubit } from '@/booking/engine/summary/BookingDiscountsCubit';
import { BookingSummaryCubit } from '@/booking/engine/summary/BookingSummaryCubit';
import { CountriesCubit } from '@/common/CountriesCubit';
import { GlobalActivityIndicatorCubit } from '@/common/GlobalActivityIndicatorCubit';
import { BroadcastStream } from '@/core/BroadcastStream';
import { Cubit, type HolderObserver } from '@/core/Cubit';
import { HydratedCubit } from '@/core/HydratedCubit';
import { MemoryStateStorage } from '@/core/MemoryStateStorage';
import { PersistentStateStore, STATE_STORE_PREFIX } from '@/core/PersistentStateStore';
import { ServiceLocator, type ServiceType } from '@/core/ServiceLocator';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';
import { MemorySecureStore } from '@/platform/storage/MemorySecureStore';
import { DeviceCubit } from '@/shell/device/DeviceCubit';
import { LaterPartSlot } from '@/shell/slot/LaterPartSlot';
import type { NotificationService } from '@/shell/notifications/NotificationService';
import { LocaleCubit } from '@/shell/root/LocaleCubit';
import { AppBootHelper, type FirstGroups } from '@/shell/startup/AppBootHelper';
import type { AppWiring } from '@/shell/wiring/AppWiring';
import { createAppWiring } from '@/shell/startup/createAppWiring';
import { initStorage } from '@/shell/startup/initStorage';
import { laterPartLoader } from '@/shell/later/laterPartLoader';
import { WelcomeCubit } from '@/shell/welcome/WelcomeCubit';

import { Simulator } from '../../simulator/Simulator';
import { simulatedGateway } from '../backend/simulatedGateway';
import { atOnceLoader, fakeLaterCode, heldLoader, type LaterGroups } from './laterPartWorld';

const NOW = 1_750_000_000_000;

/**
 * The first three run inside initBlocs itself, the last three through the later slot. Both halves
 * record into one list, so this one order covers the two of them.
 */
const GROUP_ORDER = ['common', 'auth', 'user', 'booking', 'checkin', 'device'];

/**
 * Required makes each group present, so a test can spread the recording set and replace just the
 * group it cares about.
 */
type AllGroups = Required<FirstGroups> & Required<LaterGroups>;

/** Groups that record what they were given, in order. */
function recordingGroups(calls: unknown[][]): AllGroups {
  // Each call is kept as a pair of name and repository, which the tests take apart by position.
  // The void discards the new length that push returns, so a group returns nothing.
  const group = (name: string) => (repository: unknown) => void calls.push([name, repository]);
  return {
    common: group('common'),
    auth: group('auth'),
    user: group('user'),
    booking: group('booking'),
    checkin: group('checkin'),
    device: group('device'),
  };
}

/**
 * The first groups, and a wiring whose later part holds the later ones: at hand at once, as
 * in the device build, unless the test gives the slot.
 */
function over(groups: AllGroups, later?: LaterPartSlot) {
  // A slot given by the test already carries its own later groups, so the ones split off here into
  // rest are then ignored. The test must build its slot from the same groups if it wants them to
  // run.
  const { common, auth, user, ...rest } = groups;
  const slot = later ?? new LaterPartSlot(atOnceLoader(fakeLaterCode(undefined, rest)));
  // The cast hides that later is the one member present. A boot step that reads anything else from
  // the wiring would find undefined in these tests.
  return { groups: { common, auth, user }, wiring: { later: slot } as AppWiring };
}

describe('AppBootHelper.initBlocs', () => {
  afterEach(() => {
    Cubit.observer = undefined;
    HydratedCubit.storage = undefined;
  });

  it('installs the observer before the store opens, then runs the groups in order over one repository of each kind', async () => {
    const observer: HolderObserver = {};
    const calls: unknown[][] = [];
    const store = PersistentStateStore.memory();
    await AppBootHelper.initBlocs({
      observer,
      initStorage: async () => {
        // Records whether the observer was already installed at the moment the store was asked
        // for; the check on calls[0] below reads this flag.
        calls.push(['initStorage', Cubit.observer === observer]);
        return store;
      },
      ...over(recordingGroups(calls)),
    });
    expect(calls.map(([name]) => name)).toEqual(['initStorage', ...GROUP_ORDER]);
    expect(calls[0]![1]).toBe(true);
    expect(HydratedCubit.storage).toBe(store);
    // Index 0 is the initStorage entry, so the groups start at 1: common at 1, auth at 2, user at
    // 3, booking at 4, checkin at 5 and device at 6.
    const [, local] = calls[1]!;
    const [, auth] = calls[2]!;
    expect(local).toBeInstanceOf(LocalStorageRepository);
    expect(auth).toBeInstanceOf(AuthRepository);
    expect(calls.slice(1).map(([, repository]) => repository)).toEqual([
      local,
      auth,
      auth,
      local,
      auth,
      auth,
    ]);
    // toEqual above compares by structure, so two separate but equal repositories would pass it.
    // These toBe checks prove that a later group got the very same instance as the first groups.
    expect(calls[4]![1]).toBe(local);
    expect(calls[6]![1]).toBe(auth);
  });

  // The limit is one hour, 3,600,000 ms, and is exclusive: a stamp 3,599,999 ms old keeps the
  // saved states, one exactly an hour old drops them.
  it.each([
    [3_599_999, ['UserCubit']],
    [3_600_000, []],
  ])('gives the groups a store whose last change was %i ms ago with %j', async (age, kept) => {
    const storage = new MemoryStateStorage();
    // Entries lie in the storage under the store's prefix, while the store's keys give the bare
    // name, hence 'UserCubit' in the expected lists.
    storage.entries.set(`${STATE_STORE_PREFIX}UserCubit`, '{"loading":false}');
    const preferences = new MemoryPreferencesStore([
      ['StorageKeys.lastUpdatedTime', String(NOW - age)],
      ['StorageKeys.navigationStack', '[]'],
    ]);
    const seen: string[][] = [];
    await AppBootHelper.initBlocs({
      initStorage: () =>
        initStorage({ storage, localStorage: new LocalStorage(preferences), now: () => NOW }),
      ...over({
        ...recordingGroups([]),
        // common is the first group to run, so the keys it sees are what was restored before any
        // holder could add its own. They are copied because the store may change afterwards.
        common: () => void seen.push([...HydratedCubit.storage!.keys]),
      }),
    });
    expect(seen).toEqual([kept]);
    // Dropping old states must not touch the other preferences: the navigation stack stays in both
    // cases.
    expect(preferences.entries.get('StorageKeys.navigationStack')).toBe('[]');
  });

  it('runs the groups once when a retry starts while the first attempt still waits for its store', async () => {
    const calls: unknown[][] = [];
    const groups = over(recordingGroups(calls));
    // Assigned inside the promise executor, which runs once initStorage is called; the exclamation
    // mark tells TypeScript that this happens before openLate is used.
    let openLate!: (store: PersistentStateStore) => void;
    const first = AppBootHelper.initBlocs({
      ...groups,
      // This store stays pending until openLate is called, so the first attempt hangs at its
      // opening step while the retry overtakes it.
      initStorage: () => new Promise((resolve) => (openLate = resolve)),
    });
    const opened = PersistentStateStore.memory();
    await AppBootHelper.initBlocs({ ...groups, initStorage: async () => opened });
    // The first attempt ends with the holders the retry made.
    await first;
    // The first attempt's own store arrives after everything has been set up. It must neither
    // replace the store in use nor start the groups again.
    openLate(PersistentStateStore.memory());
    // A timer fires after the queued promise callbacks, so whatever the late store could set off
    // has happened before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await AppBootHelper.initBlocs({
      ...groups,
      // A third attempt must end with the existing holders; asking for another store here would
      // reject.
      initStorage: () => Promise.reject(new Error('not asked')),
    });
    expect(calls.map(([name]) => name)).toEqual(GROUP_ORDER);
    // The holders were made over the retry's store, so that one has to stay in
    // HydratedCubit.storage.
    expect(HydratedCubit.storage).toBe(opened);
  });

  it('gives every attempt the failure of a group that threw, and runs it only once', async () => {
    let runs = 0;
    // Built once and shared by both attempts, so the second meets the same groups and the same
    // slot as the first.
    const groups = over({
      ...recordingGroups([]),
      booking: () => {
        runs += 1;
        throw new Error('no booking holders');
      },
    });
    const attempt = () =>
      AppBootHelper.initBlocs({
        ...groups,
        initStorage: async () => PersistentStateStore.memory(),
      });
    await expect(attempt()).rejects.toThrow('no booking holders');
    await expect(attempt()).rejects.toThrow('no booking holders');
    // The second rejection repeats the first failure without another run. Running the groups again
    // could register holders a second time, which the locator refuses with an error.
    expect(runs).toBe(1);
  });

  it('runs the later groups in their order over the same repositories once their code has come', async () => {
    const calls: unknown[][] = [];
    const { common, auth, user, ...later } = recordingGroups(calls);
    // The loader holds the later code back until deliver is called, so the test can look at the
    // state in between.
    const held = heldLoader(fakeLaterCode(undefined, later));
    const slot = new LaterPartSlot(held.loader, () => undefined);
    await AppBootHelper.initBlocs({
      initStorage: async () => PersistentStateStore.memory(),
      ...over({ common, auth, user, ...later }, slot),
    });
    // initBlocs has resolved although the later code is still out: the boot doesn't wait for it.
    expect(calls.map(([name]) => name)).toEqual(['common', 'auth', 'user']);
    expect(slot.now()).toBeUndefined();
    const ready = slot.ready();
    // Asking for ready is enough to have the load requested, and it has been requested exactly
    // once by now.
    expect(held.asked).toEqual(['load']);
    held.deliver();
    await ready;
    expect(calls.map(([name]) => name)).toEqual(GROUP_ORDER);
    const [, local] = calls[0]!;
    const [, authRepository] = calls[1]!;
    // The later groups run long after initBlocs returned, yet receive the repositories it made for
    // the first groups rather than new ones.
    expect(calls.slice(3).map(([, repository]) => repository)).toEqual([
      local,
      authRepository,
      authRepository,
    ]);
    expect(slot.now()).toBeDefined();
  });

  it('lets the saved states follow the login only once the later groups have compared theirs', async () => {
    const saved: unknown[] = [];
    const service = new AuthService({
      grant: jest.fn(),
      storage: new SecureStorage(new MemorySecureStore()),
      // The last run's member, who is logged in no longer.
      savedStatesOwner: { read: async () => 'm1', save: async (owner) => void saved.push(owner) },
    });
    // Settles the login status first. The secure store is empty, so nobody is logged in, while the
    // saved states still belong to 'm1'.
    await service.getStatus();
    const authRepository = new AuthRepository({ api: { post: jest.fn() }, auth: service });
    const owned: boolean[] = [];
    const { common, auth, user, ...later } = recordingGroups([]);
    const held = heldLoader(
      fakeLaterCode(undefined, {
        ...later,
        // Captures the answer at the moment the checkin group runs, because it changes once the
        // owner has been saved.
        checkin: (repository) => void owned.push(repository.ownsRestored()),
      }),
    );
    const slot = new LaterPartSlot(held.loader, () => undefined);
    await AppBootHelper.initBlocs({
      initStorage: async () => PersistentStateStore.memory(),
      // Given as a factory so that the test keeps hold of the instance the groups receive.
      authRepository: () => authRepository,
      ...over({ common, auth, user, ...later }, slot),
    });
    // The first groups are done, but the owner record must still name 'm1'. Once it is rewritten
    // ownsRestored answers true, and a later group could no longer tell that its restored state
    // was another member's.
    expect(saved).toEqual([]);
    const ready = slot.ready();
    held.deliver();
    await ready;
    expect(owned).toEqual([false]);
    // One save, made after the later groups ran, with null for nobody logged in.
    expect(saved).toEqual([null]);
    expect(authRepository.ownsRestored()).toBe(true);
  });

  it('lets a later group find what an earlier one registered, and only then', async () => {
    class UserCubit {}
    class BookingPassengersCubit {
      constructor(readonly user: UserCubit) {}
    }
    // Registers in a locator of the test's own, so these local classes never mix with the holders
    // in ServiceLocator.instance.
    const groupsOver = (locator: ServiceLocator): AllGroups => ({
      ...recordingGroups([]),
      user: () => locator.register(UserCubit, new UserCubit()),
      booking: () =>
        locator.register(
          BookingPassengersCubit,
          new BookingPassengersCubit(locator.get(UserCubit)),
        ),
    });
    const bookingFirst = groupsOver(new ServiceLocator());
    // Run before the user group, booking finds nothing to build on and throws. This is why the
    // group order is a rule and not a preference. The empty repository is never read by this
    // group.
    expect(() => bookingFirst.booking({} as LocalStorageRepository)).toThrow(
      'UserCubit is not registered',
    );
    const locator = new ServiceLocator();
    await AppBootHelper.initBlocs({
      initStorage: async () => PersistentStateStore.memory(),
      ...over(groupsOver(locator)),
    });
    expect(locator.get(BookingPassengersCubit).user).toBe(locator.get(UserCubit));
  });
});

describe('the app’s groups', () => {
  let wiring: AppWiring;
  // The table below takes just the classes and their names from this list, since it is built
  // before beforeAll has run; the instances are fetched inside each test.
  const HOLDERS: readonly ServiceType<unknown>[] = [
    LocaleCubit,
    GlobalActivityIndicatorCubit,
    BonusesCubit,
    CountriesCubit,
    EComCubit,
    AuthCubit,
    BookingPointsCubit,
    BookingMetaSearchCubit,
    BookingFlightResultsCubit,
    BookingServicesCubit,
    BookingSeatsCubit,
    BookingCartCubit,
    BookingDirectionsCubit,
    BookingDiscountsCubit,
    BookingSummaryCubit,
    BookingPaymentProcessCubit,
    WelcomeCubit,
    DeviceCubit,
  ];

  // Done once for the whole suite, because the locator is a singleton and a second registration of
  // the same class throws. The saved locale and the simulated gateway must be in place before the
  // wiring and the holders are made.
  beforeAll(async () => {
    await AsyncStorage.setItem('StorageKeys.localeCubit', JSON.stringify({ locale: 'en' }));
    // Replaces the getter itself, so code that reads ApiRequest.instance afterwards gets the
    // simulated gateway.
    jest.spyOn(ApiRequest, 'instance', 'get').mockReturnValue(simulatedGateway(new Simulator()));
    // Has only the two members given here; the cast covers the rest of the service.
    const notifications = {
      pushToken: async () => undefined,
      pushTokenRefreshes: new BroadcastStream<string>(),
    } as unknown as NotificationService;
    // The device build's loader: the later groups run inside the holders' step.
    wiring = createAppWiring({ notifications, later: new LaterPartSlot(laterPartLoader) });
    await AppBootHelper.initBlocs({
      wiring,
      initStorage: async () => PersistentStateStore.memory(),
    });
  });

  it.each(HOLDERS.map((type) => [type.name, type]))(
    'registers %s once: fetched twice it is one instance, registered again it throws',
    (name, type) => {
      const locator = ServiceLocator.instance;
      expect(locator.get(type)).toBe(locator.get(type));
      // The failed registration comes after the lookups, and the error must name the class, so a
      // duplicate is easy to trace.
      expect(() => locator.register(type, {})).toThrow(`${name} is already registered`);
    },
  );

  it('hands the stored pages the booking holders', () => {
    // now gives the later part without waiting, and is defined because this loader delivered
    // during the boot above.
    const stored = wiring.later.now()!.booking.storedRoutes;
    expect(stored.cart()).toBe(ServiceLocator.instance.get(BookingCartCubit));
    expect(stored.directions()).toBe(ServiceLocator.instance.get(BookingDirectionsCubit));
  });

  it('puts a saved locale in force once its load arrives', async () => {
    const locale = ServiceLocator.instance.get(LocaleCubit);
    // The locale is read from AsyncStorage asynchronously, so the holder may start with another
    // one; a turn of the timer queue lets the saved 'en' arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(locale.state.locale.languageCode).toBe('en');
  });
});
