/*
 * Runs the booking flow against the simulator up to the summary, then applies a promo code on the
 * rendered screen. summaryOnSimulator wires the user and booking holders into one service locator,
 * searches, picks a flight, fills in passenger and buyer, and moves on to the summary. Each stage
 * works on what the one before left in the cubits, so the order matters. Work that is started
 * without being awaited gets its time from settle. The simulator and the fake clock share one
 * fixed now.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AuthCubit } from '@/account/engine/AuthCubit';
import { AuthState } from '@/account/engine/AuthState';
import { UserBalanceCubit } from '@/account/engine/UserBalanceCubit';
import { UserBlocs } from '@/account/engine/UserBlocs';
import { UserCubit } from '@/account/engine/UserCubit';
import { BookingStatesPort } from '@/analytics/booking/BookingStatesPort';
import { EComCubit } from '@/analytics/ecom/EComCubit';
import { EComState } from '@/analytics/ecom/EComState';
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import type { AuthRepository } from '@/backend/auth/AuthRepository';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { LocalStorageRepository } from '@/backend/storage/LocalStorageRepository';
import { BookingBlocs } from '@/booking/engine/BookingBlocs';
import { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import { BookingFlightResultsCubit } from '@/booking/engine/search/BookingFlightResultsCubit';
import { BookingDiscountsCubit } from '@/booking/engine/summary/BookingDiscountsCubit';
import { BookingSummaryCubit } from '@/booking/engine/summary/BookingSummaryCubit';
import { BookingSummaryScreen } from '@/booking/screens/summary/BookingSummaryScreen';
import { BroadcastStream } from '@/core/BroadcastStream';
import { Cubit } from '@/core/Cubit';
import { DateTime } from '@/core/DateTime';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { ServiceLocator } from '@/core/ServiceLocator';
import type { AppLocalizations } from '@/domain/format/AppLocalizations';
import { getFormattedPrice } from '@/domain/format/toPrice';
import { CityModel } from '@/domain/places/CityModel';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';
import { AppSheetHost } from '@/ui/sheets/AppSheetHost';

import { DAY, firstDay, isoDay } from '../../../simulator/flightSchedule';
import { Simulator } from '../../../simulator/Simulator';
import { simulatedGateway } from '../../backend/simulatedGateway';
import { memoryNavigator } from '../../shell/memoryNavigator';
import { renderWithKit } from '../../ui/KitServicesRecorder';
import { bookingAnalytics } from '../bookingAnalytics';
import { simulatorAdult, simulatorBuyer } from '../searchedCart';

const now = new Date('2024-06-03T09:00:00Z');
const ru: AppLocalizations = { localeName: 'ru' };
const city = (code: string) => new CityModel({ names: new Map([['ru', code]]), code });
/**
 * Three days after the simulator's first day. A string such as 2024-06-06 is split into 2024, 6,
 * 6; the cast is needed because map gives number[], which can't be spread into fixed parameters.
 */
const day = DateTime.local(
  ...(isoDay(firstDay(now) + 3 * DAY)
    .split('-')
    .map(Number) as [number, number, number]),
);

/**
 * Yields 50 turns of the event loop inside act, so chained promises can finish and the renders
 * they cause are flushed. It counts turns, not time: work behind a timer or a longer chain may
 * still be pending afterwards.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 50; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Each call makes a new guest, so the user holders and the booking holders get separate status
 * streams.
 */
const guest = () => ({
  status: AuthorizationStatus.unauthorized,
  statusStream: new BroadcastStream<never>(),
  getIsAuthorized: async () => false,
});

/** The booking holders on the simulator, a guest's one-way cart put through to the summary. */
async function summaryOnSimulator() {
  // No delay, because settle lets turns of the loop pass and does not advance the clock.
  const sim = new Simulator({ now: () => now, delayMs: 0 });
  const api = simulatedGateway(sim);
  const store = PersistentStateStore.memory();
  const locator = new ServiceLocator();
  locator.register(
    EComCubit,
    new EComCubit({ logEvent: async () => {} }, EComState.initial, store),
  );
  UserBlocs.init(guest() as unknown as AuthRepository, locator, { api, store });
  const routing = await memoryNavigator();
  const analytics = bookingAnalytics();
  const preferences = new LocalStorage(new MemoryPreferencesStore());
  BookingBlocs.init(
    new LocalStorageRepository(preferences),
    {
      navigator: routing.navigator,
      displayErrorSnackBar: () => undefined,
      routingAnalytics: { logBookingFlightsScreenLoaded: () => undefined },
      dismissKeyboard: () => undefined,
      launch: async () => true,
      authStatus: guest(),
      api,
      preferences,
      store,
      statesPort: BookingStatesPort.instance,
      analytics,
    },
    locator,
  );
  // Lets whatever the holders start on creation finish before the search begins.
  await settle();
  const directions = locator.get(BookingDirectionsCubit);
  const cart = locator.get(BookingCartCubit);
  const summary = locator.get(BookingSummaryCubit);
  directions.setDeparturePoint(city('MOW'));
  directions.setArrivalPoint(city('AER'));
  directions.setDates(day, undefined);
  // Points and date must be set by now. The call is not awaited, so its result is read from the
  // state after settle.
  directions.validateAndFetchFlights(ru);
  await settle();
  // Relies on the search having found at least one flight; the assertion mark would let undefined
  // through.
  cart.setToFlight(locator.get(BookingFlightResultsCubit).state.flightsTo[0]!);
  await cart.fetchPrepareCart();
  // Passenger and buyer are set before putPassengersCart, since it is called without arguments and
  // has to find them in the cubit.
  cart.setPassengerFromSlot(0, simulatorAdult());
  cart.buyerInfo = simulatorBuyer();
  await cart.putPassengersCart();
  await settle();
  await summary.putServicesToCartAndGoToSummary();
  await settle();
  // Holds just an unauthorized state and an empty logout, which is why it is cast to AuthCubit on
  // the way out.
  const auth = new (class extends Cubit<AuthState> {
    async logout(): Promise<void> {}
  })(AuthState.initial(AuthorizationStatus.unauthorized));
  return {
    summary,
    cart,
    discounts: locator.get(BookingDiscountsCubit),
    holders: {
      summary,
      cart,
      discounts: locator.get(BookingDiscountsCubit),
      auth: auth as unknown as AuthCubit,
      user: locator.get(UserCubit),
      balance: locator.get(UserBalanceCubit),
      navigator: routing.navigator,
    },
  };
}

describe('BookingSummaryScreen on the simulator', () => {
  beforeEach(() => {
    // settle awaits the real setImmediate. Were it faked, nothing here would advance it and the
    // first settle would hang until the test timed out.
    jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it("applies the simulator's promo code: the total struck through, 500 less in green", async () => {
    const app = await summaryOnSimulator();
    // Checks the journey first, so a failed setup shows up here and not as a missing element
    // later.
    expect(app.summary.state.errorMessage).toBe('');
    // Taken before the code is applied, as the baseline for both amounts: a total of 6 000 would
    // leave 5 500 due.
    const total = app.summary.getAllPrice();
    await renderWithKit(
      <>
        <BookingSummaryScreen holders={app.holders} />
        <AppSheetHost />
      </>,
    );
    await settle();
    expect(screen.getByText('Скидки')).toBeTruthy();
    expect(screen.getByTestId('summary-total').props.children).toBe(getFormattedPrice(total));

    await fireEvent.press(screen.getByTestId('discount-item-ego_promocode-switch'));
    await fireEvent.changeText(screen.getByTestId('discount-input-promocode'), 'ZELVO500');
    await fireEvent.press(screen.getByRole('button', { name: 'Применить' }));
    await settle();
    expect(screen.getByText('Промокод применен')).toBeTruthy();
    // The full price stays unchanged in its own element; the reduced one has another test id.
    expect(screen.getByTestId('summary-total').props.children).toBe(getFormattedPrice(total));
    expect(screen.getByTestId('summary-total-due').props.children).toBe(
      getFormattedPrice(total - 500),
    );

    await fireEvent.press(screen.getByTestId('summary-discounted-total'));
    // Narrowed to the sheet, because the summary behind it shows the same amount due.
    const sheet = within(screen.getByTestId('discount-sheet'));
    expect(sheet.getByText('Использование промокода')).toBeTruthy();
    expect(sheet.getByTestId('discount-sheet-due').props.children).toBe(
      getFormattedPrice(total - 500),
    );
  });
});
