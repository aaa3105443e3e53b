/*
 * Drives the outbound and return flight screens through presses and checks what they show and
 * which calls they make. FlightScreensWorld supplies the holders and records calls in order, so
 * tests put a state, mount the screen, press, and then read the texts or the log. The clock is
 * fake throughout and has to be advanced for delayed reactions. Sheets and snack bars outlive a
 * single screen, which is why each test ends by closing them and letting them run out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Dimensions } from 'react-native';

import { offer } from '@/analytics/booking/bookingRecords.fixture';
import { BookingOutboundFlightsScreen } from '@/booking/screens/results/BookingOutboundFlightsScreen';
import { FLIGHT_GONE, OFFER_GONE } from '@/booking/engine/search/BookingDirectionsCubit';
import type { BookingFlightsHolders } from '@/booking/screens/results/BookingFlightsHolders';
import {
  BookingReturnFlightsScreen,
  RETURN_BEFORE_ARRIVAL,
} from '@/booking/screens/results/BookingReturnFlightsScreen';
import { DateTime } from '@/core/DateTime';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import type { FlightModel } from '@/domain/flights/FlightModel';
import { FlightSortingOptions } from '@/domain/flights/FlightSortingOptions';
import type { OfferModel } from '@/domain/flights/OfferModel';
import { DirectionsExtension } from '@/domain/search/DirectionsExtension';
import { MinPriceItem } from '@/domain/search/MinPriceItem';
import { AppSheetHost } from '@/ui/sheets/AppSheetHost';
import { AppSnackBarHost } from '@/ui/snacks/AppSnackBarHost';

import { renderWithKit } from '../ui/KitServicesRecorder';
import { closeAllSheets } from '../ui/sheetTestKit';
import {
  FlightScreensWorld,
  SEARCHED_OUTBOUND_DAY,
  searchAnswer,
  searchingDirections,
  timedFlight,
} from './flightScreensWorld';

const day = (d: number) => DateTime.local(2025, 3, d);
/**
 * Its arrival at 10:00 is the limit that return departures are measured against below.
 */
const OUTBOUND = timedFlight('101', '01.03.2025 07:00:00', '01.03.2025 10:00:00');

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The two hosts are mounted beside the screen because notices in sheets and snack bars are drawn
 * by them, not by the screen. The holders parameter lets a test swap a single holder while keeping
 * the rest of the world.
 */
async function mount(
  world: FlightScreensWorld,
  isReturn = false,
  holders: BookingFlightsHolders = world.holders,
) {
  const Screen = isReturn ? BookingReturnFlightsScreen : BookingOutboundFlightsScreen;
  await renderWithKit(
    <>
      <Screen holders={holders} />
      <AppSheetHost />
      <AppSnackBarHost />
    </>,
  );
}

/** A round trip with its outbound flight and fare chosen, on the return step. */
function returnWorld(): FlightScreensWorld {
  // The outbound flight is both the cart's choice and an entry in the results. Either can be
  // replaced afterwards by another put, as copyWith keeps the remaining fields.
  const world = new FlightScreensWorld();
  world.directions.put(
    world.directions.state.copyWith({ outboundDate: day(1), returnDate: day(5) }),
  );
  world.cart.put(
    world.cart.state.copyWith({
      owrt: 'RT',
      selectedToFlight: OUTBOUND,
      selectedToOffer: offer('BASIC', 4590),
    }),
  );
  world.results.put(world.results.state.copyWith({ flightsTo: [OUTBOUND] }));
  return world;
}

/** The strip's return days 5 and 6, the 5th searched. */
const returnDays = () =>
  [5, 6].map((d) => MinPriceItem.of({ date: day(d), price: '3 000' } as never));

/**
 * The return step with the outbound choice made, whose strip searches another day through a
 * directions holder that searches (every search finding `searchAnswer`).
 */
async function mountSearching(choice: {
  selectedToFlight: FlightModel;
  selectedToOffer: OfferModel;
}) {
  const world = returnWorld();
  // This replaces the choice made by returnWorld, so each caller decides whether the flight or
  // only its fare will be missing from the next search.
  world.cart.put(world.cart.state.copyWith(choice));
  world.results.put(world.results.state.copyWith({ minPriceItemsBack: returnDays() }));
  const directions = searchingDirections(world, {
    outboundDate: SEARCHED_OUTBOUND_DAY,
    returnDate: day(5),
  });
  // Only the directions holder is swapped for one that really searches; cart, results and the call
  // log stay those of the returned world.
  await mount(world, true, { ...world.holders, directions });
  return world;
}

async function searchAnotherReturnDay() {
  await fireEvent.press(screen.getByText('Чт, 6 мар'));
  // Moving the clock by 0 ms runs the timers that are already due, and the async act also waits
  // for settled promises, so the search answer reaches the screen before the caller checks it.
  await advance(0);
}

beforeAll(() => {
  // A fixed window keeps the layout the same for every test, whatever size the test environment
  // starts with.
  Dimensions.set({
    window: { width: 390, height: 844, scale: 1, fontScale: 1 },
    screen: { width: 390, height: 844, scale: 1, fontScale: 1 },
  });
});
beforeEach(() => jest.useFakeTimers());
// Real timers come back last: advancing the clock by hand works only while the fake ones are
// installed.
afterEach(async () => {
  await closeAllSheets();
  // Let every snack bar run out so that the next test starts with none.
  await advance(10_000);
  jest.useRealTimers();
});

describe('the return flights screen', () => {
  // The return must leave strictly later than the outbound arrival, so an equal minute is refused.
  // The last row guards the parsing: a time without seconds has to compare like one with them.
  it.each([
    ['at the arrival minute', '01.03.2025 10:00:00', false],
    ['a minute after the arrival', '01.03.2025 10:01:00', true],
    ['a minute after, written without seconds', '01.03.2025 10:01', true],
  ])('a flight leaving %s', async (_, departure, chosen) => {
    const world = returnWorld();
    const back = timedFlight('202', departure, '01.03.2025 14:00:00');
    world.results.put(world.results.state.copyWith({ flightsBack: [back] }));
    await mount(world, true);
    expect(screen.getByText('Шаг 3 из 7. Выберите рейс «Обратно»')).toBeTruthy();
    await fireEvent.press(screen.getByText('ZV202, KJA - SVO'));
    // The screen reacts to the press with a delay, so without this step the refusal branch could
    // pass its first check simply because nothing had happened yet.
    await advance(200);
    if (chosen) {
      expect(world.calls).toContainEqual(['setBackFlight', back]);
      expect(screen.queryByText(RETURN_BEFORE_ARRIVAL)).toBeNull();
    } else {
      expect(world.namesOf()).not.toContain('setBackFlight');
      expect(screen.getByText(RETURN_BEFORE_ARRIVAL)).toBeTruthy();
    }
  });

  it('leaves for the search form once when the chosen outbound flight is gone', async () => {
    // The search of the other day finds no flight 101.
    const world = await mountSearching({
      selectedToFlight: OUTBOUND,
      selectedToOffer: offer('BASIC', 4590),
    });
    await searchAnotherReturnDay();
    expect(screen.getByText(FLIGHT_GONE)).toBeTruthy();
    // Counting the calls, not just finding one, catches a screen that leaves again on a later
    // state change.
    expect(world.namesOf().filter((name) => name === 'popUntilRoot')).toHaveLength(1);
  });

  it('leaves when the chosen fare is gone, and not for a re-sorted return list', async () => {
    // The search of the other day offers the outbound flight without the chosen fare.
    const [outbound] = DirectionsExtension.getFlightsTo(
      searchAnswer.directions,
      SEARCHED_OUTBOUND_DAY,
    );
    const world = await mountSearching({
      selectedToFlight: outbound!,
      selectedToOffer: offer('BASIC', 1),
    });
    // Sorting changes the results while the choice is still valid. This has to be checked before
    // the search, because the log only grows and the search adds the exit that is counted at the
    // end.
    await act(async () =>
      world.results.sortFlights(FlightSortingOptions.sortByPrice, FlightsDirection.back),
    );
    expect(world.namesOf()).not.toContain('popUntilRoot');
    await searchAnotherReturnDay();
    expect(screen.getByText(OFFER_GONE)).toBeTruthy();
    expect(world.namesOf().filter((name) => name === 'popUntilRoot')).toHaveLength(1);
  });

  it('searches both directions again, keeping the outbound choice, for another return day', async () => {
    const world = returnWorld();
    world.results.put(world.results.state.copyWith({ minPriceItemsBack: returnDays() }));
    await mount(world, true);
    await fireEvent.press(screen.getByText('Чт, 6 мар'));
    // Only the last three calls matter, since mounting may log others. The new day has to be set
    // before fetchFlights runs, and the keep flag preserves the outbound flight and fare through a
    // search that covers both directions.
    expect(world.calls.slice(-3)).toEqual([
      ['dateChanged', undefined, day(6), FlightsDirection.back],
      ['setReturnDate', day(6)],
      [
        'fetchFlights',
        {
          replacedOutboundDate: undefined,
          keepSelectedToFlightAndOffer: true,
          skipNearestFlightDates: true,
        },
      ],
    ]);
  });
});

describe('the outbound flights screen', () => {
  it('hides the global loader, reads the one-way steps and chooses a flight with a fare only', async () => {
    const world = new FlightScreensWorld();
    const withoutOffers = timedFlight('404', '01.03.2025 07:00:00', '01.03.2025 09:00:00');
    // The second flight loses its offers, so the list must leave it out, while the first still has
    // a fare and can be pressed.
    world.results.put(
      world.results.state.copyWith({ flightsTo: [OUTBOUND, withoutOffers.withoutOffers()] }),
    );
    await mount(world);
    expect(world.calls[0]).toEqual(['indicator.reset']);
    // A one-way booking counts 5 steps, against 7 for the round trip on the return screen.
    expect(screen.getByText('Шаг 1 из 5. Выберите рейс «Туда»')).toBeTruthy();
    expect(screen.queryByText('ZV404, KJA - SVO')).toBeNull();
    await fireEvent.press(screen.getByText('ZV101, KJA - SVO'));
    await advance(200);
    expect(world.calls).toContainEqual(['setToFlight', OUTBOUND]);
  });

  it('covers the page while a search runs', async () => {
    const world = new FlightScreensWorld();
    // A moved day is set together with loading, so the notice has a reason to appear and only the
    // running search holds it back.
    world.directions.put(
      world.directions.state.copyWith({
        loading: true,
        replacedOutboundDate: day(12),
        outboundDate: day(14),
      }),
    );
    // Holding back the way out needs a page of a navigator.
    const Stack = createNativeStackNavigator();
    // The navigator creates the page itself, so the holders reach the screen through this closure.
    // The component is defined once per test, which keeps its identity stable across renders.
    const Page = () => <BookingOutboundFlightsScreen holders={world.holders} />;
    await renderWithKit(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Page" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The same 10 ms are enough for the notice to appear in the test of the moved day, so its
    // absence here is not a matter of waiting too briefly.
    await advance(10);
    expect(screen.getByText('Подбираем\nрейсы...')).toBeTruthy();
    // The moved-day notice waits for the results.
    expect(world.namesOf()).not.toContain('clearReplacedOutboundDate');
  });

  it('shows no results when no flight has a fare', async () => {
    const world = new FlightScreensWorld();
    // The results do hold a flight, but one without a fare counts as none, so the message for an
    // empty day is expected.
    world.results.put(world.results.state.copyWith({ flightsTo: [OUTBOUND.withoutOffers()] }));
    await mount(world);
    expect(screen.getByText('К сожалению, на выбранную дату рейсов нет')).toBeTruthy();
  });

  it('searches only a tappable day of the strip', async () => {
    const world = new FlightScreensWorld();
    world.directions.put(world.directions.state.copyWith({ outboundDate: day(12) }));
    // Three kinds of day: the 5th is a disabled step back, the 12th is the day already searched,
    // and the 13th is the only one whose press should start a search.
    world.results.put(
      world.results.state.copyWith({
        minPriceItemsTo: [
          MinPriceItem.of({ date: day(5), price: '', isPrev: true, disabled: true } as never),
          MinPriceItem.of({ date: day(12), price: '4 590' } as never),
          MinPriceItem.of({ date: day(13), price: '5 100' } as never),
        ],
      }),
    );
    await mount(world);
    // Mounting has already logged calls, so the log is measured from this point on.
    const before = world.calls.length;
    await fireEvent.press(screen.getByTestId('strip-prev'));
    await fireEvent.press(screen.getByText('Ср, 12 мар'));
    expect(world.calls).toHaveLength(before);
    await fireEvent.press(screen.getByText('Чт, 13 мар'));
    // Unlike the return strip, an outbound change does not ask to keep the chosen flight and fare.
    expect(world.calls.slice(before)).toEqual([
      ['dateChanged', undefined, day(13), FlightsDirection.to],
      ['setOutboundDate', day(13)],
      ['fetchFlights', { replacedReturnDate: undefined, skipNearestFlightDates: true }],
    ]);
  });

  it('sorts by price on the first tap and turns sorting off on the second', async () => {
    const world = new FlightScreensWorld();
    await mount(world);
    await fireEvent.press(screen.getByText('По цене'));
    await advance(200);
    expect(screen.getByText('По цене')).toHaveProp('accessibilityState', { selected: true });
    await fireEvent.press(screen.getByText('По цене'));
    await advance(200);
    // The second call passes undefined as the sorting option, which is how sorting is turned off.
    // The filter keeps the order of the two calls.
    expect(world.calls.filter(([name]) => name === 'sortFlights')).toEqual([
      ['sortFlights', FlightSortingOptions.sortByPrice, FlightsDirection.to],
      ['sortFlights', undefined, FlightsDirection.to],
    ]);
    expect(screen.getByText('По цене')).toHaveProp('accessibilityState', { selected: false });
  });

  it('tells once that the outbound day was moved', async () => {
    const world = new FlightScreensWorld();
    // The search asked for the 12th and ended up on the 14th; the notice names both days.
    world.directions.put(
      world.directions.state.copyWith({ outboundDate: day(14), replacedOutboundDate: day(12) }),
    );
    await mount(world);
    await advance(10);
    expect(world.namesOf()).toContain('clearReplacedOutboundDate');
    expect(screen.getByText(/Рейсов на 12 марта нет\. Дата рейса «Туда» изменена на/)).toBeTruthy();
    expect(screen.getByText('14 марта')).toBeTruthy();
    await fireEvent.press(screen.getByText('Смотреть рейсы'));
    await advance(300);
    // An unrelated change of the same state gives the screen another occasion to show the notice,
    // which must not return once it has been dismissed.
    await act(async () => world.directions.put(world.directions.state.copyWith({ dateRange: 5 })));
    await advance(10);
    expect(screen.queryByText('Смотреть рейсы')).toBeNull();
    // The count covers the whole test, including the state change after dismissal.
    expect(world.namesOf().filter((name) => name === 'clearReplacedOutboundDate')).toHaveLength(1);
  });
});
