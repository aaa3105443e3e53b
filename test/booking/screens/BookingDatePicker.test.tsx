/*
 * Checks the date picker sheet in two ways: its static helpers for titles, weekdays and the
 * allowed window are called directly, and the calendar is driven by taps in a mounted sheet. A
 * fake directions holder records `setDates` without changing its state, which separates what the
 * sheet shows from what it hands to the form. Analytics reports are collected in their own list.
 * The clock is fixed at 1 May 2027, so the days in the tests have a known place in the window.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  initialBookingDirectionsState,
  type BookingDirectionsState,
} from '@/booking/engine/search/BookingDirectionsState';
import { BookingDatePicker } from '@/booking/screens/search/BookingDatePicker';
import { Cubit } from '@/core/Cubit';
import { DateTime } from '@/core/DateTime';
import { AppLocalizationsEn } from '@/ui/texts/AppLocalizationsEn';
import { AppLocalizationsRu } from '@/ui/texts/AppLocalizationsRu';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { closeAllSheets, dragPanelDown, mountSheetHost, sheetsGone } from '../../ui/sheetTestKit';

/**
 * Month comes first and counts from 1, so day(5, 20) is 20 May 2027; the year is last because few
 * cases need another one.
 */
const day = (month: number, date: number, year = 2027) => DateTime.local(year, month, date);
/**
 * Pads month and day to two digits, as the calendar's test ids expect: 9 May 2027 gives
 * 2027-05-09.
 */
const iso = (date: DateTime) =>
  `${date.year}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;

class FakeDirections extends Cubit<BookingDirectionsState> {
  readonly calls: string[] = [];
  /**
   * Records without emitting, so the form state stays as the test set it even after a submit. A
   * missing date is written as "undefined".
   */
  setDates(outbound: DateTime | undefined, back: DateTime | undefined): void {
    this.calls.push(`setDates ${outbound && iso(outbound)} ${back && iso(back)}`);
  }
  put(fields: Parameters<BookingDirectionsState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(fields));
  }
}

/**
 * Opens the sheet over a form with the given fields. When `now` is left out, the picker works from
 * the faked system time.
 */
async function open(
  fields: Parameters<BookingDirectionsState['copyWith']>[0] = {},
  now?: () => DateTime,
) {
  const directions = new FakeDirections(initialBookingDirectionsState.copyWith(fields));
  const reports: string[] = [];
  const analytics = {
    logDepDateChosen: (date: DateTime) => void reports.push(`dep ${iso(date)}`),
    logArrivalDateChosen: (date: DateTime) => void reports.push(`back ${iso(date)}`),
  };
  await mountSheetHost();
  let closed = false;
  await act(async () => {
    // Not awaited, because the promise settles when the sheet closes.
    void new BookingDatePicker().showPicker({ directions, analytics, now }).then(() => {
      closed = true;
    });
  });
  // `closed` is a function so that each call reads the current value; a plain boolean would stay
  // at the false of this moment.
  return { directions, reports, closed: () => closed };
}

const tap = (date: DateTime) => fireEvent.press(screen.getByTestId(`calendar-day-${iso(date)}`));
/**
 * Uses a query that gives null when the button is absent, since several tests check that there is
 * none.
 */
const submit = () => screen.queryByTestId('date-picker-submit');
const chosen = (date: DateTime) =>
  screen.getByTestId(`calendar-day-${iso(date)}`).props.accessibilityState.selected;
const FADED = argbToCss(AppColors.blue10);
/**
 * Compares the colour of the day number. The search is limited to the mark of one date because the
 * same number occurs in other months, and the style is flattened because it may be a nested array.
 */
const faded = (date: DateTime) =>
  StyleSheet.flatten(
    within(screen.getByTestId(`calendar-mark-${iso(date)}`)).getByText(String(date.day)).props
      .style,
  ).color === FADED;

// Date counts months from 0, so 4 is May here, unlike in `day`. The time is 15:30 on 1 May, which
// makes 30 April the nearest past day.
beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 4, 1, 15, 30) }));
afterEach(async () => {
  await closeAllSheets();
  jest.useRealTimers();
});

describe('BookingDatePicker texts', () => {
  const ru = new AppLocalizationsRu();
  // Within one month the name is written once and in full, as in "5 - 12 марта"; across two months
  // each day has its own short name, as in "28 февр - 3 мар".
  it.each<[string, DateTime | undefined, DateTime | undefined, string]>([
    ['nothing chosen', undefined, undefined, ''],
    ['an outbound day alone', day(3, 5), undefined, 'Обратный билет не нужен'],
    ['one month', day(3, 5), day(3, 12), 'Выбрать 5 - 12 марта'],
    ['two months', day(2, 28), day(3, 3), 'Выбрать 28 февр - 3 мар'],
    ['January into the next January', day(1, 10), day(1, 1, 2028), 'Выбрать 10 - 1 января'],
  ])('the button with %s', (_, outbound, back, title) => {
    expect(BookingDatePicker.getSubmitButtonTitle(ru, 'ru', outbound, back)).toBe(title);
  });

  it('has English titles in the English table', () => {
    const en = new AppLocalizationsEn();
    expect(BookingDatePicker.getSubmitButtonTitle(en, 'en', day(2, 28), day(3, 3))).toBe(
      'Choose 28 Feb - 3 Mar',
    );
    expect(BookingDatePicker.getSubmitButtonTitle(en, 'en', day(3, 5), day(3, 12))).toBe(
      'Choose 5 - 12 March',
    );
  });

  // 6 May 2027 is a Thursday, so a list that began with the given day would start with "чт" and
  // fail.
  it.each([
    ['ru', ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс']],
    ['en', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
  ])('names the weekdays from Monday on a Thursday (%s)', (locale, names) => {
    expect(BookingDatePicker.getWeekdays(locale, day(5, 6))).toEqual(names);
  });
});

describe('BookingDatePicker window', () => {
  // Both ends belong to the window: 31 January and 1 January are inside, and the days just beyond
  // them are outside.
  it.each<[string, boolean, DateTime]>([
    ['the day before today', false, day(1, 30)],
    ['today', true, day(1, 31)],
    ['1 January next year', true, day(1, 1, 2028)],
    ['2 January next year', false, day(1, 2, 2028)],
  ])('on 31 January, %s lies in the window: %s', (_, inside, date) => {
    // The clock reads 18:00 while the tested days start at midnight, so today counts as inside
    // only if the hour plays no part.
    const { firstDate, lastDate } = BookingDatePicker.windowAt(DateTime.local(2027, 1, 31, 18));
    expect([iso(firstDate), iso(lastDate)]).toEqual(['2027-01-31', '2028-01-01']);
    expect(BookingDatePicker.isInRange(firstDate, lastDate, date)).toBe(inside);
  });

  // The picker's own clock says 20 May while the system time is 1 May. Nothing is reported for 19
  // May, so the window follows the clock that was passed in.
  it('takes the window from its clock: days before today cannot be tapped', async () => {
    const { reports } = await open({}, () => DateTime.local(2027, 5, 20, 9));
    await tap(day(5, 19));
    await tap(day(5, 20));
    expect(reports).toEqual(['dep 2027-05-20']);
  });

  it('opens a stored past outbound day as none: the return day still chosen, the close button, no bottom button', async () => {
    // 30 April is one day before the faked today. The sheet treats it as not chosen, and a return
    // day alone is not enough for the bottom button.
    const { directions } = await open({ outboundDate: day(4, 30), returnDate: day(5, 8) });
    expect(chosen(day(5, 8))).toBe(true);
    expect(screen.getByTestId('date-picker-close')).toBeTruthy();
    expect(screen.queryByText('Сбросить')).toBeNull();
    expect(submit()).toBeNull();
    // The past day is ignored inside the sheet alone; the form still holds it.
    expect(directions.state.outboundDate).toEqual(day(4, 30));
  });

  it('drops a stored return day past the window and leaves the form as it was', async () => {
    const { directions } = await open({ outboundDate: day(5, 10), returnDate: day(5, 2, 2028) });
    expect(chosen(day(5, 10))).toBe(true);
    expect(submit()).toHaveTextContent('Обратный билет не нужен');
    expect(screen.getByText('Сбросить')).toBeTruthy();
    // Dropping the return day is likewise local to the sheet: the form keeps the stored value, and
    // `setDates` has not been called.
    expect(directions.state.returnDate).toEqual(day(5, 2, 2028));
    expect(directions.calls).toEqual([]);
  });
});

describe('BookingDatePicker range', () => {
  // In the first row 20 and then 15 are tapped: 15 becomes the start and 20 moves to the end, so
  // both are reported after the first "dep". In the last row 12 May is already the end of a whole
  // range, so tapping it starts a new one; the end disappears, and an absent end is not reported.
  it.each<[string, DateTime[], string, string[]]>([
    [
      'an earlier day after the start',
      [day(5, 20), day(5, 15)],
      'Выбрать 15 - 20 мая',
      ['dep 2027-05-20', 'dep 2027-05-15', 'back 2027-05-20'],
    ],
    [
      'the start again',
      [day(5, 20), day(5, 20)],
      'Выбрать 20 - 20 мая',
      ['dep 2027-05-20', 'back 2027-05-20'],
    ],
    [
      'a new start after a whole range: no end to report',
      [day(5, 10), day(5, 12), day(5, 12)],
      'Обратный билет не нужен',
      ['dep 2027-05-10', 'back 2027-05-12', 'dep 2027-05-12'],
    ],
  ])('%s', async (_, taps, title, reported) => {
    const { reports } = await open();
    // Taps run one after another because the meaning of each depends on the selection left by the
    // one before.
    for (const date of taps) await tap(date);
    expect(submit()).toHaveTextContent(title);
    expect(reports).toEqual(reported);
  });

  it('reports only a changed start or a changed, present end of a stored range', async () => {
    const { reports } = await open({ outboundDate: day(5, 10), returnDate: day(5, 12) });
    // With the range 10 to 12 complete, this tap starts again at 10. The start is the same and the
    // end is now absent, so nothing is reported; the next tap brings the end back from absent to
    // 12, which counts as a change.
    await tap(day(5, 10));
    await tap(day(5, 12));
    expect(reports).toEqual(['back 2027-05-12']);
  });

  it('fades by the return days only while just an outbound day is chosen, and follows a late answer', async () => {
    const { directions } = await open({
      outboundAvailableDates: [day(5, 10), day(5, 12), day(5, 28)],
      returnAvailableDates: [day(5, 25)],
    });
    // With nothing chosen the outbound days decide: 10 May is listed and 25 May is not.
    expect([faded(day(5, 10)), faded(day(5, 25))]).toEqual([false, true]);
    await tap(day(5, 10));
    // With just 10 May chosen the return list takes over, so 12 and 28 May fade although both are
    // outbound days, and 25 May becomes clear.
    expect([faded(day(5, 12)), faded(day(5, 25)), faded(day(5, 28))]).toEqual([true, false, true]);
    // Replaces the return days while the sheet is open, as a late answer would; the marks have to
    // move from 25 to 26 May without another tap.
    await act(async () => directions.put({ returnAvailableDates: [day(5, 26)] }));
    expect([faded(day(5, 25)), faded(day(5, 26))]).toEqual([true, false]);
    await tap(day(5, 26));
    // The range is whole now, so the outbound list applies again: 28 May is in it and 27 May is
    // not. Both lie outside the chosen range, so selection does not affect their colour.
    expect([faded(day(5, 27)), faded(day(5, 28))]).toEqual([true, false]);
  });
});

describe('BookingDatePicker closing', () => {
  it('"Сбросить" clears the calendar and the sheet, not the form', async () => {
    const { directions } = await open({ outboundDate: day(5, 10), returnDate: day(5, 12) });
    await fireEvent.press(screen.getByText('Сбросить'));
    // 11 May is checked as well because it lies between the two ends, and its mark has to go with
    // them.
    expect([chosen(day(5, 10)), chosen(day(5, 11)), chosen(day(5, 12))]).toEqual([
      false,
      false,
      false,
    ]);
    expect(submit()).toBeNull();
    expect(screen.getByTestId('date-picker-close')).toBeTruthy();
    // A tap after the reset starts from an empty selection, so 14 May becomes a lone outbound day
    // and not part of the stored range.
    await tap(day(5, 14));
    expect(submit()).toHaveTextContent('Обратный билет не нужен');
    expect(directions.state.outboundDate).toEqual(day(5, 10));
    expect(directions.calls).toEqual([]);
  });

  // The first row taps the later day first, yet the dates are handed over in calendar order. A
  // lone outbound day is passed with an undefined return day.
  it.each<[string, DateTime[], string]>([
    ['a range', [day(5, 20), day(5, 15)], 'setDates 2027-05-15 2027-05-20'],
    ['an outbound day alone', [day(5, 20)], 'setDates 2027-05-20 undefined'],
  ])('only the bottom button hands over %s, and closes', async (_, taps, call) => {
    const sheet = await open();
    for (const date of taps) await tap(date);
    // Checked before the press, to show that tapping days alone does not reach the form.
    expect(sheet.directions.calls).toEqual([]);
    await fireEvent.press(screen.getByTestId('date-picker-submit'));
    await sheetsGone();
    expect(sheet.directions.calls).toEqual([call]);
    expect(sheet.closed()).toBe(true);
  });

  // The ways of closing are functions because the table is built before any sheet is mounted; the
  // lookup has to wait until the test runs.
  it.each<[string, () => Promise<unknown>]>([
    ['the close button', () => fireEvent.press(screen.getByTestId('date-picker-close'))],
    ['a drag', () => dragPanelDown(900)],
  ])('closed by %s, it leaves the form alone', async (_, close) => {
    const sheet = await open({ outboundDate: day(5, 10) });
    await fireEvent.press(screen.getByText('Сбросить'));
    await tap(day(5, 14));
    // The second reset removes the lone 14 May. The close button is shown while no outbound day is
    // chosen, so the first row could not find it without this step.
    await fireEvent.press(screen.getByText('Сбросить'));
    await close();
    await sheetsGone();
    // The picker's promise also settles when the sheet is left without a submit, so a caller
    // waiting for it is not stuck.
    expect(sheet.closed()).toBe(true);
    expect(sheet.directions.calls).toEqual([]);
  });
});
