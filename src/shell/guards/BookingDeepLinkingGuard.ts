/*
 * Turns a booking link into a search and a page stack. `onNavigation` moves the router to the home
 * page, waits for a frame and calls `handle`, which has `validateAndFetchFlights` check the link
 * and run the search before it stacks the flights over home. A failure on the way skips the
 * remaining steps and goes to `reportGuardFailure`, leaving the user where the router then stands.
 * The activity indicator spans the whole run, and the results and cart are read after the search
 * has been awaited, since it is what fills them.
 */
import { BaseBookingValidator } from '@/booking/engine/passengers/BaseBookingValidator';
import type { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import type { BookingMetaSearchCubit } from '@/booking/engine/search/BookingMetaSearchCubit';
import type { BookingPointsCubit } from '@/booking/engine/search/BookingPointsCubit';
import { DateTime } from '@/core/DateTime';
import { tryParseDecimalInt } from '@/core/tryParseDecimalInt';
import type { AppLocalizations } from '@/domain/format/AppLocalizations';
import { tryParseFlexibleDate } from '@/domain/format/parseDate';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import { RouteNames } from '@/domain/routes/RouteNames';
import { BookingDeepLinkingDataModel } from '@/domain/search/BookingDeepLinkingDataModel';
import { MetaSearchModel } from '@/domain/search/MetaSearchModel';
import { homeRoute } from '@/shell/navigation/applyStack';
import { appRouteConstant } from '@/shell/navigation/AppRoute';
import type { InitialRouteStackGuard } from '@/shell/navigation/InitialRouteStackGuard';
import type { GuardRouter, PendingNavigation, RouteGuard } from '@/shell/navigation/RouteGuard';

import type { ActivityIndicatorHolder, BookingCartStateHolder } from './LinkGuardHolders';
import { GuardTextFailure, reportGuardFailure, wait } from './reportGuardFailure';

const FILE_NAME = 'booking_deep_linking_guard';
/**
 * Milliseconds between hiding the indicator and pushing the fares over the outbound flights.
 */
export const FARES_DELAY_MS = 300;

/** The booking holders a link is searched with; the later part's. */
export interface BookingLinkHolders {
  readonly points: Pick<BookingPointsCubit, 'getPointByCode'>;
  readonly metaSearch: Pick<BookingMetaSearchCubit, 'updateMetaSearch'>;
  readonly directions: Pick<BookingDirectionsCubit, 'handleDeepLink'>;
  readonly flightResults: { readonly state: { readonly flightsTo: readonly unknown[] } };
  readonly cart: BookingCartStateHolder;
}

export interface BookingDeepLinkingGuardDeps extends BookingLinkHolders {
  readonly indicator: ActivityIndicatorHolder;
  readonly restore: Pick<InitialRouteStackGuard, 'applyStack'>;
  /** The app's navigator; asked for at use, since it is made after the router and its guards. */
  readonly navigator: () => Pick<AppNavigator, 'pushNamed'>;
  /** The error snack bar over the router's navigator. */
  readonly showError: (text: string) => unknown;
  /** The texts of the app's locale (`LocaleCubit.getTr`). */
  readonly texts: () => AppLocalizations;
  /**
   * Used in place of `wait` when given, both for the guard's own pauses and for those of
   * `reportGuardFailure`.
   */
  readonly delay?: (ms: number) => Promise<void>;
  /** Runs a task right after the next frame is drawn. */
  readonly afterFrame?: (task: () => void) => void;
}

/**
 * A locale other than Russian gets the English text.
 */
const inLocale = (tr: AppLocalizations, ru: string, en: string): string =>
  tr.localeName === 'ru' ? ru : en;

const defaultAfterFrame = (task: () => void): void => {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown })
    .requestAnimationFrame;
  // Without `requestAnimationFrame` a zero timeout still runs the task; if it never ran,
  // `onNavigation` would wait forever.
  if (typeof raf === 'function') raf(task);
  else setTimeout(task, 0);
};

/**
 * A link's date: a day count from today, or "dd.MM.yyyy" of a day that exists. Nothing for
 * other text: a date out of range is refused, not carried over into the next month.
 */
function readLinkDate(text: string): DateTime | undefined {
  const flexible = tryParseFlexibleDate(text);
  if (flexible !== undefined) return flexible;
  const parts = text.split('.');
  // The digit test is needed because `Number` would read an empty part as 0 and "1e1" as 10.
  if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p))) return undefined;
  const [day, month, year] = parts.map(Number) as [number, number, number];
  // For 31 February it does not matter whether `DateTime.local` throws or carries over into March:
  // the `catch` handles the first, and comparing the parts with the result handles the second.
  try {
    const date = DateTime.local(year, month, day);
    return date.year === year && date.month === month && date.day === day ? date : undefined;
  } catch {
    return undefined;
  }
}

const present = (value: string | undefined): value is string =>
  value !== undefined && value.length > 0;

/**
 * The booking search links: the guard checks the link, fills the search form, starts the
 * search and leaves the user on the outbound flights (or, for a flight and fare the cart
 * found, the fares). The link's own page never opens.
 */
export class BookingDeepLinkingGuard implements RouteGuard {
  constructor(private readonly deps: BookingDeepLinkingGuardDeps) {}

  private get delay() {
    return this.deps.delay ?? wait;
  }

  async onNavigation(navigation: PendingNavigation, router: GuardRouter): Promise<boolean> {
    const { indicator } = this.deps;
    indicator.update();
    try {
      // Home is in place before the link is looked at, so a link that is refused leaves the user
      // there with the error shown.
      await router.replaceAll([homeRoute()]);
      await new Promise<void>((resolve) => {
        (this.deps.afterFrame ?? defaultAfterFrame)(() => resolve());
      });
      await this.handle(navigation, router);
    } catch (error) {
      await reportGuardFailure(error, FILE_NAME, {
        showError: this.deps.showError,
        delay: this.delay,
      });
    }
    // Reached after success and after a reported failure alike. The `finally` resets the indicator
    // even if the pause fails; where the fares are opened, it has been reset once already.
    try {
      await this.delay(0);
    } finally {
      indicator.reset();
    }
    // False for success too: the stack has been set by now, and the link's own route must not open
    // on top of it.
    return false;
  }

  private async handle(navigation: PendingNavigation, router: GuardRouter): Promise<void> {
    const tr = this.deps.texts();
    this.deps.indicator.update(inLocale(tr, 'Обрабатываем ссылку...', 'Processing link...'));
    await this.validateAndFetchFlights(tr, navigation);
    await this.delay(0);
    // Taken before the stack changes, so the choice between flights and fares rests on what the
    // search left in the cart.
    const preChoosed = this.deps.cart.state.preChoosedFlightsAndOffers;
    await this.deps.restore.applyStack(
      router,
      [appRouteConstant(RouteNames.home), appRouteConstant(RouteNames.bookingOutboundFlights)],
      true,
    );
    // An absent result and a false flag both leave the user on the outbound flights. Otherwise the
    // indicator goes first, and the fares are pushed after the pause; the guard does not wait for
    // that push to complete.
    if (preChoosed?.isDeepLinkValid === true) {
      await this.delay(0);
      this.deps.indicator.reset();
      await this.delay(FARES_DELAY_MS);
      void this.deps.navigator().pushNamed(RouteNames.bookingOutboundOffers);
    }
  }

  /** Checks the link and starts its search; fails with a text for the user, or otherwise. */
  async validateAndFetchFlights(tr: AppLocalizations, navigation: PendingNavigation) {
    const { pathParams, queryParams } = navigation.route;
    // The two lookups run side by side. A point that is not found is not refused here but passed
    // to the validator, which has a text for the user.
    const [departure, arrival] = await Promise.all([
      this.deps.points.getPointByCode(pathParams.departureCode ?? ''),
      this.deps.points.getPointByCode(pathParams.arrivalCode ?? ''),
    ]);
    // A link without these parts means today, zero days ahead, and one adult with no children or
    // infants.
    const dateString = pathParams.dateString ?? '0';
    const countsString = pathParams.countsString ?? '1-0-0';

    // "0+7" gives an outbound date of today and a return a week from today; "5" gives no return
    // date. Three parts, or one that cannot be read, refuse the link.
    const dateParts = dateString.split('+');
    const dates = dateParts.map(readLinkDate);
    if (dates.length > 2 || dates.includes(undefined)) {
      throw new GuardTextFailure(inLocale(tr, 'Неправильно указана дата', 'Date is incorrect'));
    }
    const [outboundDate, returnDate] = dates as [DateTime, DateTime | undefined];

    // "2-1-0" is two adults, one child and no infants. A part that is not a number throws a plain
    // error, and does so before the number of parts is checked, so "2-x" fails here and "2-1"
    // fails below with a text for the user.
    const counts = countsString.split('-').map((part) => {
      const count = tryParseDecimalInt(part);
      if (count === undefined) throw new Error(`A passenger count is not a number: ${part}`);
      return count;
    });
    if (counts.length !== 3) {
      throw new GuardTextFailure(
        inLocale(tr, 'Неправильно указано количество пассажиров', 'Incorrect number of passengers'),
      );
    }
    const [adultCount, childCount, infantCount] = counts as [number, number, number];

    // Validation comes before the holders are touched, so a refused link leaves the current search
    // form as it was.
    const error = BaseBookingValidator.validate(tr, {
      adultCount,
      arrivalPoint: arrival,
      childCount,
      departurePoint: departure,
      infantCount,
      outboundDate,
      returnDate,
      standBy: false,
    });
    if (error !== undefined) throw new GuardTextFailure(error);
    // The validator refuses a missing point.
    if (departure === undefined || arrival === undefined) throw new Error('A point is missing');

    // The path takes precedence over the query. Flight and fare count only as a pair: with one of
    // them absent or empty, the link becomes an ordinary search with nothing chosen in advance.
    const flightString = pathParams.flightString ?? queryParams.flight_string;
    const fareString = pathParams.fareString ?? queryParams.fare_string;
    const bookingDeepLinkingData =
      present(flightString) && present(fareString)
        ? new BookingDeepLinkingDataModel({ flightString, fareString })
        : undefined;

    // Awaited before `handleDeepLink`, so the link's query parameters are in place when the search
    // starts.
    await this.deps.metaSearch.updateMetaSearch(MetaSearchModel.fromQueryParams(queryParams));
    await this.deps.directions.handleDeepLink({
      adultCount,
      arrivalPoint: arrival,
      bookingDeepLinkingData,
      childCount,
      departurePoint: departure,
      infantCount,
      outboundDate,
      returnDate,
    });
    // Relies on `handleDeepLink` completing after the results have arrived. Throwing here keeps
    // `handle` from stacking an empty list of flights.
    if (this.deps.flightResults.state.flightsTo.length === 0) {
      throw new GuardTextFailure(inLocale(tr, 'Ничего не найдено', 'Nothing found'));
    }
  }
}
