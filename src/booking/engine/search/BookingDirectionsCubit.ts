import type { BookingDatePickerAnalyticsManager } from '@/analytics/booking/BookingDatePickerAnalyticsManager';
import { BookingFillMethod } from '@/analytics/booking/BookingFillMethod';
import type { BookingFlightResultsAnalyticsManager } from '@/analytics/booking/BookingFlightResultsAnalyticsManager';
import type { BookingMainScreenAnalyticsManager } from '@/analytics/booking/BookingMainScreenAnalyticsManager';
import { SearchEComEvent } from '@/analytics/ecom/SearchEComEvent';
import type { GetFlightsResult } from '@/backend/booking/GetFlightsResult';
import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import { commonFailureMessage } from '@/backend/gateway/RepositoryQueryResult';
import type { BookingCartSearchTarget } from '@/booking/engine/cart/BookingCartSearchTarget';
import { BaseBookingValidator } from '@/booking/engine/passengers/BaseBookingValidator';
import type { DateTime } from '@/core/DateTime';
import { firstEqualsOrNull } from '@/core/Equals';
import { HydratedCubit } from '@/core/HydratedCubit';
import { PaymentModes } from '@/domain/cart/PaymentModes';
import type { FlightModel } from '@/domain/flights/FlightModel';
import { FlightModelListExtension } from '@/domain/flights/FlightModelListExtension';
import type { AppLocalizations } from '@/domain/format/AppLocalizations';
import type { CityModel } from '@/domain/places/CityModel';
import { RouteNames } from '@/domain/routes/RouteNames';
import type { BookingDeepLinkingDataModel } from '@/domain/search/BookingDeepLinkingDataModel';
import type { DirectionModel } from '@/domain/search/DirectionModel';
import { DirectionsExtension } from '@/domain/search/DirectionsExtension';
import type { FlightDatesModel } from '@/domain/search/FlightDatesModel';
import type { NearestDatesModel } from '@/domain/search/NearestDatesModel';
import { NearestFlightDatesExtension } from '@/domain/search/NearestFlightDatesExtension';
import type { PreChoosedFlightsAndOffersModel } from '@/domain/search/PreChoosedFlightsAndOffersModel';

import type {
  BookingDirectionsCubitDeps,
  DisplayErrorSnackBar,
  FlightsScreenLoadedAnalytics,
} from './BookingDirectionsCubitDeps';
import { BookingDirectionsState, initialBookingDirectionsState } from './BookingDirectionsState';
import type { BookingFlightResultsCubit } from './BookingFlightResultsCubit';
import type { BookingPointsCubit } from './BookingPointsCubit';

export interface FetchFlightsOptions {
  /** Set by a booking link's search; reports the preselection it found. */
  readonly isDeepLink?: boolean;
  /** The return strip's search: keeps the outbound flight and fare when found again. */
  readonly keepSelectedToFlightAndOffer?: boolean;
  /** The days an earlier search replaced, carried over by the min-price strips. */
  readonly replacedOutboundDate?: DateTime;
  readonly replacedReturnDate?: DateTime;
  /** The min-price strips and links search the day asked for, never a nearby one. */
  readonly skipNearestFlightDates?: boolean;
}

export interface BookingDeepLinkSearch {
  readonly adultCount: number;
  readonly arrivalPoint: CityModel;
  readonly bookingDeepLinkingData: BookingDeepLinkingDataModel | undefined;
  readonly childCount: number;
  readonly departurePoint: CityModel;
  readonly infantCount: number;
  readonly outboundDate: DateTime;
  readonly returnDate: DateTime | undefined;
}

interface SearchResult {
  readonly cartId: string;
  /** The day searched; the strips take the form's day, which is this one unless changed since. */
  readonly outboundDate: DateTime;
  readonly directions: readonly DirectionModel[];
  readonly flightDates: readonly FlightDatesModel[];
  readonly flightsTo: readonly FlightModel[];
  readonly flightsBack: readonly FlightModel[];
  readonly isDeepLink: boolean;
  readonly keepSelectedToFlightAndOffer: boolean;
  readonly nearestDates: NearestDatesModel | undefined;
  readonly paymentModes: PaymentModes;
  readonly preChoosedFlightsAndOffers: PreChoosedFlightsAndOffersModel | undefined;
}

/** A check of the chosen dates waiting for both answers of available dates. */
interface DatesCheck {
  cancelled: boolean;
}

const FILE_NAME = 'booking_directions_cubit';

export const FLIGHT_GONE = 'Выбранный ранее рейс не доступен. Попробуйте еще раз.';
export const OFFER_GONE = 'Выбранный ранее тариф не доступен. Попробуйте еще раз.';
/** The texts of a choice the return day no longer offers are fixed Russian ones. */
const RUSSIAN_TEXTS: AppLocalizations = Object.freeze({ localeName: 'ru' });

const contains = (dates: readonly DateTime[], date: DateTime) =>
  dates.some((d) => d.isAtSameMomentAs(date));

const sameDay = (a: DateTime | undefined, b: DateTime | undefined) =>
  a === undefined ? b === undefined : b !== undefined && a.isAtSameMomentAs(b);

/**
 * The flight-search form and the start of every flight search. A search resets the later
 * booking steps, asks for flights, moves once to the nearest days with flights when the chosen
 * ones have none, and hands the answer to the cart and the flight results. Only the latest
 * search hands over: an answer that a newer search overtook is dropped. A search of another
 * return day that no longer offers the chosen outbound flight or fare takes the passenger back
 * to the search form.
 */
export class BookingDirectionsCubit extends HydratedCubit<BookingDirectionsState> {
  /** The city picker reaches the city lists through here. */
  readonly pointsCubit: BookingPointsCubit;
  private readonly repository: BookingDirectionsCubitDeps['directionsRepository'];
  private readonly metaSearchCubit: BookingDirectionsCubitDeps['metaSearchCubit'];
  private readonly cartCubit: BookingCartSearchTarget;
  private readonly flightResultsCubit: Pick<BookingFlightResultsCubit, 'updateFlights'>;
  private readonly resetAction: () => void;
  private readonly navigator: BookingDirectionsCubitDeps['navigator'];
  private readonly displayErrorSnackBar: DisplayErrorSnackBar;
  private readonly routingAnalytics: FlightsScreenLoadedAnalytics;
  private readonly mainScreenAnalytics: BookingMainScreenAnalyticsManager;
  private readonly datePickerAnalytics: BookingDatePickerAnalyticsManager;
  private readonly flightResultsAnalytics: BookingFlightResultsAnalyticsManager;
  private readonly ecom: BookingDirectionsCubitDeps['ecom'];
  private readonly logError: (error: unknown, options: LogErrorOptions) => void;

  private datesCheck: DatesCheck | undefined;
  /** Counts the available-days requests; only the latest pair's answers are stored. */
  private lastDatesRequest = 0;
  /** Counts the searches started; a search whose number is no longer the last is stale. */
  private lastSearch = 0;
  /** What the last search was asked for, so that a failed one can be repeated as it was. */
  private lastSearchOptions: FetchFlightsOptions = {};

  constructor(
    deps: BookingDirectionsCubitDeps,
    initialState: BookingDirectionsState = initialBookingDirectionsState,
  ) {
    super(initialState, { storageKey: 'BookingDirectionsCubit', store: deps.store });
    this.pointsCubit = deps.pointsCubit;
    this.repository = deps.directionsRepository;
    this.metaSearchCubit = deps.metaSearchCubit;
    this.cartCubit = deps.cartCubit;
    this.flightResultsCubit = deps.flightResultsCubit;
    this.resetAction = deps.resetAction;
    this.navigator = deps.navigator;
    this.displayErrorSnackBar = deps.displayErrorSnackBar;
    this.routingAnalytics = deps.routingAnalytics;
    this.mainScreenAnalytics = deps.mainScreenAnalytics;
    this.datePickerAnalytics = deps.datePickerAnalytics;
    this.flightResultsAnalytics = deps.flightResultsAnalytics;
    this.ecom = deps.ecom;
    this.logError = deps.logError ?? logErrorToAnalytics;
    void this.init();
  }

  fromJson(json: Readonly<Record<string, unknown>>): BookingDirectionsState {
    return BookingDirectionsState.fromJson(json);
  }

  toJson(state: BookingDirectionsState): Readonly<Record<string, unknown>> {
    return state.toJson();
  }

  /** Fills the departure from the device's city when none was saved, and reports the form. */
  private async init(): Promise<void> {
    let fillMethodDeparture: BookingFillMethod = BookingFillMethod.cache;
    if (this.state.departurePoint === undefined) {
      const nearest = await this.pointsCubit.getNearestDeparturePoint();
      if (nearest !== undefined && this.state.departurePoint === undefined) {
        this.setDeparturePoint(nearest);
        fillMethodDeparture = BookingFillMethod.geolocation;
      } else {
        fillMethodDeparture = BookingFillMethod.noFill;
      }
    }
    const state = this.state;
    this.mainScreenAnalytics.logBookingPrechosenLoaded({
      departure: state.departurePoint?.getRuName(),
      arrival: state.arrivalPoint?.getRuName(),
      outboundDate: state.outboundDate,
      returnDate: state.returnDate,
      adultCount: state.adultCount,
      childCount: state.childCount,
      infantCount: state.infantCount,
      owrt: state.owrt,
      fillMethodDeparture,
      fillMethodArrival:
        state.arrivalPoint === undefined ? BookingFillMethod.noFill : BookingFillMethod.cache,
      fillMethod:
        state.outboundDate === undefined ? BookingFillMethod.noFill : BookingFillMethod.cache,
    });
    this.fetchAvailableDates();
  }

  setDeparturePoint(city: CityModel, { checkAvailability = false } = {}): void {
    this.emit(this.state.copyWith({ departurePoint: city }));
    void this.pointsCubit.fetchPoints(true, { departurePoint: city });
    this.fetchAvailableDates(checkAvailability);
    this.mainScreenAnalytics.logDepPointChosen(city.getRuName());
  }

  setArrivalPoint(city: CityModel, { checkAvailability = false } = {}): void {
    this.emit(this.state.copyWith({ arrivalPoint: city }));
    this.fetchAvailableDates(checkAvailability);
    this.mainScreenAnalytics.logArrivalPointChosen(city.getRuName());
  }

  swapPoints(context: AppLocalizations): void {
    const { departurePoint, arrivalPoint } = this.state;
    this.emit(this.state.copyWith({ departurePoint: arrivalPoint, arrivalPoint: departurePoint }));
    this.fetchAvailableDates(true);
    this.mainScreenAnalytics.logSwapPointsClicked(
      arrivalPoint?.getName(context.localeName),
      departurePoint?.getName(context.localeName),
    );
  }

  setDates(outboundDate: DateTime | undefined, returnDate: DateTime | undefined): void {
    if (returnDate === undefined) this.datePickerAnalytics.logOneDirectionClicked();
    else this.datePickerAnalytics.logTwoDirectionClicked();
    this.emit(this.state.copyWith({ outboundDate, returnDate }));
  }

  setOutboundDate(date: DateTime): void {
    this.emit(this.state.copyWith({ outboundDate: date }));
  }

  setReturnDate(date: DateTime): void {
    this.emit(this.state.copyWith({ returnDate: date }));
  }

  /** A search needs at least one adult. */
  setAdultCount(count: number, { fromDeeplink = false } = {}): void {
    const adultCount = Math.max(count, 1);
    this.emit(this.state.copyWith({ adultCount }));
    if (!fromDeeplink) this.mainScreenAnalytics.logAdultCountChanged(adultCount);
  }

  setChildCount(count: number, { fromDeeplink = false } = {}): void {
    this.emit(this.state.copyWith({ childCount: count }));
    if (!fromDeeplink) this.mainScreenAnalytics.logChildCountChanged(count);
  }

  setInfantCount(count: number, { fromDeeplink = false } = {}): void {
    this.emit(this.state.copyWith({ infantCount: count }));
    if (!fromDeeplink) this.mainScreenAnalytics.logInfantCountChanged(count);
  }

  clearReplacedOutboundDate(): void {
    this.emit(this.state.copyWith({ replacedOutboundDate: undefined }));
  }

  clearReplacedReturnDate(): void {
    this.emit(this.state.copyWith({ replacedReturnDate: undefined }));
  }

  setOutboundAvailableDates(dates: readonly DateTime[]): void {
    this.emit(this.state.copyWith({ outboundAvailableDates: dates }));
  }

  setReturnAvailableDates(dates: readonly DateTime[]): void {
    this.emit(this.state.copyWith({ returnAvailableDates: dates }));
  }

  /**
   * Reloads the days with flights both ways; each list is stored as it arrives, unless a later
   * call has asked again meanwhile. With `checkDates` the chosen dates are checked once, after
   * both have arrived, unless a later call or a search cancels the check first.
   */
  fetchAvailableDates(checkDates = false): void {
    this.cancelDatesCheck();
    const request = ++this.lastDatesRequest;
    const { departurePoint, arrivalPoint } = this.state;
    if (departurePoint === undefined || arrivalPoint === undefined) {
      this.setOutboundAvailableDates([]);
      this.setReturnAvailableDates([]);
      return;
    }
    // An answer for the points before a quick swap would show the other way's days.
    const isLatest = () => request === this.lastDatesRequest;
    const outbound = this.repository
      .fetchAvailableDates(departurePoint, arrivalPoint)
      .then((result) => {
        if (isLatest()) this.setOutboundAvailableDates(result.data ?? []);
      });
    const back = this.repository
      .fetchAvailableDates(arrivalPoint, departurePoint)
      .then((result) => {
        if (isLatest()) this.setReturnAvailableDates(result.data ?? []);
      });
    const both = Promise.all([outbound, back]);
    if (!checkDates) return;
    const check: DatesCheck = { cancelled: false };
    this.datesCheck = check;
    void both.then(() => {
      if (check.cancelled) return;
      this.datesCheck = undefined;
      this.checkDatesAvailability();
    });
  }

  /** Drops chosen dates the route has no flights on; an empty list is "not known". */
  checkDatesAvailability(): void {
    const state = this.state;
    const { outboundAvailableDates: outbound, returnAvailableDates: back } = state;
    if (state.departurePoint === undefined || state.arrivalPoint === undefined) return;
    if (outbound.length === 0 && back.length === 0) return;
    if (state.outboundDate === undefined) return;
    if (outbound.length > 0 && !contains(outbound, state.outboundDate)) {
      this.emit(state.copyWith({ outboundDate: undefined, returnDate: undefined }));
      return;
    }
    if (state.returnDate !== undefined && back.length > 0 && !contains(back, state.returnDate)) {
      this.emit(state.copyWith({ returnDate: undefined }));
    }
  }

  /** The search button: checks the form, then opens the outbound flights while they load. */
  validateAndFetchFlights(context: AppLocalizations): void {
    const state = this.state;
    const error = BaseBookingValidator.validate(context, state);
    if (error !== undefined) {
      this.displayErrorSnackBar(context, error);
      return;
    }
    this.emit(this.state.copyWith({ bookingDeepLinkingData: undefined }));
    void this.fetchFlights();
    void this.navigator.pushNamed(RouteNames.bookingOutboundFlights);
    this.mainScreenAnalytics.logFindFlightsClicked({
      adultCount: state.adultCount,
      arrival: state.arrivalPoint?.getName(context.localeName),
      childCount: state.childCount,
      departure: state.departurePoint?.getName(context.localeName),
      departureDate: state.outboundDate,
      direction: state.returnDate === undefined ? 'OW' : 'RT',
      infantCount: state.infantCount,
      returnDate: state.returnDate,
    });
  }

  /** Completes when the search, a possible move to the nearest days and the hand-over are done. */
  async fetchFlights(options: FetchFlightsOptions = {}): Promise<void> {
    this.cancelDatesCheck();
    if (!this.canSearch()) return;
    const search = ++this.lastSearch;
    this.lastSearchOptions = options;
    try {
      await this.search(options, search, false);
    } catch (error) {
      this.logError(error, {
        fileName: FILE_NAME,
        methodName: 'fetchFlights',
        extra: { cartId: this.cartCubit.state.cartId },
      });
      if (search === this.lastSearch) {
        this.emit(this.state.copyWith({ loading: false, errorMessage: commonFailureMessage }));
      }
    }
  }

  /** "Повторить" of a failed search: the same search once more. */
  retryFetchFlights(): Promise<void> {
    return this.fetchFlights(this.lastSearchOptions);
  }

  /** A booking link: fills the form from it and searches exactly its days. */
  async handleDeepLink(link: BookingDeepLinkSearch): Promise<void> {
    this.setDeparturePoint(link.departurePoint);
    this.setArrivalPoint(link.arrivalPoint);
    this.setDates(link.outboundDate, link.returnDate);
    this.setAdultCount(link.adultCount, { fromDeeplink: true });
    this.setChildCount(link.childCount, { fromDeeplink: true });
    this.setInfantCount(link.infantCount, { fromDeeplink: true });
    this.emit(this.state.copyWith({ bookingDeepLinkingData: link.bookingDeepLinkingData }));
    this.mainScreenAnalytics.logBookingPrechosenLoaded({
      departure: link.departurePoint.getRuName(),
      arrival: link.arrivalPoint.getRuName(),
      outboundDate: link.outboundDate,
      returnDate: link.returnDate,
      adultCount: link.adultCount,
      childCount: link.childCount,
      infantCount: link.infantCount,
      owrt: this.state.owrt,
      fillMethodDeparture: BookingFillMethod.deeplink,
      fillMethodArrival: BookingFillMethod.deeplink,
      fillMethod: BookingFillMethod.deeplink,
    });
    await this.fetchFlights({ skipNearestFlightDates: true, isDeepLink: true });
  }

  private canSearch(): boolean {
    const { departurePoint, arrivalPoint, outboundDate } = this.state;
    return departurePoint !== undefined && arrivalPoint !== undefined && outboundDate !== undefined;
  }

  private cancelDatesCheck(): void {
    if (this.datesCheck !== undefined) this.datesCheck.cancelled = true;
    this.datesCheck = undefined;
  }

  /**
   * One search, `search` its number. `isRepeat` marks the one move to the nearest days, which
   * never moves again: an answer that keeps having no flights is handed over as it is.
   */
  private async search(options: FetchFlightsOptions, search: number, isRepeat: boolean) {
    const stale = () => search !== this.lastSearch;
    const {
      isDeepLink = false,
      keepSelectedToFlightAndOffer = false,
      replacedOutboundDate,
      replacedReturnDate,
      skipNearestFlightDates = false,
    } = options;

    this.cancelDatesCheck();
    this.emit(
      this.state.copyWith({
        loading: true,
        errorMessage: '',
        replacedOutboundDate,
        replacedReturnDate,
      }),
    );
    this.resetAction();

    const form = this.state;
    const { departurePoint, arrivalPoint, outboundDate, returnDate } = form;
    if (departurePoint === undefined || arrivalPoint === undefined || outboundDate === undefined) {
      this.emit(this.state.copyWith({ loading: false }));
      return;
    }
    const metaSearch = await this.metaSearchCubit.getMetaSearch();
    if (stale()) return;

    const searchEvent = SearchEComEvent.fromFetchFlights({
      adultCount: form.adultCount,
      arrival: arrivalPoint,
      childCount: form.childCount,
      departure: departurePoint,
      infantCount: form.infantCount,
      outboundDate,
      returnDate,
    });
    void this.ecom.logEvent(searchEvent);

    const result = await this.repository.getFlights({
      adultCount: form.adultCount,
      arrivalPoint,
      bookingDeepLinkingData: form.bookingDeepLinkingData,
      childCount: form.childCount,
      dateRange: form.dateRange,
      departurePoint,
      directOnly: form.directOnly,
      infantCount: form.infantCount,
      metaSearch,
      outboundDate,
      owrt: form.owrt,
      returnDate,
      standBy: form.standBy,
    });
    if (stale()) return;
    // A failure is no empty answer: the flight screens show it with a retry. The gateway's own
    // text (English for a lost connection) is not for the passenger.
    const errorMessage = result.hasError ? commonFailureMessage : '';
    this.emit(this.state.copyWith({ loading: false, errorMessage }));

    const answer: GetFlightsResult | undefined = result.hasError ? undefined : result.data;
    if (answer === undefined) {
      this.handleFetchFlights({
        cartId: '',
        outboundDate,
        directions: [],
        flightDates: [],
        flightsTo: [],
        flightsBack: [],
        isDeepLink,
        keepSelectedToFlightAndOffer: false,
        nearestDates: undefined,
        paymentModes: PaymentModes.fromApi(undefined),
        preChoosedFlightsAndOffers: undefined,
      });
      return;
    }

    if (answer.directions.length === 0 && !skipNearestFlightDates && !isRepeat) {
      const nearest = NearestFlightDatesExtension.getNearestFlightDates(
        answer.minPrices,
        outboundDate,
        returnDate,
      );
      // The searched days themselves have nothing more to offer: hand over what came.
      if (
        nearest !== undefined &&
        !(sameDay(nearest.to, outboundDate) && sameDay(nearest.back, returnDate))
      ) {
        this.emit(this.state.copyWith({ outboundDate: nearest.to, returnDate: nearest.back }));
        await this.search(
          {
            replacedOutboundDate: sameDay(nearest.to, outboundDate) ? undefined : outboundDate,
            replacedReturnDate: sameDay(nearest.back, returnDate) ? undefined : returnDate,
          },
          search,
          true,
        );
        return;
      }
    }

    const { getSorted } = FlightModelListExtension;
    const flightsTo = getSorted(DirectionsExtension.getFlightsTo(answer.directions, outboundDate));
    const flightsBack = getSorted(
      DirectionsExtension.getFlightsBack(answer.directions, returnDate),
    );
    if (flightsTo.length > 0 || flightsBack.length > 0) {
      this.ecom.logViewSearchResultsEComEvent(searchEvent.searchTerm);
      this.ecom.setAffiliation(metaSearch?.utmSource);
      this.ecom.logFlightsViewItemListEvent(flightsTo, flightsBack, form.owrt);
    }
    this.handleFetchFlights({
      cartId: answer.cartId,
      outboundDate,
      directions: answer.directions,
      flightDates: answer.minPrices,
      flightsTo,
      flightsBack,
      isDeepLink,
      keepSelectedToFlightAndOffer,
      nearestDates: answer.nearestDates,
      paymentModes: answer.paymentModes,
      preChoosedFlightsAndOffers: answer.preChoosedFlightsAndOffers,
    });
    this.routingAnalytics.logBookingFlightsScreenLoaded();
  }

  /** A fresh cart for the result, and the lists and strips for the flight screens. */
  private handleFetchFlights(result: SearchResult): void {
    const preselection = result.preChoosedFlightsAndOffers;
    let selectedToFlight: FlightModel | undefined;
    let selectedToOffer;
    if (result.keepSelectedToFlightAndOffer) {
      const current = this.cartCubit.state;
      selectedToFlight = firstEqualsOrNull(result.flightsTo, current.selectedToFlight);
      selectedToOffer =
        selectedToFlight === undefined
          ? undefined
          : firstEqualsOrNull(selectedToFlight.offers, current.selectedToOffer);
    } else {
      selectedToFlight = preselection?.selectedToFlight;
      selectedToOffer = preselection?.selectedToOffer;
    }
    const form = this.state;
    this.cartCubit.resetFromSearch({
      cartId: result.cartId,
      owrt: form.returnDate === undefined ? 'OW' : 'RT',
      adultCount: form.adultCount,
      childCount: form.childCount,
      infantCount: form.infantCount,
      preChoosedFlightsAndOffers: preselection,
      selectedToFlight,
      selectedToOffer,
      selectedBackFlight: preselection?.selectedBackFlight,
      selectedBackOffer: preselection?.selectedBackOffer,
      paymentModes: result.paymentModes,
    });
    this.flightResultsCubit.updateFlights({
      directions: result.directions,
      flightDates: result.flightDates,
      flightsBack: result.flightsBack,
      flightsTo: result.flightsTo,
      nearestDates: result.nearestDates,
      outboundDate: form.outboundDate ?? result.outboundDate,
      returnDate: form.returnDate,
    });
    if (preselection !== undefined && result.isDeepLink) {
      this.flightResultsAnalytics.logBookingFlightResultsScreenPrechosenLoaded(
        result.directions[0]?.direction,
        preselection,
      );
    }
    if (result.keepSelectedToFlightAndOffer) {
      const gone =
        selectedToFlight === undefined
          ? FLIGHT_GONE
          : selectedToOffer === undefined
            ? OFFER_GONE
            : undefined;
      if (gone !== undefined) this.leaveForSearchForm(gone);
    }
  }

  /** The return flights are of a choice that is gone: back to the form, with the reason. */
  private leaveForSearchForm(reason: string): void {
    this.displayErrorSnackBar(RUSSIAN_TEXTS, reason);
    void this.navigator.popUntilRoot();
  }
}
