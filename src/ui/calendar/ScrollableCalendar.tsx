/*
 * Draws a scrolling list of month grids and turns taps on days into a start and an optional end. A
 * tap runs the selection rule against the latest range, stores the result for drawing and passes
 * it to the caller. The range then flows down through the month grids to the day cells, which work
 * out their own look from numeric day keys. Month heights are calculated from the measured width,
 * so the list can jump to a month it has not drawn yet; the styles and that calculation must
 * therefore agree.
 */
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { DateTime } from '@/core/DateTime';
import { useAppLocalizations } from '@/ui/KitServices';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { calendarDayLook } from './calendarDayLook';
import {
  calendarMonths,
  daysInMonth,
  leadingBlanks,
  monthTitle,
  weekRows,
  type CalendarMonth,
} from './calendarMonths';
import {
  dayKey,
  initialCalendarSelection,
  NO_SELECTION,
  selectCalendarDay,
  type CalendarSelection,
} from './CalendarSelection';

/** What the dates sheet may do to a calendar it holds. */
export interface ScrollableCalendarHandle {
  /** Drops the chosen range without reporting it. */
  clearSelectedDates(): void;
}

export interface ScrollableCalendarProps {
  /** The first selectable day; its month is the first one shown. */
  readonly minimumDate: DateTime;
  /** The last selectable day; its month is the last one shown. */
  readonly maximumDate: DateTime;
  readonly start?: DateTime;
  readonly end?: DateTime;
  /** Days with flights; empty means every day has them. */
  readonly availableDays: readonly DateTime[];
  /** The month to show first. */
  readonly focusDate?: DateTime;
  /** Runs after every tap on a day. */
  readonly onRangeSelected: (start: DateTime, end: DateTime | undefined) => void;
  readonly ref?: Ref<ScrollableCalendarHandle>;
}

/**
 * These sizes feed both the styles and monthLayouts, so a size changed in only one of the two
 * places would make the jump land off the month.
 */
const SIDE_PADDING = 5;
const LIST_PADDING = 24;
const MONTH_GAP = 32;
const TITLE_HEIGHT = 20;
const TITLE_GAP = 16;
const COLUMNS = 7;

const LIGHT_BAND = argbToCss(AppColors.blue10);
const DARK_END = argbToCss(AppColors.brandBlue);
const TEXT = argbToCss(AppColors.text);
const GREYED_TEXT = argbToCss(AppColors.blue10);
const WHITE = argbToCss(AppColors.white);

/**
 * January 2025 gives 202501. Multiplying by 100 and adding the day then gives the same number as
 * dayKey.
 */
const keyOfMonth = ({ year, month }: CalendarMonth) => year * 100 + month;

/**
 * Months one under the other, each a grid of days from Monday, in which one day or a range is
 * picked. The limits, start, end and focus are taken once, when the calendar starts; the
 * cells follow later limits and available days.
 */
export function ScrollableCalendar({
  minimumDate,
  maximumDate,
  start,
  end,
  availableDays,
  focusDate,
  onRangeSelected,
  ref,
}: ScrollableCalendarProps) {
  const locale = useAppLocalizations()?.localeName ?? 'ru';
  // The initialiser runs on the first render only, so the month array keeps its identity and the
  // indexes found in it stay valid.
  const [setup] = useState(() => ({
    months: calendarMonths(minimumDate, maximumDate),
    focusKey: focusDate === undefined ? undefined : focusDate.year * 100 + focusDate.month,
  }));
  const [selection, setSelection] = useState(() =>
    initialCalendarSelection({ minimumDate, maximumDate, start, end }),
  );
  // Holds the newest range for the tap handler, which is created once and would otherwise keep
  // seeing the first render's selection. Two taps before a redraw also build on each other this
  // way.
  const current = useRef(selection);
  const report = useRef(onRangeSelected);
  // Having no dependency list, this runs after every render, so a tap calls the latest callback
  // while onDayTap itself stays the same function.
  useEffect(() => {
    report.current = onRangeSelected;
  });

  // Must keep its identity, because a new function would defeat the memo on MonthGrid and redraw
  // every mounted month.
  const onDayTap = useCallback((day: DateTime) => {
    const next = selectCalendarDay(current.current, day);
    current.current = next;
    setSelection(next);
    // The selection rule sets a start in each of its branches, which is what the non-null
    // assertion rests on.
    report.current(next.start!, next.end);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      // The ref and the state have to change together: the ref decides what the next tap does, the
      // state what is drawn.
      clearSelectedDates: () => {
        current.current = NO_SELECTION;
        setSelection(NO_SELECTION);
      },
    }),
    [],
  );

  // Rebuilt whenever the caller passes a different array, even one with equal days, and a new set
  // redraws the months.
  const availableKeys = useMemo(() => new Set(availableDays.map(dayKey)), [availableDays]);
  const minimumKey = dayKey(minimumDate);
  const maximumKey = dayKey(maximumDate);

  // Zero means not measured yet; until then the list gets no calculated layout and the jump waits.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const layouts = useMemo(() => monthLayouts(setup.months, width), [setup.months, width]);

  const list = useRef<FlatList<CalendarMonth>>(null);
  const jumped = useRef(false);
  // The flag is set even when there is nothing to jump to, so a later change of width, such as a
  // rotation, does not move a list the user has scrolled.
  useEffect(() => {
    if (jumped.current || width === 0) return;
    jumped.current = true;
    const index = setup.months.findIndex((month) => keyOfMonth(month) === setup.focusKey);
    // Index 0 is already in view, and -1 means that no focus was given or that it lies outside the
    // months.
    if (index > 0) list.current?.scrollToIndex({ index, animated: false });
  }, [width, setup]);

  return (
    <View style={{ flex: 1 }} onLayout={onLayout} testID="scrollable-calendar">
      <FlatList
        ref={list}
        data={setup.months}
        keyExtractor={(month) => String(keyOfMonth(month))}
        getItemLayout={width === 0 ? undefined : (_, index) => layouts[index]!}
        contentContainerStyle={{ paddingHorizontal: SIDE_PADDING, paddingVertical: LIST_PADDING }}
        extraData={selection}
        renderItem={({ item, index }) => (
          <MonthGrid
            month={item}
            first={index === 0}
            title={monthTitle(item, locale)}
            selection={touching(selection, item)}
            minimumKey={minimumKey}
            maximumKey={maximumKey}
            availableKeys={availableKeys}
            onDayTap={onDayTap}
          />
        )}
      />
    </View>
  );
}

/** Where each month lies in the list, for jumping straight to one. */
function monthLayouts(months: readonly CalendarMonth[], width: number) {
  // Cells are square, so a column's width is also a row's height. A width of 390 leaves 380 for
  // seven columns, about 54.3 each.
  const cell = Math.max(width - 2 * SIDE_PADDING, 0) / COLUMNS;
  const layouts: { length: number; offset: number; index: number }[] = [];
  let offset = LIST_PADDING;
  for (const [index, month] of months.entries()) {
    // Mirrors what MonthGrid draws, including the gap that the first month lacks. At a width of
    // 390, January 2025 has five rows and takes 36 + 271.4 = 307.4, so February starts at 24 +
    // 307.4 = 331.4.
    const length = (index > 0 ? MONTH_GAP : 0) + TITLE_HEIGHT + TITLE_GAP + weekRows(month) * cell;
    layouts.push({ length, offset, index });
    offset += length;
  }
  return layouts;
}

/** The range as a month sees it: months it does not reach get none, and skip redrawing. */
function touching(selection: CalendarSelection, month: CalendarMonth): CalendarSelection {
  const { start, end } = selection;
  if (start === undefined) return NO_SELECTION;
  const first = keyOfMonth(month) * 100 + 1;
  // Using 31 for shorter months does no harm, as no real day has a key between the month's last
  // day and this bound.
  const last = keyOfMonth(month) * 100 + 31;
  const from = dayKey(start);
  // A start without an end is treated as a range of one day.
  const to = end === undefined ? from : dayKey(end);
  // A month that is reached gets the whole range, not a clipped one, so its cells can still tell
  // real ends from month edges. For 29 January to 4 February both months receive it, while March,
  // starting at 20250301, gets the shared empty constant, which compares equal from one render to
  // the next.
  return to < first || from > last ? NO_SELECTION : selection;
}

interface MonthGridProps {
  readonly month: CalendarMonth;
  /**
   * Drops the gap above the title, matching the index check in monthLayouts.
   */
  readonly first: boolean;
  readonly title: string;
  readonly selection: CalendarSelection;
  readonly minimumKey: number;
  readonly maximumKey: number;
  readonly availableKeys: ReadonlySet<number>;
  readonly onDayTap: (day: DateTime) => void;
}

/**
 * The shallow comparison of props lets a tap redraw only the months whose selection changed,
 * provided that the key set, limits, title and handler stay the same.
 */
const MonthGrid = memo(function MonthGrid({
  month,
  first,
  title,
  selection,
  minimumKey,
  maximumKey,
  availableKeys,
  onDayTap,
}: MonthGridProps) {
  // These blanks put the 1st under its weekday, which is why a cell's weekday can be read from its
  // column.
  const blanks = leadingBlanks(month);
  const days = daysInMonth(month);
  const cells: (number | undefined)[] = [
    ...Array.from({ length: blanks }, () => undefined),
    ...Array.from({ length: days }, (_, index) => index + 1),
  ];
  // Cells share a row's width equally, so a last row with fewer than seven would stretch them and,
  // as they are square, make the row taller. January 2025 has 2 + 31 = 33 cells and gets two more,
  // for five full rows.
  while (cells.length % COLUMNS !== 0) cells.push(undefined);
  const rows = Array.from({ length: cells.length / COLUMNS }, (_, row) =>
    cells.slice(row * COLUMNS, (row + 1) * COLUMNS),
  );
  return (
    <View style={{ paddingTop: first ? 0 : MONTH_GAP }}>
      <View style={styles.titleRow}>
        <View style={[styles.divider, { marginLeft: 14, marginRight: 10 }]} />
        <Text style={styles.title}>{title}</Text>
        <View style={[styles.divider, { marginLeft: 10, marginRight: 14 }]} />
      </View>
      <View style={{ marginTop: TITLE_GAP }}>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.week}>
            {row.map((day, column) =>
              day === undefined ? (
                <View key={`blank-${column}`} testID="calendar-blank" style={styles.cell} />
              ) : (
                <DayCell
                  key={day}
                  month={month}
                  day={day}
                  weekday={column + 1}
                  isLast={day === days}
                  selection={selection}
                  minimumKey={minimumKey}
                  maximumKey={maximumKey}
                  availableKeys={availableKeys}
                  onDayTap={onDayTap}
                />
              ),
            )}
          </View>
        ))}
      </View>
    </View>
  );
});

interface DayCellProps {
  readonly month: CalendarMonth;
  readonly day: number;
  readonly weekday: number;
  readonly isLast: boolean;
  readonly selection: CalendarSelection;
  readonly minimumKey: number;
  readonly maximumKey: number;
  readonly availableKeys: ReadonlySet<number>;
  readonly onDayTap: (day: DateTime) => void;
}

/**
 * The rest holds the selection, limits and available keys, which go unchanged into
 * calendarDayLook.
 */
function DayCell({ month, day, weekday, isLast, onDayTap, ...rest }: DayCellProps) {
  const key = keyOfMonth(month) * 100 + day;
  // Greyed and out of range are separate results: only the latter disables the press, so a greyed
  // day within the limits can still be chosen.
  const look = calendarDayLook({
    key,
    weekday,
    isFirstOfMonth: day === 1,
    isLastOfMonth: isLast,
    ...rest,
  });
  const iso = `${month.year}-${String(month.month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  return (
    <Pressable
      testID={`calendar-day-${iso}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: look.outOfRange, selected: look.inRange }}
      disabled={look.outOfRange}
      onPress={() => onDayTap(DateTime.local(month.year, month.month, day))}
      android_ripple={{ color: LIGHT_BAND }}
      style={styles.cell}
    >
      <View
        testID={`calendar-band-${iso}`}
        style={[
          styles.band,
          look.corners,
          { backgroundColor: look.inRange ? LIGHT_BAND : undefined },
        ]}
      >
        <View
          testID={`calendar-mark-${iso}`}
          style={[styles.mark, { backgroundColor: look.endPoint ? DARK_END : undefined }]}
        >
          <Text
            style={[
              styles.dayText,
              { color: look.endPoint ? WHITE : look.greyed ? GREYED_TEXT : TEXT },
            ]}
          >
            {day}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The fixed title height and the square cells are what monthLayouts counts on; content that could
 * grow either would shift the calculated offsets.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', height: TITLE_HEIGHT },
  divider: {
    flex: 1,
    height: StyleSheet.hairlineWidth,
    backgroundColor: argbToCss(AppColors.lightGrey),
  },
  title: { fontSize: 14, lineHeight: 20, color: argbToCss(AppColors.grey50) },
  week: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1 },
  band: { flex: 1, padding: 5 },
  mark: { flex: 1, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 16, lineHeight: 24 },
});
