/*
 * Drives the search tab and its sheets over fake holders, then checks what the user's choices
 * write back. The setters of the fakes append a line to the shared calls array, and the tests
 * compare that array as a whole, so both the values and their order count. The holders and sheets
 * are built once and outlive a single test, while calls is emptied before each one. The last group
 * covers the banner's link and proportions and the fallback of the media site address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BookingDatePickerAnalyticsManager } from '@/analytics/booking/BookingDatePickerAnalyticsManager';
import { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import {
  initialBookingDirectionsState,
  type BookingDirectionsState,
} from '@/booking/engine/search/BookingDirectionsState';
import {
  initialBookingPointsState,
  type BookingPointsState,
} from '@/booking/engine/search/BookingPointsState';
import { SearchTabBanner } from '@/booking/screens/search/SearchTabBanner';
import { SearchTabScreen } from '@/booking/screens/search/SearchTabScreen';
import { searchTabSheets } from '@/booking/screens/search/searchTabSheets';
import { Cubit } from '@/core/Cubit';
import type { DateTime } from '@/core/DateTime';
import { FrozenMap } from '@/core/record/FrozenMap';
import { mediaSiteAddress, settings } from '@/core/settings';
import { CityModel } from '@/domain/places/CityModel';
import { AppSheetHost } from '@/ui/sheets/AppSheetHost';

import { renderWithKit } from '../../ui/KitServicesRecorder';
import { closeAllSheets } from '../../ui/sheetTestKit';

const calls: string[] = [];
const sochi = new CityModel({
  code: 'AER',
  names: new FrozenMap([
    ['ru', 'Сочи'],
    ['en', ''],
  ]),
});

class FakePoints extends Cubit<BookingPointsState> {
  async fetchPoints() {
    // The same city goes into both lists, so the departure sheet and the arrival sheet can each
    // offer it.
    this.emit(this.state.copyWith({ departurePoints: [sochi], arrivalPoints: [sochi] }));
  }
  async searchPoints() {}
}

/**
 * The setters record instead of emitting, so the directions state keeps its initial value whatever
 * a test chooses, and no choice leaks into the next test.
 */
class FakeDirections extends Cubit<BookingDirectionsState> {
  readonly pointsCubit = new FakePoints(initialBookingPointsState);
  setDeparturePoint = (city: CityModel) => void calls.push(`from ${city.code}`);
  setArrivalPoint = (city: CityModel) => void calls.push(`to ${city.code}`);
  /**
   * A one-way choice has no back date and prints as undefined, hence 'dates 3 undefined' below.
   */
  setDates = (outbound: DateTime, back?: DateTime) =>
    void calls.push(`dates ${outbound.day} ${back?.day}`);
  setAdultCount = (n: number) => void calls.push(`adults ${n}`);
  setChildCount = (n: number) => void calls.push(`children ${n}`);
  setInfantCount = (n: number) => void calls.push(`infants ${n}`);
}

const holders = {
  directions: new FakeDirections(
    initialBookingDirectionsState,
  ) as unknown as BookingDirectionsCubit,
  cart: { clearAllPassengersFromSlots: () => void calls.push('clear slots') },
  dateAnalytics: new BookingDatePickerAnalyticsManager(),
};
const sheets = searchTabSheets(holders);

beforeEach(() => {
  // Months count from zero here, so this is 1 May 2027, two days before the calendar day pressed
  // below.
  jest.useFakeTimers({ now: new Date(2027, 4, 1) });
  // Empties the array in place, because the fakes hold on to this very array.
  calls.length = 0;
});
afterEach(async () => {
  await closeAllSheets();
  jest.useRealTimers();
});

describe('the search tab with its sheets', () => {
  it('sets the point chosen in the city sheet, and nothing when the sheet is dismissed', async () => {
    await renderWithKit(
      <>
        <SearchTabScreen directions={holders.directions} sheets={sheets} />
        <AppSheetHost />
      </>,
    );
    await fireEvent.press(screen.getByTestId('arrival-point'));
    await fireEvent.press(screen.getByText('Сочи'));
    await fireEvent.press(screen.getByTestId('departure-point'));
    // The last barrier in the tree is taken as the newest sheet's, in case the sheet before it is
    // still mounted.
    await fireEvent.press(screen.getAllByTestId('sheet-barrier').at(-1)!);
    // A second of fake time lets a late write from the dismissed sheet show up before calls is
    // compared.
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    expect(calls).toEqual(['to AER']);
  });

  it('opens the dates and the count sheets, which write to the registered holders', async () => {
    await renderWithKit(
      <>
        <SearchTabScreen directions={holders.directions} sheets={sheets} />
        <AppSheetHost />
      </>,
    );
    await fireEvent.press(screen.getByTestId('booking-dates'));
    await fireEvent.press(screen.getByTestId('calendar-day-2027-05-03'));
    // Declining the return ticket ends the date choice with the outbound day alone.
    await fireEvent.press(screen.getByText('Обратный билет не нужен'));
    await fireEvent.press(screen.getByTestId('passengers-count'));
    await fireEvent.press(screen.getByText('Выбрать'));
    expect(calls).toEqual([
      'dates 3 undefined',
      'adults 1',
      'children 0',
      'infants 0',
      'clear slots',
    ]);
  });
});

describe('SearchTabBanner', () => {
  it('opens the media site in the in-app web view', async () => {
    const { kit } = await renderWithKit(<SearchTabBanner width={343} />);
    expect(screen.getByText('Путешествуем весной!')).toBeTruthy();
    await fireEvent.press(screen.getByText('Куда летает Zelvo'));
    expect(kit.callsOf('launch')).toEqual([
      { name: 'launch', link: settings.mediaSiteUrl, webView: true },
    ]);
  });

  it('draws the picture in its proportions across the given width', async () => {
    await renderWithKit(<SearchTabBanner width={343} />);
    const picture = screen.getByTestId('search-banner-picture');
    expect([picture.props.width, picture.props.height]).toEqual([343, 248]);
  });

  // A blank address counts as missing: ' ' falls back to the root of the host with its slash, and
  // with an empty host just '/' is left.
  it.each<[string | undefined, string, string]>([
    ['https://media.example.ru/spring', 'media.zelvo.ru', 'https://media.example.ru/spring'],
    [' ', 'media.zelvo.ru', 'https://media.zelvo.ru/'],
    [undefined, '', '/'],
  ])('takes the address %p, else the root of the media host %p', (given, host, address) => {
    expect(mediaSiteAddress(given, host)).toBe(address);
  });
});
