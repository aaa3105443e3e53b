/*
 * Lets the user choose a date on three wheels in a sheet. DatePicker reduces the limits and the
 * starting date to whole days and opens the sheet, which keeps the shown year, month and day as
 * its own state. Only the year wheel is narrowed by the limits, so day and month can pass through
 * dates outside them. The button moves the result back into the limits before closing the sheet
 * with it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateTime } from '@/core/DateTime';
import { toDay } from '@/domain/format/DateTimeExtension';
import { AppButton } from '@/ui/buttons/AppButton';
import { standaloneMonthName } from '@/ui/calendar/standaloneMonthNames';
import { BasePicker, useSheet } from '@/ui/sheets/BasePicker';
import { AppColors } from '@/ui/theme/AppColors';

import { WheelColumn } from './WheelColumn';

const WHEEL_HEIGHT = 300;
const ITEM_HEIGHT = 44;
/** Without limits the wheel runs from year 1 to the last year of four digits. */
const FIRST_YEAR = 1;
const LAST_YEAR = 9999;

export interface DateLimits {
  readonly minimumDate?: DateTime;
  readonly maximumDate?: DateTime;
}

/** A day moved into the limits: before the minimum it is the minimum, after the maximum the maximum. */
export function normalizeValue(day: DateTime, { minimumDate, maximumDate }: DateLimits): DateTime {
  if (minimumDate !== undefined && day.isBefore(minimumDate)) return minimumDate;
  if (maximumDate !== undefined && day.isAfter(maximumDate)) return maximumDate;
  return day;
}

/**
 * Day 0 of the next month carries back to the last day of this one: for February 2024 it is day 0
 * of March, so 29. December asks for month 13, which carries into the next year.
 */
function daysInMonth(year: number, month: number): number {
  return DateTime.local(year, month + 1, 0).day;
}

/** The wheel date sheet: day, month and year, and "Выбрать". */
export class DatePicker {
  private readonly picker = new BasePicker<DateTime>();

  /** Completes with the chosen day within the limits, or none when the sheet is dismissed. */
  showPicker(
    initialDate?: DateTime,
    maximumDate?: DateTime,
    minimumDate?: DateTime,
  ): Promise<DateTime | undefined> {
    // The wheels yield dates without a time, so the limits must have none either. With a minimum
    // of 10:30, the same day at 0:00 would count as too early.
    const limits: DateLimits = {
      minimumDate: minimumDate === undefined ? undefined : toDay(minimumDate),
      maximumDate: maximumDate === undefined ? undefined : toDay(maximumDate),
    };
    // Without an initial date the wheels start at today. Moving the start into the limits also
    // keeps its year inside the year wheel's list.
    const start = normalizeValue(toDay(initialDate ?? DateTime.now()), limits);
    return this.picker.showPicker(() => <DateWheelSheet start={start} limits={limits} />);
  }
}

/**
 * Numbers as read off the wheels, with month and day counted from 1; the wheel indexes count from
 * 0.
 */
interface Shown {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

function DateWheelSheet({ start, limits }: { start: DateTime; limits: DateLimits }) {
  const sheet = useSheet<DateTime>();
  const { bottom } = useSafeAreaInsets();
  const [shown, setShown] = useState<Shown>({
    year: start.year,
    month: start.month,
    day: start.day,
  });
  // A missing limit opens that end of the year list. The year wheel's index is the distance from
  // firstYear: with a minimum in 1940, the year 1990 is at 50.
  const firstYear = limits.minimumDate?.year ?? FIRST_YEAR;
  const lastYear = limits.maximumDate?.year ?? LAST_YEAR;
  // Shortens the day wheel to the shown month. Turning from 31 January to February 2023 leaves 28
  // rows, and turn() moves the day to 28 with them.
  const days = daysInMonth(shown.year, shown.month);

  // A day past the end of the new month becomes its last day, as on a wheel.
  const turn = (next: Shown) =>
    setShown({ ...next, day: Math.min(next.day, daysInMonth(next.year, next.month)) });

  const [dayItems] = useState(() =>
    Array.from({ length: 31 }, (_, i) => ({ label: String(i + 1).padStart(2, '0') })),
  );
  const [monthItems] = useState(() =>
    Array.from({ length: 12 }, (_, i) => ({ label: standaloneMonthName(i + 1, 'ru') })),
  );
  // Built once per sheet, because without limits it holds 9999 labels; the limits do not change
  // while the sheet is open.
  const [yearItems] = useState(() =>
    Array.from({ length: lastYear - firstYear + 1 }, (_, i) => ({ label: String(firstYear + i) })),
  );

  // The bottom padding is at least 32 and otherwise clears the safe area by 16: an inset of 34
  // gives 50.
  return (
    <View style={{ paddingHorizontal: 16, paddingBottom: Math.max(32, bottom + 16) }}>
      <View style={[styles.wheels, { height: WHEEL_HEIGHT }]}>
        <WheelColumn
          testID="date-wheel-day"
          items={dayItems.slice(0, days)}
          index={Math.min(shown.day, days) - 1}
          onIndexChanged={(i) => turn({ ...shown, day: i + 1 })}
          height={WHEEL_HEIGHT}
          itemHeight={ITEM_HEIGHT}
        />
        <WheelColumn
          testID="date-wheel-month"
          items={monthItems}
          index={shown.month - 1}
          onIndexChanged={(i) => turn({ ...shown, month: i + 1 })}
          height={WHEEL_HEIGHT}
          itemHeight={ITEM_HEIGHT}
        />
        <WheelColumn
          testID="date-wheel-year"
          items={yearItems}
          index={shown.year - firstYear}
          onIndexChanged={(i) => turn({ ...shown, year: firstYear + i })}
          height={WHEEL_HEIGHT}
          itemHeight={ITEM_HEIGHT}
        />
      </View>
      <View style={styles.button}>
        <AppButton
          title="Выбрать"
          backgroundColor={AppColors.brandBlue}
          titleColor={AppColors.white}
          onPress={() =>
            sheet.close(normalizeValue(DateTime.local(shown.year, shown.month, shown.day), limits))
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row' },
  button: { marginTop: 16 },
});
