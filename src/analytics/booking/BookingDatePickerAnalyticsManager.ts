/*
 * Turns the actions on the dates sheet into events and passes each to the inherited logEvent. A
 * picked date travels in a new event, while the two direction clicks take no data and reuse one
 * shared event apiece.
 */
import { AnalyticsManager } from '@/analytics/transport/AnalyticsManager';
import type { DateTime } from '@/core/DateTime';

import {
  BookingArrivalDateChosenEvent,
  BookingDepDateChosenEvent,
  BookingOneDirectionClickedEvent,
  BookingTwoDirectionClicked,
} from './BookingMainScreenEvents';

/** The dates sheet of the search form: dates picked, the sheet submitted. */
export class BookingDatePickerAnalyticsManager extends AnalyticsManager {
  /**
   * Nothing is compared with the earlier pick, so choosing the same date again logs again.
   */
  logDepDateChosen(date: DateTime): void {
    this.logEvent(new BookingDepDateChosenEvent(date));
  }

  logArrivalDateChosen(date: DateTime): void {
    this.logEvent(new BookingArrivalDateChosenEvent(date));
  }

  logOneDirectionClicked(): void {
    this.logEvent(BookingOneDirectionClickedEvent.instance);
  }

  logTwoDirectionClicked(): void {
    this.logEvent(BookingTwoDirectionClicked.instance);
  }
}
