/*
 * Checks the flight search form and its parts: the date button, the passenger counter and the city
 * search bar. The form is driven through a fake directions holder that extends the real cubit
 * base, so new states reach the screen by the usual subscription while its actions are just
 * written to a list. The parts are rendered alone with plain props and judged by what they draw
 * and how often they call back. The search bar tests run on fake timers, because its callback is
 * delayed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import {
  type BookingDirectionsState,
  initialBookingDirectionsState,
} from '@/booking/engine/search/BookingDirectionsState';
import { BookingDateButton } from '@/booking/screens/search/BookingDateButton';
import { BookingSearchBar } from '@/booking/screens/search/BookingSearchBar';
import { PassengersCountPicker } from '@/booking/screens/search/PassengersCountPicker';
import { SearchTabScreen, type SearchTabSheets } from '@/booking/screens/search/SearchTabScreen';
import { Cubit } from '@/core/Cubit';
import { DateTime } from '@/core/DateTime';
import { FrozenMap } from '@/core/record/FrozenMap';
import { Airport } from '@/domain/places/Airport';
import { CityModel } from '@/domain/places/CityModel';

import { renderWithKit } from '../../ui/KitServicesRecorder';

const names = (ru: string) =>
  new FrozenMap([
    ['ru', ru],
    ['en', ''],
  ]);
/**
 * Without an airport the city stands for all of its airports, and the form shows the city code
 * with that wording.
 */
const moscow = new CityModel({ code: 'MOW', names: names('Москва') });
/**
 * City and airport carry different codes, which tells apart the two uses: the form draws the
 * airport's AER, while the holder's log below shows the city's SVO.
 */
const sochi = new CityModel({
  code: 'SVO',
  names: names('Сочи'),
  airport: new Airport({ code: 'AER', names: names('Адлер') }),
});

/**
 * Actions log themselves with the city code and the availability flag and leave the state alone,
 * so a chosen city does not appear on the form by itself. A test that wants a new state calls put,
 * which opens the cubit's emit to the outside.
 */
class FakeDirections extends Cubit<BookingDirectionsState> {
  readonly calls: string[] = [];
  setDeparturePoint = (city: CityModel, o?: { checkAvailability?: boolean }) =>
    this.calls.push(`from ${city.code} ${o?.checkAvailability}`);
  setArrivalPoint = (city: CityModel, o?: { checkAvailability?: boolean }) =>
    this.calls.push(`to ${city.code} ${o?.checkAvailability}`);
  swapPoints = () => this.calls.push('swap');
  validateAndFetchFlights = () => this.calls.push('find');
  put(fields: Parameters<BookingDirectionsState['copyWith']>[0]) {
    this.emit(this.state.copyWith(fields));
  }
}

/**
 * The render is returned as a promise next to the cubit, so a caller has to await view before it
 * queries the screen. The cast is needed because the fake has just a few of the real cubit's
 * members.
 */
function mount(sheets?: SearchTabSheets) {
  const cubit = new FakeDirections(initialBookingDirectionsState);
  const view = renderWithKit(
    <SearchTabScreen directions={cubit as unknown as BookingDirectionsCubit} sheets={sheets} />,
  );
  return { cubit, view };
}

describe('SearchTabScreen', () => {
  it('shows both labels and the hint on an empty form, and one adult', async () => {
    await mount().view;
    expect(screen.getByText('Откуда')).toBeTruthy();
    expect(screen.getByText('Куда')).toBeTruthy();
    expect(screen.getByText('Выберите даты')).toBeTruthy();
    expect(screen.getByTestId('passengers-count')).toHaveTextContent('1');
  });

  it('draws the chosen points, dates and the count sum', async () => {
    const { cubit, view } = mount();
    await view;
    // Just the arrival is set, so the departure label must remain while the arrival label gives
    // way to the city.
    await act(async () => cubit.put({ arrivalPoint: moscow }));
    expect(screen.getByText('Откуда')).toBeTruthy();
    expect(screen.getByText('MOW, Все аэропорты')).toBeTruthy();
    await act(async () =>
      cubit.put({
        departurePoint: sochi,
        adultCount: 2,
        childCount: 1,
        infantCount: 1,
        outboundDate: DateTime.local(2026, 3, 4),
      }),
    );
    expect(screen.getByText('AER, Адлер')).toBeTruthy();
    // Adults, children and infants are added up: 2 + 1 + 1.
    expect(screen.getByTestId('passengers-count')).toHaveTextContent('4');
    expect(screen.getByTestId('booking-dates')).toHaveTextContent('4 мар, ср');
    // No return date was put, so a single date is drawn without a divider.
    expect(screen.queryByTestId('booking-dates-divider')).toBeNull();
  });

  it('passes a chosen city on with the availability check, and nothing when the sheet is closed', async () => {
    // Answers are taken from the front, one for each opened city sheet: Moscow for the departure,
    // then undefined for a sheet closed without a choice, then Sochi for the arrival.
    const answers: (CityModel | undefined)[] = [moscow, undefined, sochi];
    const sheets: SearchTabSheets = {
      onOpenCitySheet: async () => answers.shift(),
      onOpenDateSheet: jest.fn(),
      onOpenPassengersCountSheet: jest.fn(),
    };
    const { cubit, view } = mount(sheets);
    await view;
    await fireEvent.press(screen.getByTestId('departure-point'));
    await fireEvent.press(screen.getByTestId('arrival-point'));
    await fireEvent.press(screen.getByTestId('arrival-point'));
    await fireEvent.press(screen.getByTestId('swap-points'));
    await fireEvent.press(screen.getByTestId('booking-dates'));
    await fireEvent.press(screen.getByTestId('passengers-count'));
    // Three sheets were opened but two cities are logged: the closed sheet must not pass undefined
    // on or clear the point. Both choices ask for the availability check.
    expect(cubit.calls).toEqual(['from MOW true', 'to SVO true', 'swap']);
    expect(sheets.onOpenDateSheet).toHaveBeenCalledTimes(1);
    expect(sheets.onOpenPassengersCountSheet).toHaveBeenCalledTimes(1);
  });

  it('keeps "Найти" enabled on an incomplete form and hands it to the holder', async () => {
    const { cubit, view } = mount();
    await view;
    expect(screen.getByTestId('booking-find')).not.toBeDisabled();
    await fireEvent.press(screen.getByText('Найти'));
    // The button does not judge the form itself; validation is left to the holder.
    expect(cubit.calls).toEqual(['find']);
  });
});

describe('BookingDateButton', () => {
  it('draws a divider and the return date only with a return date', async () => {
    await renderWithKit(
      <BookingDateButton
        locale="ru"
        hint="Выберите даты"
        outboundDate={DateTime.local(2026, 3, 4)}
        returnDate={DateTime.local(2026, 3, 8)}
        onTap={() => {}}
      />,
    );
    expect(screen.getByTestId('booking-dates-divider')).toBeTruthy();
    // The text content joins both dates without a space, since the divider between them
    // contributes no text.
    expect(screen.getByTestId('booking-dates')).toHaveTextContent('4 мар, ср8 мар, вс');
    expect(screen.queryByText('Выберите даты')).toBeNull();
  });
});

describe('PassengersCountPicker', () => {
  // The limit is inclusive: at 3 of 3 plus is disabled, at 2 of 3 it is not. An undefined maximum
  // means no upper limit, so even 99 can grow.
  it.each([
    ['at the maximum', 3, 3, true],
    ['below the maximum', 2, 3, false],
    ['without a maximum', 99, undefined, false],
  ])('plus %s: disabled %s', async (_name, value, max, disabled) => {
    const changed = jest.fn();
    await renderWithKit(
      <PassengersCountPicker
        title="Дети"
        subtitle="до 12 лет"
        value={value}
        min={0}
        max={max}
        onChanged={changed}
      />,
    );
    const plus = screen.getByTestId('passengers-count-picker-plus');
    if (disabled) expect(plus).toBeDisabled();
    else expect(plus).not.toBeDisabled();
    await fireEvent.press(plus);
    // The press is sent in every row, so the disabled one also proves that the callback stays
    // silent.
    expect(changed).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});

describe('BookingSearchBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks once, with the whole text, 300 ms after the last of quick keys', async () => {
    const search = jest.fn();
    await renderWithKit(<BookingSearchBar hint="Город" onSearch={search} />);
    const field = screen.getByTestId('booking-search-bar');
    // Keys come 250 ms apart, less than the 300 ms delay, so each one restarts the wait. After the
    // fifth key 1250 ms have gone by in all but just 250 since the last one, and nothing has been
    // asked yet.
    for (const text of ['М', 'Мо', 'Мос', 'Моск', 'Москв']) {
      await fireEvent.changeText(field, text);
      await act(async () => {
        jest.advanceTimersByTime(250);
      });
    }
    expect(search).not.toHaveBeenCalled();
    await act(async () => {
      // 250 + 50 reaches the 300 ms after the last key, and the single call carries the final
      // text.
      jest.advanceTimersByTime(50);
    });
    expect(search.mock.calls).toEqual([['Москв']]);
  });

  it('asks nothing once the field is gone', async () => {
    const search = jest.fn();
    const { unmount } = await renderWithKit(<BookingSearchBar hint="Город" onSearch={search} />);
    await fireEvent.changeText(screen.getByTestId('booking-search-bar'), 'Сочи');
    // The field goes away while its search is still waiting; the pending call must be dropped and
    // not fire during the second that follows.
    await unmount();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(search).not.toHaveBeenCalled();
  });
});
