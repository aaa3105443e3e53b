import { UserCubit } from '@/account/engine/UserCubit';
import { AuthRepository } from '@/backend/auth/AuthRepository';
import { AuthService, savedStatesOwnerIn } from '@/backend/auth/AuthService';
import { GuestService } from '@/backend/auth/GuestService';
import { TokenServices } from '@/backend/auth/TokenServices';
import { ApiRequest } from '@/backend/gateway/ApiRequest';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { SecureStorage } from '@/backend/storage/SecureStorage';
import { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import { BookingBuyerCubit } from '@/booking/engine/passengers/BookingBuyerCubit';
import { BookingPassengersCubit } from '@/booking/engine/passengers/BookingPassengersCubit';
import { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import { BookingFlightResultsCubit } from '@/booking/engine/search/BookingFlightResultsCubit';
import { CheckinCubit } from '@/checkin/engine/search/CheckinCubit';
import { CheckinTicketsCubit } from '@/checkin/engine/tickets/CheckinTicketsCubit';
import { DateTime } from '@/core/DateTime';
import { MemoryStateStorage } from '@/core/MemoryStateStorage';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { ServiceLocator } from '@/core/ServiceLocator';
import { BuyerInfo } from '@/domain/people/BuyerInfo';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { PassengerModel } from '@/domain/people/PassengerModel';
import { CityModel } from '@/domain/places/CityModel';
import { RouteNames } from '@/domain/routes/RouteNames';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';
import { MemorySecureStore } from '@/platform/storage/MemorySecureStore';

import { simulatorAdapter } from '../../simulator/axiosAdapter';
import { DAY, firstDay, isoDay } from '../../simulator/flightSchedule';
import { checkinState, key } from '../../simulator/routes/checkin/state';
import { Simulator } from '../../simulator/Simulator';
import { captureLogs } from '../backend/authWorld';
import { registerLaterGroups } from './laterGroups';

const now = new Date('2026-12-26T09:00:00Z');
const ANNA = '79161234567';
const OLEG = '79031112233';

/**
 * What Анна leaves in the app, by which any of it is hers: her phone and e-mail, her names,
 * her passport, her loyalty card, her own check-in orders and their carts.
 */
const HERS = [
  '9161234567',
  'ivanova@',
  'Иванов',
  'IVANOV',
  '4510123456',
  '1001234567',
  'ZVK7Q2',
  'ZVB2C4',
  'c1a7e0b2-0001',
  'c1a7e0b2-0003',
];
const hersIn = (text: string) => HERS.filter((mark) => text.includes(mark));

/** Lets the simulated requests and the holders' steps after them run to their end. */
async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** The phone's own stores, which outlast each run of the app, and the backend it talks to. */
function phone() {
  return {
    sim: new Simulator({ now: () => now, delayMs: 0 }),
    states: new MemoryStateStorage(),
    preferences: new MemoryPreferencesStore(),
    secure: new MemorySecureStore(),
  };
}

type Phone = ReturnType<typeof phone>;

/** A phone user logged in by a call code, the road every seeded phone takes. */
async function logIn(api: ApiRequest, auth: AuthService, login: string): Promise<void> {
  const started = await api.post(
    { login_type: 'phone', login, confirmation_type: 'call_code' },
    '/login/',
  );
  const confirmed = await api.post(
    { attempt_id: started.data.attempt_id, code: '1234' },
    '/login/confirm/',
  );
  await auth.authorize(login, confirmed.data.session as string);
}

/** The gateway and the token services over the phone's stores, with its owner record. */
function tokenServices(device: Phone, marks: string) {
  const preferences = new LocalStorage(device.preferences);
  const api = new ApiRequest({
    host: 'api.zelvo.test',
    analyticsUid: async () => 'uid-1',
    platform: 'android',
    logFailure: (_address, result) => result,
    adapter: simulatorAdapter(device.sim),
  });
  const secure = new SecureStorage(device.secure);
  const grant = (form: FormData) => api.auth(form);
  let made = 0;
  const auth = new AuthService({
    grant,
    storage: secure,
    savedStatesOwner: savedStatesOwnerIn(preferences),
    newLoginMark: () => `${marks}-${++made}`,
  });
  api.useTokens(new TokenServices(auth, new GuestService({ grant, storage: secure })));
  return { api, auth, preferences };
}

/**
 * One run of the app on the phone: the token services over its stores, the login the run
 * starts with (`login`, else the stored one), then the account, booking and check-in groups
 * over the states the last run saved, as the later part registers them after the first page.
 * With `lateRead` the groups are made before the stored login has been read, as the device
 * build may make them; `login` is then the one an earlier run left.
 */
async function run(device: Phone, login?: string, { lateRead = false } = {}) {
  if (lateRead && login !== undefined) {
    const earlier = tokenServices(device, login);
    await earlier.auth.getStatus();
    await logIn(earlier.api, earlier.auth, login);
    await settle();
  }
  let release = () => {};
  if (lateRead) {
    const read = device.secure.getItem.bind(device.secure);
    const held = new Promise<void>((resolve) => (release = resolve));
    device.secure.getItem = async (key) => {
      await held;
      return read(key);
    };
  }
  const { api, auth, preferences } = tokenServices(device, login ?? 'kept');
  if (!lateRead) {
    await auth.getStatus();
    if (login !== undefined) await logIn(api, auth, login);
  }
  device.sim.clearLog();

  const authRepository = new AuthRepository({ api, auth });
  const store = await PersistentStateStore.open(device.states);
  const locator = new ServiceLocator();
  await registerLaterGroups(
    { locator, authRepository, api, store, preferences },
    { lastPage: RouteNames.checkin },
  );
  authRepository.followSavedStates();
  release();
  const holders = {
    user: locator.get(UserCubit),
    cart: locator.get(BookingCartCubit),
    buyer: locator.get(BookingBuyerCubit),
    passengers: locator.get(BookingPassengersCubit),
    checkin: locator.get(CheckinCubit),
    tickets: locator.get(CheckinTicketsCubit),
  };
  return { ...holders, locator, api };
}

/** Анна's run: she logs in, her account loads, she starts a booking and a check-in. */
async function annasRun(device: Phone): Promise<void> {
  // She has checked in on her business-class order elsewhere: her account hands its pass over.
  checkinState(device.sim).carts.get('c1a7e0b2-0003')!.checkedIn.add(key(9, 301));
  const app = await run(device, ANNA);
  await settle();
  await app.user.fetchCompanions();
  await app.checkin.fetchPassengers('c1a7e0b2-0001');

  const directions = app.locator.get(BookingDirectionsCubit);
  const city = (code: string) => new CityModel({ names: new Map([['ru', code]]), code });
  const [year, month, date] = isoDay(firstDay(now) + 3 * DAY)
    .split('-')
    .map(Number);
  directions.setDeparturePoint(city('MOW'));
  directions.setArrivalPoint(city('AER'));
  directions.setDates(DateTime.local(year!, month!, date!), undefined);
  directions.validateAndFetchFlights({ localeName: 'ru' });
  await settle();
  app.cart.setToFlight(app.locator.get(BookingFlightResultsCubit).state.flightsTo[0]!);
  app.cart.goToPassengersOrReturnFlight();
  await app.cart.fetchPrepareCart();
  app.cart.setPassengerFromSlot(
    0,
    new PassengerModel({
      lastName: 'Иванова',
      firstName: 'Анна',
      gender: 'F',
      birthday: DateTime.local(1988, 7, 14),
      document: 'ПС',
      documentNumber: '4510123456',
      documentCountry: 'RU',
      category: PassengerCategory.adult,
    }),
  );
  app.buyer.setBuyerInfo(
    new BuyerInfo({ email: 'ivanova@example.ru', phone: `+${ANNA}`, isWantsNews: false }),
  );
  app.passengers.setCachedFormValues(1, PassengerCategory.child, {
    lastName: 'Иванов',
    firstName: 'Максим',
    documentNumber: 'IVМЮ123456',
  });
  await settle();

  // What the run leaves is hers: the check that follows must not pass for want of it.
  expect(app.user.state.companions.length).toBeGreaterThan(0);
  expect(app.checkin.state.userOrders.map((order) => order.rloc)).toEqual(['ZVK7Q2', 'ZVB2C4']);
  expect(app.checkin.state.passengers.length).toBeGreaterThan(0);
  expect(app.tickets.state.segments.map((segment) => segment.rloc)).toEqual(['ZVB2C4']);
  expect(app.cart.state.selectedPassengers.get(0)?.documentNumber).toBe('4510123456');
}

/** Every saved state and preferences entry of the phone, as text, by its key. */
const savedTexts = (device: Phone) =>
  [...device.states.entries, ...device.preferences.entries].map(
    ([name, text]) => `${name} ${text}`,
  );

describe('the holders of a run after a logged-in one', () => {
  let logs: ReturnType<typeof captureLogs>;

  beforeEach(() => {
    jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    logs = captureLogs();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['nobody logged in', undefined, false],
    ['another member logged in', OLEG, false],
    ['nobody logged in, read after the holders were made', undefined, true],
    ['another member logged in, read after the holders were made', OLEG, true],
  ])(
    'keep nothing of the member with %s, shown, saved or asked for',
    async (_case, login, lateRead) => {
      const device = phone();
      await annasRun(device);
      // Her run ended without a logout; the login went with it, as a closed tab's does.
      device.secure.entries.clear();

      const app = await run(device, login, { lateRead });
      await settle();
      // The passengers page loads the documents of a profile it finds; the tickets tab its passes.
      if (app.user.state.authorizedUser !== undefined) await app.user.fetchCompanions();
      await app.tickets.fetchTickets();
      await settle();

      const shown = [app.user, app.cart, app.buyer, app.passengers, app.checkin, app.tickets].map(
        (holder) => `${holder.constructor.name} ${String(holder.state)}`,
      );
      const asked = device.sim.log.map((r) => `${r.method} ${r.path} ${JSON.stringify(r.query)}`);
      expect({
        shown: shown.flatMap(hersIn),
        saved: savedTexts(device).flatMap(hersIn),
        asked: asked.flatMap(hersIn),
      }).toEqual({ shown: [], saved: [], asked: [] });
      if (login === undefined) {
        expect(asked.filter((request) => request.includes('/profile'))).toEqual([]);
      } else {
        expect(app.user.state.authorizedUser?.phone).toBe(`+${OLEG}`);
      }
      expect(logs.errors).toEqual([]);
    },
  );

  it('keep everything of the member when she is logged in again', async () => {
    const device = phone();
    await annasRun(device);

    const app = await run(device);
    // Restored as the holders are made, before any answer.
    expect(app.user.state.authorizedUser?.phone).toBe(`+${ANNA}`);
    expect(app.user.state.companions.length).toBeGreaterThan(0);
    expect(app.checkin.state).toMatchObject({ cartId: 'c1a7e0b2-0001' });
    expect(app.checkin.state.passengers.length).toBeGreaterThan(0);
    expect(app.cart.state.selectedPassengers.get(0)?.documentNumber).toBe('4510123456');
    await settle();

    expect(app.buyer.state.buyerInfo?.email).toBe('ivanova@example.ru');
    expect(app.passengers.getCachedFormValues(1, PassengerCategory.child)).toMatchObject({
      firstName: 'Максим',
    });
    expect(app.checkin.state.userOrders.map((order) => order.rloc)).toEqual(['ZVK7Q2', 'ZVB2C4']);
    expect(app.checkin.state.passengers.length).toBeGreaterThan(0);
    expect(app.tickets.state.segments.map((segment) => segment.rloc)).toEqual(['ZVB2C4']);
    expect(app.cart.state.selectedPassengers.get(0)?.documentNumber).toBe('4510123456');
    expect(logs.errors).toEqual([]);
  });

  it('keep what a guest typed for the guest', async () => {
    const device = phone();
    const guest = await run(device);
    guest.buyer.setBuyerInfo(
      new BuyerInfo({ email: 'guest@example.ru', phone: '+79005550011', isWantsNews: true }),
    );
    await settle();

    const app = await run(device);
    await settle();
    expect(app.buyer.state.buyerInfo?.email).toBe('guest@example.ru');
  });
});
