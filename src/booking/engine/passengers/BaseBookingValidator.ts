import { PassengersCountValidator } from '@/booking/engine/search/passenges_count_validator';
import type { DateTime } from '@/core/DateTime';
import type { AppLocalizations } from '@/domain/format/AppLocalizations';
import { getToday } from '@/domain/format/getToday';
import type { CityModel } from '@/domain/places/CityModel';

/** The search form as the check reads it; the names are those of the directions state. */
export interface BookingSearchForm {
  readonly adultCount: number;
  readonly arrivalPoint: CityModel | undefined;
  readonly childCount: number;
  readonly departurePoint: CityModel | undefined;
  readonly infantCount: number;
  readonly outboundDate: DateTime | undefined;
  /** None for a one-way search. */
  readonly returnDate: DateTime | undefined;
  readonly standBy: boolean;
}

const text = (tr: AppLocalizations, ru: string, en: string): string =>
  tr.localeName === 'ru' ? ru : en;

/** The checks of the search form, each a message in the screen's language or `undefined`. */
export const BaseBookingValidator = Object.freeze({
  /** The first message of the form, in the order the form reads. */
  validate(tr: AppLocalizations, form: BookingSearchForm): string | undefined {
    return (
      BaseBookingValidator.validateDeparturePoint(form.departurePoint, tr) ??
      BaseBookingValidator.validateArrivalPoint(form.arrivalPoint, form.departurePoint, tr) ??
      BaseBookingValidator.validateOutboundDate(form.outboundDate, tr) ??
      BaseBookingValidator.validateReturnDate(form.returnDate, form.outboundDate, tr) ??
      new PassengersCountValidator(
        tr,
        form.adultCount,
        form.childCount,
        form.infantCount,
        form.standBy,
      ).error
    );
  },

  validateDeparturePoint(point: CityModel | undefined, tr: AppLocalizations): string | undefined {
    return point === undefined
      ? text(tr, 'Необходимо выбрать точку отправления', 'You must select an outgoing point')
      : undefined;
  },

  /** Codes decide: a city and its airport under the same code are one place. */
  validateArrivalPoint(
    arrival: CityModel | undefined,
    departure: CityModel | undefined,
    tr: AppLocalizations,
  ): string | undefined {
    if (arrival === undefined) {
      return text(tr, 'Необходимо выбрать точку назначения', 'You must select a destination');
    }
    if (departure !== undefined && arrival.code === departure.code) {
      return text(
        tr,
        'Города вылета и прилета не могут совпадать',
        'Departure and arrival cities cannot be the same!',
      );
    }
    return undefined;
  },

  /** Any time of today is valid: the day counts, not the hour. */
  validateOutboundDate(date: DateTime | undefined, tr: AppLocalizations): string | undefined {
    if (date === undefined) {
      return text(tr, 'Необходимо выбрать дату отправления', 'You must select a departure date');
    }
    if (date.isBefore(getToday())) {
      return text(
        tr,
        'День вылета не может быть раньше текущей даты',
        'Departure day cannot be earlier than the current date',
      );
    }
    return undefined;
  },

  validateReturnDate(
    returnDate: DateTime | undefined,
    outboundDate: DateTime | undefined,
    tr: AppLocalizations,
  ): string | undefined {
    if (
      returnDate !== undefined &&
      outboundDate !== undefined &&
      returnDate.isBefore(outboundDate)
    ) {
      return text(
        tr,
        'Дата возвращения не может быть раньше даты отправления',
        'The return date cannot be earlier than the departure date',
      );
    }
    return undefined;
  },
});
