/*
 * Holds the date range while it is being picked and hands it to the owner from the bottom button.
 * The calendar reports a selection to `onRangeSelected`, which announces the days that changed and
 * then stores the range twice: in a ref for the next comparison and in state for drawing. The
 * state decides which header button shows, which days count as available, where the calendar
 * focuses and whether the bottom button exists. The calendar receives the starting dates, not this
 * range, so a reset has to empty both.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTime } from '@/core/DateTime';
import { BottomButton } from '@/ui/buttons/BottomButton';
import { OpacityButton } from '@/ui/buttons/OpacityButton';
import { dayKey } from '@/ui/calendar/CalendarSelection';
import {
  ScrollableCalendar,
  type ScrollableCalendarHandle,
} from '@/ui/calendar/ScrollableCalendar';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { getSubmitButtonTitle, type SubmitButtonTexts } from './getSubmitButtonTitle';

/**
 * Extends the button's texts so that one `tr` object serves both the header and
 * `getSubmitButtonTitle`.
 */
export interface BookingDatePickerTexts extends SubmitButtonTexts {
  readonly datePicker_title: string;
  readonly datePicker_reset: string;
}

export interface BookingDatePickerBodyProps {
  readonly tr: BookingDatePickerTexts;
  readonly locale: string;
  /** Seven names, Monday first. */
  readonly weekdays: readonly string[];
  readonly firstDate: DateTime;
  readonly lastDate: DateTime;
  /** The range to start with. */
  readonly outboundDate?: DateTime;
  readonly returnDate?: DateTime;
  /** The form's days with flights, followed while the sheet is open. */
  readonly outboundAvailableDates: readonly DateTime[];
  readonly returnAvailableDates: readonly DateTime[];
  /**
   * Called during picking, when the day differs from the one held before. The form has not taken
   * the date yet, and a reset or a close may still drop it.
   */
  readonly onOutboundChosen: (date: DateTime) => void;
  readonly onReturnChosen: (date: DateTime) => void;
  /**
   * An undefined return day means that only the outbound day was picked.
   */
  readonly onSelect: (outboundDate: DateTime, returnDate: DateTime | undefined) => void;
  readonly onClose: () => void;
}

/**
 * Two missing dates count as the same and one missing date as different. Otherwise day keys are
 * compared, so the time of day does not matter.
 */
const sameDay = (a: DateTime | undefined, b: DateTime | undefined) =>
  a === undefined ? b === undefined : b !== undefined && dayKey(a) === dayKey(b);

/**
 * The dates sheet: a range picked on the calendar, kept here until the bottom button hands it
 * over. Closing the sheet any other way leaves the form's dates as they were.
 */
export function BookingDatePickerBody(props: BookingDatePickerBodyProps) {
  const { tr, locale } = props;
  const calendar = useRef<ScrollableCalendarHandle>(null);
  // The props seed the range on the first render only; later changes to them do not touch what the
  // passenger has picked.
  const [range, setRange] = useState(() => ({
    outboundDate: props.outboundDate,
    returnDate: props.returnDate,
  }));
  // State read in a handler is that of its render, while the ref is updated at once, so a second
  // selection before the next render is still compared with the newest range.
  const latest = useRef(range);

  // Starting from 4 to 10 March, a selection of 6 March with no end announces 6 March as outbound.
  // If 6 to 10 March follows, the outbound day is unchanged and only the 10th is announced, since
  // the stored return day had become undefined.
  const onRangeSelected = (start: DateTime, end: DateTime | undefined) => {
    const chosen = latest.current;
    if (!sameDay(start, chosen.outboundDate)) props.onOutboundChosen(start);
    if (end !== undefined && !sameDay(end, chosen.returnDate)) props.onReturnChosen(end);
    // Has to follow the comparisons above: stored earlier, the new range would be compared with
    // itself and no day would be announced.
    latest.current = { outboundDate: start, returnDate: end };
    setRange(latest.current);
  };

  // The calendar is cleared through its handle, as its `start` and `end` props keep the starting
  // dates. Emptying `latest` too makes a second pick of the same day count as a new choice and be
  // announced again.
  const reset = () => {
    calendar.current?.clearSelectedDates();
    latest.current = { outboundDate: undefined, returnDate: undefined };
    setRange(latest.current);
  };

  const { outboundDate, returnDate } = range;
  // With only the outbound day picked, the faded days are those without a flight back.
  const availableDays =
    outboundDate !== undefined && returnDate === undefined
      ? props.returnAvailableDates
      : props.outboundAvailableDates;

  // Equal side boxes keep the title centred whichever button shows: close while there is no
  // outbound day, reset once there is one. The bottom button depends on the same condition, so
  // `onSelect` always gets an outbound day. Weekday names double as React keys and must therefore
  // differ within the week.
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <View style={styles.side} />
        <Text style={[appTextStyle('subheading'), styles.title]}>{tr.datePicker_title}</Text>
        <View style={[styles.side, styles.end]}>
          {outboundDate === undefined ? (
            <Pressable
              testID="date-picker-close"
              accessibilityRole="button"
              accessibilityLabel="Закрыть"
              onPress={props.onClose}
              style={styles.close}
            >
              <SvgIcon asset="assets/icons/icon-close.svg" size={20} color={AppColors.brandBlue} />
            </Pressable>
          ) : (
            <OpacityButton.title
              testID="date-picker-reset"
              title={tr.datePicker_reset}
              onPress={reset}
            />
          )}
        </View>
      </View>
      <View style={styles.weekdays}>
        {props.weekdays.map((name) => (
          <Text key={name} style={[appTextStyle('caption', AppColors.grey), styles.weekday]}>
            {name.toUpperCase()}
          </Text>
        ))}
      </View>
      <View style={styles.fill}>
        <ScrollableCalendar
          ref={calendar}
          minimumDate={props.firstDate}
          maximumDate={props.lastDate}
          start={props.outboundDate}
          end={props.returnDate}
          availableDays={availableDays}
          focusDate={outboundDate}
          onRangeSelected={onRangeSelected}
        />
      </View>
      {outboundDate !== undefined && (
        <BottomButton
          testID="date-picker-submit"
          title={getSubmitButtonTitle(tr, locale, outboundDate, returnDate)}
          onPress={() => props.onSelect(outboundDate, returnDate)}
        />
      )}
    </View>
  );
}

/**
 * `fill` is used twice: the outer column takes the height of its parent, and the calendar's box
 * takes what the header, weekdays and button leave. Both need a parent of bounded height, or the
 * calendar has no room to scroll in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16 },
  side: { width: 80 },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argbToCss(AppColors.greyBlue),
  },
  weekdays: {
    flexDirection: 'row',
    paddingHorizontal: 5,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argbToCss(AppColors.lightGrey),
  },
  weekday: { flex: 1, textAlign: 'center' },
});
