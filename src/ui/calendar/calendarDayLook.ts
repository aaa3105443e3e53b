import type { DateTime } from '@/core/DateTime';

import { dayKey, isInSelectedRange, type CalendarSelection } from './CalendarSelection';
import { getOuterRadius, type BandCorners } from './getOuterRadius';

export interface CalendarDayLook {
  readonly inRange: boolean;
  /** The start or the end: a solid dark cell. */
  readonly endPoint: boolean;
  readonly corners: BandCorners;
  /** Before the first or after the last day: greyed and inert. */
  readonly outOfRange: boolean;
  readonly greyed: boolean;
}

export interface CalendarDayInputs {
  /** The day as `dayKey` gives it. */
  readonly key: number;
  /** 1 = Monday .. 7 = Sunday. */
  readonly weekday: number;
  readonly isFirstOfMonth: boolean;
  readonly isLastOfMonth: boolean;
  readonly selection: CalendarSelection;
  readonly minimumKey: number;
  readonly maximumKey: number;
  /** Days with flights; empty means every day has them. */
  readonly availableKeys: ReadonlySet<number>;
}

/** How one day cell is drawn and whether it takes taps. */
export function calendarDayLook({
  key,
  weekday,
  isFirstOfMonth,
  isLastOfMonth,
  selection,
  minimumKey,
  maximumKey,
  availableKeys,
}: CalendarDayInputs): CalendarDayLook {
  const isStart = sameDay(selection.start, key);
  const isEnd = sameDay(selection.end, key);
  const closesOnTheRight = isEnd || (isStart && selection.end === undefined);
  const rowStart = weekday === 1 || isFirstOfMonth;
  const rowEnd = weekday === 7 || isLastOfMonth;
  const inRange = isInSelectedRange(selection, key);
  const outOfRange = key > maximumKey || key < minimumKey;
  const greyed = outOfRange || (!inRange && availableKeys.size > 0 && !availableKeys.has(key));
  return {
    inRange,
    endPoint: isStart || isEnd,
    corners: getOuterRadius(isStart, closesOnTheRight, rowStart, rowEnd),
    outOfRange,
    greyed,
  };
}

function sameDay(date: DateTime | undefined, key: number): boolean {
  return date !== undefined && dayKey(date) === key;
}
