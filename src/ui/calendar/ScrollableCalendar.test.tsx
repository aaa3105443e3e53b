/*
 * Tests the calendar from its rules up to the rendered component. The first group calls the pure
 * functions for selection, corner rounding, day look and month layout with fixed dates. The second
 * group renders the calendar, taps days found by test IDs that carry the date, and checks both
 * what is drawn and what is passed to the callback. Small helpers turn dates into text so that
 * expectations stay readable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList } from 'react-native';

import { DateTime } from '@/core/DateTime';

import { calendarDayLook } from './calendarDayLook';
import { calendarMonths, leadingBlanks, monthTitle } from './calendarMonths';
import {
  dayKey,
  initialCalendarSelection,
  selectCalendarDay,
  type CalendarSelection,
} from './CalendarSelection';
import { getOuterRadius, outerBorderRadius } from './getOuterRadius';
import { ScrollableCalendar, type ScrollableCalendarHandle } from './ScrollableCalendar';

/**
 * Takes the month before the day and falls back to 2025, so day(3, 10) is 10 March 2025.
 */
const day = (month: number, date: number, year = 2025) => DateTime.local(year, month, date);
/**
 * Builds the same zero-padded form that the day cells put in their test IDs, and lets undefined
 * through so that a missing end stays visible in a comparison.
 */
const iso = (date: DateTime | undefined) =>
  date === undefined
    ? undefined
    : `${date.year}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;
const asText = (selection: CalendarSelection) => [iso(selection.start), iso(selection.end)];

const DARK = 'rgba(2, 53, 147, 1)';
/**
 * Expected both as the fill of the band and as the colour of greyed day numbers, since the
 * component takes both from the same theme colour.
 */
const BAND = 'rgba(0, 53, 148, 0.098)';
const TEXT = 'rgba(17, 24, 32, 1)';
const WHITE = 'rgba(255, 255, 255, 1)';

describe('calendar rules', () => {
  it.each([
    ['nothing chosen: a new start', {}, day(3, 10), ['2025-03-10', undefined]],
    [
      'the start again: a one-day range',
      { start: day(3, 10) },
      day(3, 10),
      ['2025-03-10', '2025-03-10'],
    ],
    ['a later day: the end', { start: day(3, 10) }, day(3, 14), ['2025-03-10', '2025-03-14']],
    [
      'an earlier day: the old start ends',
      { start: day(3, 10) },
      day(3, 2),
      ['2025-03-02', '2025-03-10'],
    ],
    [
      'a whole range: a new start',
      { start: day(3, 10), end: day(3, 14) },
      day(3, 12),
      ['2025-03-12', undefined],
    ],
  ])('a tap with %s', (_, selection: CalendarSelection, tapped, expected) => {
    // Comparing text instead of date objects keeps the check to year, month and day.
    expect(asText(selectCalendarDay(selection, tapped))).toEqual(expected);
  });

  it.each([
    ['both inside the limits', day(3, 5), day(3, 9), ['2025-03-05', '2025-03-09']],
    [
      'a start before the first day: the end becomes the start',
      day(2, 20),
      day(3, 9),
      ['2025-03-09', undefined],
    ],
    ['an end after the last day: dropped', day(3, 5), day(6, 2), ['2025-03-05', undefined]],
    ['an end before the start: they swap', day(3, 9), day(3, 5), ['2025-03-05', '2025-03-09']],
  ])('the range given at start, %s', (_, start, end, expected) => {
    // Both dates go through the tap rule in turn, start first. With 9 March as start and 5 March
    // as end, the second is the earlier day, so it becomes the start and the 9th becomes the end.
    const selection = initialCalendarSelection({
      minimumDate: day(3, 1),
      maximumDate: day(5, 31),
      start,
      end,
    });
    expect(asText(selection)).toEqual(expected);
  });

  it.each([
    [true, false, false, false, [7, 7, 0, 0]],
    [false, true, false, false, [0, 0, 7, 7]],
    [false, false, true, true, [7, 7, 7, 7]],
    [false, false, false, false, [0, 0, 0, 0]],
  ])('getOuterRadius(%s, %s, %s, %s) rounds [tl, bl, tr, br] = %j', (...args) => {
    // The first two arguments concern the range and the next two the week row; either kind is
    // enough to round its side. The radii are listed left side first, top before bottom.
    const [isStart, closes, rowStart, rowEnd, radii] = args;
    const corners = getOuterRadius(isStart, closes, rowStart, rowEnd);
    expect([
      corners.borderTopLeftRadius,
      corners.borderBottomLeftRadius,
      corners.borderTopRightRadius,
      corners.borderBottomRightRadius,
    ]).toEqual(radii);
  });

  it('rounds a one-day range on all corners and never greys a chosen day', () => {
    // The 12th is a Wednesday in the middle of its row, so the rounding can come only from being
    // start and end at once. It is also absent from the available days, yet being in the range
    // keeps it from being greyed.
    const look = calendarDayLook({
      key: dayKey(day(3, 12)),
      weekday: 3,
      isFirstOfMonth: false,
      isLastOfMonth: false,
      selection: { start: day(3, 12), end: day(3, 12) },
      minimumKey: dayKey(day(3, 1)),
      maximumKey: dayKey(day(3, 31)),
      availableKeys: new Set([dayKey(day(3, 20))]),
    });
    expect(look).toEqual({
      inRange: true,
      endPoint: true,
      corners: outerBorderRadius,
      outOfRange: false,
      greyed: false,
    });
  });

  it('lays months out from the first to the last, titled by their stand-alone names', () => {
    // The days of the month play no part: 15 November to 1 February still yields four whole
    // months, with the year stepping up after December.
    const months = calendarMonths(day(11, 15, 2024), day(2, 1));
    expect(months).toEqual([
      { year: 2024, month: 11 },
      { year: 2024, month: 12 },
      { year: 2025, month: 1 },
      { year: 2025, month: 2 },
    ]);
    expect(months.map((month) => monthTitle(month, 'ru'))).toEqual([
      'Ноябрь 2024',
      'Декабрь 2024',
      'Январь 2025',
      'Февраль 2025',
    ]);
    expect(monthTitle({ year: 2025, month: 5 }, 'en')).toBe('May 2025');
    // 1 January 2025 is a Wednesday, 1 September 2025 a Monday, 1 June 2025 a Sunday.
    expect([1, 9, 6].map((month) => leadingBlanks({ year: 2025, month }))).toEqual([2, 0, 6]);
  });
});

describe('ScrollableCalendar', () => {
  const onRangeSelected = jest.fn();
  // The list's own deferred cell updates would otherwise land after a test has ended.
  beforeEach(() => {
    jest.useFakeTimers();
    // The mock is shared by the whole group, so calls left from an earlier test would show up in
    // the next one's reports.
    onRangeSelected.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // Renders with limits of 10 January and 20 February 2025, which gives two months. The given
  // props are spread last, so a test can override any default, and the returned ref reaches the
  // calendar's handle.
  async function show(props: Partial<Parameters<typeof ScrollableCalendar>[0]> = {}) {
    const ref = createRef<ScrollableCalendarHandle>();
    await render(
      <ScrollableCalendar
        minimumDate={day(1, 10)}
        maximumDate={day(2, 20)}
        availableDays={[]}
        onRangeSelected={onRangeSelected}
        ref={ref}
        {...props}
      />,
    );
    return ref;
  }
  const tap = (date: string) => fireEvent.press(screen.getByTestId(`calendar-day-${date}`));
  // Lists every call in order, so a missing or extra report fails the test as surely as a wrong
  // one.
  const reports = () =>
    onRangeSelected.mock.calls.map(([start, end]: [DateTime, DateTime | undefined]) => [
      iso(start),
      iso(end),
    ]);
  // Relies on how a day cell is built: the number is the first child of the mark, and its colour
  // sits in the second entry of the style array. Reordering either one breaks this helper.
  const textColor = (date: string) => {
    const mark = screen.getByTestId(`calendar-mark-${date}`);
    return (mark.children[0] as unknown as { props: { style: { color: string }[] } }).props
      .style[1]!.color;
  };

  it('titles each month and starts January 2025 after two blanks', async () => {
    await show();
    expect(screen.getByText('Январь 2025')).toBeTruthy();
    expect(screen.getByText('Февраль 2025')).toBeTruthy();
    // January starts on a Wednesday and ends on a Friday, February runs Saturday to Friday:
    // blanks before and after each fill the weeks.
    expect(screen.getAllByTestId('calendar-blank')).toHaveLength(2 + 2 + 5 + 2);
  });

  it('makes the same day tapped twice a one-day range: one round dark cell', async () => {
    await show();
    await tap('2025-01-15');
    await tap('2025-01-15');
    // The second tap is not earlier than the start, so it closes the range on the same day.
    expect(reports()).toEqual([
      ['2025-01-15', undefined],
      ['2025-01-15', '2025-01-15'],
    ]);
    expect(screen.getByTestId('calendar-mark-2025-01-15')).toHaveStyle({ backgroundColor: DARK });
    expect(screen.getByTestId('calendar-band-2025-01-15')).toHaveStyle(outerBorderRadius);
    expect(textColor('2025-01-15')).toBe(WHITE);
    expect(screen.getByTestId('calendar-mark-2025-01-16')).not.toHaveStyle({
      backgroundColor: DARK,
    });
  });

  it('starts anew on a third tap and swaps an earlier second tap, reporting each', async () => {
    await show();
    await tap('2025-01-15');
    await tap('2025-01-18');
    await tap('2025-01-20');
    await tap('2025-01-12');
    // The 20th finds a whole range and starts a new one, then the 12th comes before the 20th and
    // takes over as start.
    expect(reports()).toEqual([
      ['2025-01-15', undefined],
      ['2025-01-15', '2025-01-18'],
      ['2025-01-20', undefined],
      ['2025-01-12', '2025-01-20'],
    ]);
    // The 16th lies inside the final range of 12 to 20 without being an end, so it carries the
    // light band.
    expect(screen.getByTestId('calendar-band-2025-01-16')).toHaveStyle({ backgroundColor: BAND });
    expect(screen.getByTestId('calendar-day-2025-01-16')).toBeSelected();
    expect(screen.getByTestId('calendar-day-2025-01-21')).not.toBeSelected();
  });

  it('rounds the band at each Sunday, Monday and month boundary', async () => {
    await show({ start: day(1, 29), end: day(2, 4) });
    const corners = (date: string) => {
      const { style } = screen.getByTestId(`calendar-band-${date}`).props as {
        style: Record<string, number>[];
      };
      // Merges the style array left to right, as the platform does, so that later entries win.
      const flat = Object.assign({}, ...style) as Record<string, number>;
      return [flat.borderTopLeftRadius, flat.borderTopRightRadius];
    };
    expect(
      ['01-29', '01-30', '01-31', '02-01', '02-02', '02-03', '02-04'].map((d) =>
        corners(`2025-${d}`),
      ),
    ).toEqual([
      [7, 0], // the start, a Wednesday
      [0, 0],
      [0, 7], // the month's last day
      [7, 0], // the month's first day, a Saturday
      [0, 7], // Sunday
      [7, 0], // Monday
      [0, 7], // the end
    ]);
    // A range passed in as props is drawn but is not reported as a choice.
    expect(onRangeSelected).not.toHaveBeenCalled();
  });

  it('greys nothing inside the limits without available days; out-of-range days are inert', async () => {
    await show();
    expect(textColor('2025-01-10')).toBe(TEXT);
    expect(textColor('2025-02-20')).toBe(TEXT);
    // The 9th and the 21st are the days just outside the two limits, while the checks above cover
    // the limits themselves.
    expect(textColor('2025-01-09')).toBe(BAND);
    expect(textColor('2025-02-21')).toBe(BAND);
    expect(screen.getByTestId('calendar-day-2025-01-09')).toBeDisabled();
    await tap('2025-01-09');
    await tap('2025-02-21');
    expect(onRangeSelected).not.toHaveBeenCalled();
  });

  it('greys days without flights but lets them be chosen, and never greys the chosen range', async () => {
    // Once the list is not empty, each day missing from it is greyed unless it is in the range.
    await show({ availableDays: [day(1, 15), day(1, 20)] });
    expect(textColor('2025-01-15')).toBe(TEXT);
    expect(textColor('2025-01-17')).toBe(BAND);
    await tap('2025-01-15');
    await tap('2025-01-18');
    expect(reports()).toEqual([
      ['2025-01-15', undefined],
      ['2025-01-15', '2025-01-18'],
    ]);
    // The 17th had been greyed before the taps and regains its normal colour inside 15 to 18,
    // while the 19th stays outside and grey. The 18th is not in the list either, yet it was
    // accepted as the end.
    expect(textColor('2025-01-17')).toBe(TEXT);
    expect(textColor('2025-01-19')).toBe(BAND);
  });

  it('drops a start before the first day and takes the end as the start', async () => {
    // The 5th lies before the first selectable day, the 10th, so only the 12th is kept, as a start
    // without an end.
    await show({ start: day(1, 5), end: day(1, 12) });
    expect(screen.getByTestId('calendar-mark-2025-01-12')).toHaveStyle({ backgroundColor: DARK });
    expect(screen.getByTestId('calendar-day-2025-01-11')).not.toBeSelected();
    // This single tap completes the range, which shows that the 12th really counts as a start.
    await tap('2025-01-14');
    expect(reports()).toEqual([['2025-01-12', '2025-01-14']]);
  });

  it('jumps to the focus month once its width is known, and only once', async () => {
    // Replaced on the prototype because the list instance is created inside the component; the
    // stub records calls without scrolling.
    const scrollToIndex = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => {});
    await show({ focusDate: day(2, 3) });
    // No layout event has been sent yet, so the width is still 0.
    expect(scrollToIndex).not.toHaveBeenCalled();
    const container = screen.getByTestId('scrollable-calendar');
    const layout = (width: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } },
    });
    await fireEvent(container, 'layout', layout(390));
    // A changed width runs the jump effect again, and the list must stay where it is.
    await fireEvent(container, 'layout', layout(380));
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    // The months are January and February, so February has index 1.
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 1, animated: false });
    scrollToIndex.mockRestore();
  });

  it('clears the selection through its handle without reporting', async () => {
    const ref = await show({ start: day(1, 12), end: day(1, 14) });
    expect(screen.getByTestId('calendar-day-2025-01-13')).toBeSelected();
    // The handle sets state from outside any event, so act is needed for the redraw to finish
    // before the checks.
    await act(async () => ref.current!.clearSelectedDates());
    expect(screen.getByTestId('calendar-day-2025-01-13')).not.toBeSelected();
    expect(screen.getByTestId('calendar-mark-2025-01-12')).not.toHaveStyle({
      backgroundColor: DARK,
    });
    expect(onRangeSelected).not.toHaveBeenCalled();
    await tap('2025-01-20');
    expect(reports()).toEqual([['2025-01-20', undefined]]);
  });
});
