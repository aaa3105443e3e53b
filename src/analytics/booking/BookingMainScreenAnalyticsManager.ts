import { AnalyticsManager } from '@/analytics/transport/AnalyticsManager';

import {
  BookingAdultCountChangedEvent,
  BookingArrivalPointChosenEvent,
  BookingChildCountChangedEvent,
  BookingFindButtonClickedEvent,
  type BookingFindButtonFields,
  BookingInfantCountChangedEvent,
  BookingMainScreenDepPointChosen,
  BookingMainScreenLoadedAnalyticsEvent,
  BookingMainScreenParamPrechosenLoadedAnalyticsEvent,
  type BookingPrechosenFields,
  BookingSwapPointClickedEvent,
} from './BookingMainScreenEvents';

/** What the passenger does on the flight-search form of the booking tab. */
export class BookingMainScreenAnalyticsManager extends AnalyticsManager {
  logBookingMainScreenLoaded(): void {
    this.logEvent(new BookingMainScreenLoadedAnalyticsEvent());
  }

  /** The search found filled when the form is first shown or a booking link arrives. */
  logBookingPrechosenLoaded(fields: BookingPrechosenFields): void {
    this.logEvent(new BookingMainScreenParamPrechosenLoadedAnalyticsEvent(fields));
  }

  logDepPointChosen(point: string): void {
    this.logEvent(new BookingMainScreenDepPointChosen(point));
  }

  logArrivalPointChosen(point: string): void {
    this.logEvent(new BookingArrivalPointChosenEvent(point));
  }

  /** The names of the points before the swap; an unset point is absent. */
  logSwapPointsClicked(arrivalPoint: string | undefined, depPoint: string | undefined): void {
    this.logEvent(new BookingSwapPointClickedEvent(arrivalPoint, depPoint));
  }

  logAdultCountChanged(count: number): void {
    this.logEvent(new BookingAdultCountChangedEvent(count));
  }

  logChildCountChanged(count: number): void {
    this.logEvent(new BookingChildCountChangedEvent(count));
  }

  logInfantCountChanged(count: number): void {
    this.logEvent(new BookingInfantCountChangedEvent(count));
  }

  logFindFlightsClicked(fields: BookingFindButtonFields): void {
    this.logEvent(new BookingFindButtonClickedEvent(fields));
  }
}
