/*
 * Checks the city picker sheet from opening to closing: which list it loads, how typing turns into
 * a search, and what a tap hands back. A fake points holder records requests but loads nothing, so
 * each test supplies the lists itself through `put`. Requests, the selection and the closing land
 * in one `calls` array, which makes their order part of the expectations. Fake timers drive the
 * pause between typing and searching.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  initialBookingDirectionsState,
  type BookingDirectionsState,
} from '@/booking/engine/search/BookingDirectionsState';
import {
  initialBookingPointsState,
  type BookingPointsState,
} from '@/booking/engine/search/BookingPointsState';
import { BookingCityPicker } from '@/booking/screens/search/BookingCityPicker';
import { Cubit } from '@/core/Cubit';
import { FrozenMap } from '@/core/record/FrozenMap';
import { Airport } from '@/domain/places/Airport';
import { CityModel } from '@/domain/places/CityModel';

import { closeAllSheets, mountSheetHost, sheetsGone } from '../../ui/sheetTestKit';

const names = (ru: string) =>
  new FrozenMap([
    ['ru', ru],
    ['en', ''],
  ]);
/**
 * Without an airport tuple the field stays undefined, and the picker then shows "Все аэропорты"
 * after the code instead of an airport name.
 */
const city = (code: string, ru: string, airport?: [string, string]) =>
  new CityModel({
    code,
    names: names(ru),
    airport: airport && new Airport({ code: airport[0], names: names(airport[1]) }),
  });
const moscow = city('MOW', 'Москва');
const petersburg = city('LED', 'Санкт-Петербург', ['LED', 'Пулково']);
const sochi = city('AER', 'Сочи');

class FakePoints extends Cubit<BookingPointsState> {
  constructor(private readonly calls: string[]) {
    super(initialBookingPointsState);
  }
  /**
   * The second argument may be left out; the entry then ends in "undefined", just as it does when
   * no departure point is chosen.
   */
  async fetchPoints(isArrival: boolean, { departurePoint }: { departurePoint?: CityModel } = {}) {
    this.calls.push(`fetch ${isArrival ? 'arrivals' : 'departures'} ${departurePoint?.code}`);
  }
  async searchPoints(text: string, isArrival: boolean) {
    this.calls.push(`search "${text}" ${isArrival ? 'arrivals' : 'departures'}`);
  }
  put(fields: Parameters<BookingPointsState['copyWith']>[0]) {
    this.emit(this.state.copyWith(fields));
  }
}

async function open(isArrival: boolean, departurePoint?: CityModel) {
  const calls: string[] = [];
  const points = new FakePoints(calls);
  // A plain object, not a cubit: a test can assign a new `state` while the sheet is open, and
  // nothing is notified of the change.
  const directions = {
    state: initialBookingDirectionsState.copyWith({ departurePoint }) as BookingDirectionsState,
    pointsCubit: points,
  };
  await mountSheetHost();
  await act(async () => {
    // The promise settles when the sheet closes, so it is not awaited here; waiting for it would
    // block the test before it could touch the sheet.
    void new BookingCityPicker()
      .showPicker({
        isArrival,
        onSelect: (point) => void calls.push(`select ${point.code}`),
        holders: { directions },
      })
      .then(() => void calls.push('closed'));
  });
  return { calls, points, directions };
}

/**
 * The default pause is just long enough for the search to start; a shorter one leaves it waiting.
 * Advancing the clock inside `act` applies the resulting updates before the next check.
 */
async function type(text: string, pauseMs = 300) {
  await fireEvent.changeText(screen.getByTestId('city-search'), text);
  await act(async () => {
    jest.advanceTimersByTime(pauseMs);
  });
}

beforeEach(() => jest.useFakeTimers());
// Sheets are closed while the fake clock is still in place, so timers started under it do not
// outlive the test.
afterEach(async () => {
  await closeAllSheets();
  jest.useRealTimers();
});

describe('BookingCityPicker', () => {
  // The departures row has a departure point too, which shows that the picker passes it along for
  // either list.
  it.each<[string, boolean, CityModel | undefined, string]>([
    ['departures', false, moscow, 'fetch departures MOW'],
    ['arrivals from the form’s departure point', true, moscow, 'fetch arrivals MOW'],
    ['arrivals with no departure point', true, undefined, 'fetch arrivals undefined'],
  ])('opening loads the %s once', async (_, isArrival, from, call) => {
    const { calls } = await open(isArrival, from);
    // Comparing the whole array also proves that opening causes neither a second load nor a
    // search.
    expect(calls).toEqual([call]);
    expect(screen.getByPlaceholderText('Найти город')).toBeTruthy();
  });

  it('shows its own list with the second lines, and searches 300 ms after the last key', async () => {
    const { calls, points } = await open(true, moscow);
    // Both lists are filled, so the absence of "Москва" below shows that the arrivals picker does
    // not read the departure list.
    await act(async () =>
      points.put({ departurePoints: [moscow], arrivalPoints: [petersburg, sochi] }),
    );
    expect(screen.getByText('LED, Пулково')).toBeTruthy();
    expect(screen.getByText('AER, Все аэропорты')).toBeTruthy();
    expect(screen.queryByText('Москва')).toBeNull();
    // Each key restarts the wait: 200 ms and then 299 ms make 499 ms since the first change, yet
    // no search has run. After the third change a full 300 ms pass, and one search goes out with
    // the final text.
    await type('Со', 200);
    await type('Соч', 299);
    expect(calls).toEqual(['fetch arrivals MOW']);
    await type('Сочи');
    expect(calls).toEqual(['fetch arrivals MOW', 'search "Сочи" arrivals']);
  });

  it.each<[string, boolean, string]>([
    ['the whole departure list', false, 'fetch departures LED'],
    ['the arrivals from the departure point of that moment', true, 'fetch arrivals LED'],
  ])('a cleared field reloads %s', async (_, isArrival, reload) => {
    const { calls, directions } = await open(isArrival, moscow);
    await type('Сан');
    // Changes the departure point after opening. The reload then asks for LED and not MOW, so the
    // picker has to read the state at reload time and not keep the value it opened with.
    directions.state = directions.state.copyWith({ departurePoint: petersburg });
    await type('');
    // The opening load is cut off. What remains shows that an empty field leads to a fetch and not
    // to a search for empty text.
    expect(calls.slice(1)).toEqual([
      `search "Сан" ${isArrival ? 'arrivals' : 'departures'}`,
      reload,
    ]);
  });

  it('a tap hands the point over, then closes', async () => {
    const { calls, points } = await open(false);
    await act(async () => points.put({ departurePoints: [moscow, petersburg] }));
    await fireEvent.press(screen.getByText('Санкт-Петербург'));
    // The "closed" entry comes from the picker's promise, so the sheet has to be gone before the
    // order is compared.
    await sheetsGone();
    expect(calls.slice(1)).toEqual(['select LED', 'closed']);
  });

  it('an empty or failed load shows an empty list and no loader, even while loading', async () => {
    const { points } = await open(false);
    // The loading flag is set together with an empty list, the combination in which a loader would
    // be most expected.
    await act(async () => points.put({ departurePoints: [], loading: true }));
    expect(screen.queryAllByTestId(/^city-point-/)).toHaveLength(0);
    expect(screen.getByTestId('sheet-panel')).toHaveTextContent('');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
