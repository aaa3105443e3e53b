import { DateTime } from '@/core/DateTime';

/** A calendar day as a sortable number, 20250301 for 1 March 2025, read in the date's zone. */
export function dayKey(date: DateTime): number {
  return date.year * 10_000 + date.month * 100 + date.day;
}

/** The day of a date, at local midnight: what the calendar hands out. */
export function calendarDay(date: DateTime): DateTime {
  return DateTime.local(date.year, date.month, date.day);
}

/** The chosen range: nothing, a start alone, or a start and an end on or after it. */
export interface CalendarSelection {
  readonly start?: DateTime;
  readonly end?: DateTime;
}

export const NO_SELECTION: CalendarSelection = Object.freeze({});

/**
 * A tap on a day. With nothing or a whole range chosen it starts a new range; with a start
 * alone, an earlier day becomes the start (the old start the end), any other day the end.
 */
export function selectCalendarDay(selection: CalendarSelection, date: DateTime): CalendarSelection {
  const day = calendarDay(date);
  const { start, end } = selection;
  if (start === undefined || end !== undefined) return Object.freeze({ start: day });
  if (dayKey(day) < dayKey(start)) return Object.freeze({ start: day, end: start });
  return Object.freeze({ start, end: day });
}

/**
 * The range given at start, chosen as if tapped but unreported: the start only when it is not
 * before the first day, then the end only when it is not after the last day. A start that
 * falls away leaves the end to be chosen as the start.
 */
export function initialCalendarSelection({
  minimumDate,
  maximumDate,
  start,
  end,
}: {
  minimumDate: DateTime;
  maximumDate: DateTime;
  start?: DateTime;
  end?: DateTime;
}): CalendarSelection {
  let selection = NO_SELECTION;
  if (start !== undefined && dayKey(start) >= dayKey(minimumDate)) {
    selection = selectCalendarDay(selection, start);
  }
  if (end !== undefined && dayKey(end) <= dayKey(maximumDate)) {
    selection = selectCalendarDay(selection, end);
  }
  return selection;
}

/** Whether a day is drawn as chosen: the start alone, or every day from start to end. */
export function isInSelectedRange(selection: CalendarSelection, key: number): boolean {
  const { start, end } = selection;
  if (start === undefined) return false;
  const from = dayKey(start);
  return end === undefined ? key === from : key >= from && key <= dayKey(end);
}
