/*
 * Draws a tappable card with a calendar icon and either the hint or the chosen dates.
 * `bookingDateParts` turns a date into two strings, and `DateText` prints them on one line with
 * the weekday in grey. The card keeps no state: the dates come in as props and a press anywhere on
 * it goes to `onTap`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateFormat } from '@/core/DateFormat';
import type { DateTime } from '@/core/DateTime';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

export interface BookingDateButtonProps {
  /** Language tag of the screen: "ru" or another. */
  readonly locale: string;
  readonly hint: string;
  readonly outboundDate?: DateTime;
  readonly returnDate?: DateTime;
  readonly onTap: () => void;
}

/**
 * The trailing comma and space separate the date from the weekday, which is a nested text with no
 * gap of its own.
 */
const dayMonth = new DateFormat('d MMM, ');
const weekday = new DateFormat('E');
/**
 * Read by `month - 1`, so the calendar order must stay.
 */
const enMonths = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
/**
 * Monday comes first because weekday 1 is read from index 0.
 */
const enDays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** "4 мар, " and "ср": the day with the month, full stops dropped, then the weekday. */
export function bookingDateParts(date: DateTime, locale: string): [string, string] {
  // The match is exact: any other tag, "ru-RU" included, takes the English branch.
  if (locale === 'ru') {
    // The global flag removes each full stop, not just the first; the comma of the pattern stays.
    return [dayMonth.format(date).replace(/\./g, ''), weekday.format(date).replace(/\./g, '')];
  }
  // For Wednesday 4 March the indexes are 2 and 2, which gives "4 Mar, " and "Wed". A weekday
  // outside 1 to 7 would give an empty string.
  return [`${date.day} ${enMonths[date.month - 1]}, `, enDays[date.weekday - 1] ?? ''];
}

/**
 * The inner text inherits the size and overrides just the colour. A date too long for its share of
 * the row is clipped without an ellipsis.
 */
function DateText({ date, locale }: { date: DateTime; locale: string }) {
  const [main, day] = bookingDateParts(date, locale);
  return (
    <Text numberOfLines={1} ellipsizeMode="clip" style={styles.date}>
      {main}
      <Text style={styles.weekday}>{day}</Text>
    </Text>
  );
}

/** The chosen dates of the search, or the hint when there is no outbound date. */
export function BookingDateButton({
  locale,
  hint,
  outboundDate,
  returnDate,
  onTap,
}: BookingDateButtonProps) {
  // The two dates are tested separately: the outbound one decides between hint and date, and the
  // return one adds the divider and its own text, whether or not there is an outbound date.
  return (
    <Pressable
      testID="booking-dates"
      accessibilityRole="button"
      onPress={onTap}
      style={styles.card}
    >
      <SvgIcon asset="assets/icons/icon-calendar.svg" size={24} color={AppColors.grey} />
      <View style={styles.dates}>
        {outboundDate === undefined ? (
          <Text numberOfLines={1} style={styles.hint}>
            {hint}
          </Text>
        ) : (
          <DateText date={outboundDate} locale={locale} />
        )}
        {returnDate !== undefined && (
          <>
            <View testID="booking-dates-divider" style={styles.divider} />
            <DateText date={returnDate} locale={locale} />
          </>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: argbToCss(AppColors.white),
  },
  dates: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  hint: { flexShrink: 1, fontSize: 16, color: argbToCss(AppColors.grey) },
  date: { flexShrink: 1, fontSize: 16, color: argbToCss(AppColors.text) },
  weekday: { color: argbToCss(AppColors.grey) },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 24,
    marginHorizontal: 8,
    backgroundColor: argbToCss(AppColors.lightGrey),
  },
});
