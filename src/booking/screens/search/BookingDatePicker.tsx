import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BookingDatePickerAnalyticsManager } from '@/analytics/booking/BookingDatePickerAnalyticsManager';
import type { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import type { BookingDirectionsState } from '@/booking/engine/search/BookingDirectionsState';
import type { Cubit } from '@/core/Cubit';
import { DateTime } from '@/core/DateTime';
import { useHolderState } from '@/core/react/useHolderState';
import { dayKey } from '@/ui/calendar/CalendarSelection';
import { useAppLocalizations } from '@/ui/KitServices';
import { BasePicker } from '@/ui/sheets/BasePicker';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';
import { sheetMaxHeight } from '@/ui/sheets/sheetMaxHeight';
import { AppLocalizationsRu } from '@/ui/texts/AppLocalizationsRu';

import { BookingDatePickerBody } from './BookingDatePickerBody';
import { getSubmitButtonTitle } from './getSubmitButtonTitle';
import { getWeekdays } from './getWeekdays';

/** What the dates sheet reads and calls. */
export interface BookingDatePickerHolders {
  readonly directions: Cubit<BookingDirectionsState> & Pick<BookingDirectionsCubit, 'setDates'>;
  readonly analytics: Pick<
    BookingDatePickerAnalyticsManager,
    'logDepDateChosen' | 'logArrivalDateChosen'
  >;
  /** The device's clock by default. */
  readonly now?: () => DateTime;
}

/** The days that may be picked: from today to the first of the same month a year on. */
export interface DatePickerWindow {
  readonly firstDate: DateTime;
  readonly lastDate: DateTime;
}

const picker = new BasePicker<void>();
const fallbackTexts = new AppLocalizationsRu();

/** The flight dates sheet of the search form; only its bottom button changes the form. */
export class BookingDatePicker {
  async showPicker(holders: BookingDatePickerHolders): Promise<void> {
    const now = (holders.now ?? DateTime.now)();
    const window = BookingDatePicker.windowAt(now);
    const { outboundDate, returnDate } = BookingDatePicker.startRange(
      window,
      holders.directions.state,
    );
    await picker.showPicker(
      (sheet) => (
        <BookingDatePickerContainer
          holders={holders}
          now={now}
          window={window}
          outboundDate={outboundDate}
          returnDate={returnDate}
          sheet={sheet}
        />
      ),
      { withHeader: false },
    );
  }

  static windowAt(now: DateTime): DatePickerWindow {
    return {
      firstDate: DateTime.local(now.year, now.month, now.day),
      lastDate: DateTime.local(now.year + 1, now.month, 1),
    };
  }

  /** Both ends belong to the window; days are compared, not moments. */
  static isInRange(firstDate: DateTime, lastDate: DateTime, date: DateTime): boolean {
    const key = dayKey(date);
    return key >= dayKey(firstDate) && key <= dayKey(lastDate);
  }

  /**
   * The form's dates as the sheet starts with them: an outbound day outside the window drops
   * only itself (the return day goes on unchecked); else a return day outside it drops.
   */
  static startRange(
    { firstDate, lastDate }: DatePickerWindow,
    { outboundDate, returnDate }: Pick<BookingDirectionsState, 'outboundDate' | 'returnDate'>,
  ): { outboundDate?: DateTime; returnDate?: DateTime } {
    if (
      outboundDate !== undefined &&
      !BookingDatePicker.isInRange(firstDate, lastDate, outboundDate)
    ) {
      return { outboundDate: undefined, returnDate };
    }
    if (returnDate !== undefined && !BookingDatePicker.isInRange(firstDate, lastDate, returnDate)) {
      return { outboundDate, returnDate: undefined };
    }
    return { outboundDate, returnDate };
  }

  static getWeekdays = getWeekdays;
  static getSubmitButtonTitle = getSubmitButtonTitle;
}

export const bookingDatePicker = new BookingDatePicker();

function BookingDatePickerContainer({
  holders,
  now,
  window,
  outboundDate,
  returnDate,
  sheet,
}: {
  holders: BookingDatePickerHolders;
  now: DateTime;
  window: DatePickerWindow;
  outboundDate?: DateTime;
  returnDate?: DateTime;
  sheet: SheetHandle<void>;
}) {
  const { directions, analytics } = holders;
  const state = useHolderState(directions);
  const tr = useAppLocalizations() ?? fallbackTexts;
  const [weekdays] = useState(() => getWeekdays(tr.localeName, now));
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  return (
    // The calendar fills the sheet: it needs a height to scroll in.
    <View style={{ height: sheetMaxHeight(height, top) }}>
      <BookingDatePickerBody
        tr={tr}
        locale={tr.localeName}
        weekdays={weekdays}
        firstDate={window.firstDate}
        lastDate={window.lastDate}
        outboundDate={outboundDate}
        returnDate={returnDate}
        outboundAvailableDates={state.outboundAvailableDates}
        returnAvailableDates={state.returnAvailableDates}
        onOutboundChosen={(date) => analytics.logDepDateChosen(date)}
        onReturnChosen={(date) => analytics.logArrivalDateChosen(date)}
        onSelect={(outbound, back) => {
          directions.setDates(outbound, back);
          sheet.close();
        }}
        onClose={() => sheet.close()}
      />
    </View>
  );
}
