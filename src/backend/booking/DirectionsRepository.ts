/*
 * Searches for flights and lists the days on which a route has them. Both calls run inside the
 * guard made in the constructor, which turns anything thrown, by the request or while the answer
 * is read, into a logged failure; a refusal returns before that and carries only the gateway's
 * message. The search input is used twice, once as the JSON text sent and once, as plain texts,
 * for the error log.
 */
import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import type { ApiRequest } from '@/backend/gateway/ApiRequest';
import { ApiVersion } from '@/backend/gateway/ApiVersion';
import { guardedCalls, type GuardedCall } from '@/backend/gateway/guardedQuery';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { DateFormat } from '@/core/DateFormat';
import type { DateTime } from '@/core/DateTime';
import { JsonCheck } from '@/core/record/JsonCheck';
import type { CityModel } from '@/domain/places/CityModel';
import type { BookingDeepLinkingDataModel } from '@/domain/search/BookingDeepLinkingDataModel';
import type { MetaSearchModel } from '@/domain/search/MetaSearchModel';

import { GetFlightsResult } from './GetFlightsResult';

/**
 * The two directions of traffic use different patterns: 5 June 2024 is sent as 05.06.2024 but read
 * as 2024-06-05, so the formats cannot be swapped or merged.
 */
const requestDate = new DateFormat('dd.MM.yyyy');
const answerDate = new DateFormat('yyyy-MM-dd');

/** The wire code of a point: its airport's when it is one airport, else the city's. */
const pointCode = (point: CityModel): string => point.airport?.code ?? point.code;

/**
 * The input of one search. Nothing here checks that `owrt` and `returnDate` agree; both are sent
 * as given, so the caller has to keep them consistent.
 */
export interface GetFlightsArgs {
  adultCount: number;
  childCount: number;
  infantCount: number;
  departurePoint: CityModel;
  arrivalPoint: CityModel;
  outboundDate: DateTime;
  /** Absent for a one-way search. */
  returnDate?: DateTime;
  /** "OW" or "RT". */
  owrt: string;
  dateRange: number;
  directOnly: boolean;
  standBy: boolean;
  metaSearch?: MetaSearchModel;
  bookingDeepLinkingData?: BookingDeepLinkingDataModel;
}

export interface DirectionsRepositoryDeps {
  readonly api: Pick<ApiRequest, 'get'>;
  readonly logError?: (error: unknown, options: LogErrorOptions) => void;
}

/** The booking flow's access to flight availability. */
export class DirectionsRepository {
  private readonly api: Pick<ApiRequest, 'get'>;
  private readonly guarded: GuardedCall;

  constructor({ api, logError = logErrorToAnalytics }: DirectionsRepositoryDeps) {
    this.api = api;
    // The file name written to the log differs from the class name, and a test pins it.
    this.guarded = guardedCalls(logError, 'booking_directions_cubit');
  }

  /** The search text sent as "json": link keys first, then the search itself. */
  static searchQuery(args: GetFlightsArgs): string {
    // Keys are serialised in the order they are added, so the order of these lines is part of the
    // result. The link spreads add nothing when absent; being first, they would also lose to a
    // search key of the same name.
    const query: Record<string, unknown> = {
      ...args.metaSearch?.toParams(),
      ...args.bookingDeepLinkingData?.toParams(),
      adult_count: args.adultCount,
      child_count: args.childCount,
      infant_count: args.infantCount,
      departure_point: pointCode(args.departurePoint),
      arrival_point: pointCode(args.arrivalPoint),
      outbound_date: requestDate.format(args.outboundDate),
    };
    // Set between the literal and the remaining keys so that it follows `outbound_date`; for a
    // one-way search the key is left out, not sent as null.
    if (args.returnDate !== undefined) query.return_date = requestDate.format(args.returnDate);
    query.owrt = args.owrt;
    query.date_range = args.dateRange;
    query.direct_only = args.directOnly;
    query.standby = args.standBy;
    query.flow = 'async';
    return JSON.stringify(query);
  }

  getFlights(args: GetFlightsArgs): Promise<RepositoryQueryResult<GetFlightsResult>> {
    return this.guarded(
      'getFlights',
      async () => {
        const result = await this.api.get('/flights/getavailability/', {
          apiVersion: ApiVersion.v1,
          queryParameters: { json: DirectionsRepository.searchQuery(args) },
          withCaptcha: true,
        });
        // The message goes on unchanged, even when it is empty; the error code is not handed over.
        if (result.hasError) return RepositoryQueryResult.failure(result.errorMessage);
        // The infant count is not read from the answer, so the search supplies it: 0 gives false,
        // 1 or more gives true.
        const hasInfants = args.infantCount !== 0;
        return RepositoryQueryResult.success(
          GetFlightsResult.fromApi(result.data, args.bookingDeepLinkingData, hasInfants),
        );
      },
      () => searchExtra(args),
    );
  }

  /**
   * The days on which the route has flights, in the answer's order. A date that is no
   * "yyyy-MM-dd" text gives the common failure, logged, rather than a rejection: no repository
   * call rejects.
   */
  fetchAvailableDates(
    departure: CityModel,
    arrival: CityModel,
  ): Promise<RepositoryQueryResult<readonly DateTime[]>> {
    // No extra input is given to the guard here, so a logged error does not name the route.
    return this.guarded('fetchAvailableDates', async () => {
      const result = await this.api.get('/flights/available-flight-dates/', {
        apiVersion: ApiVersion.v1,
        queryParameters: { departure: pointCode(departure), arrival: pointCode(arrival) },
      });
      if (result.hasError) return RepositoryQueryResult.failure(result.errorMessage);
      const dates = result.data.dates;
      // A missing or null list counts as a route without flights. Any other value that is no list
      // throws here, inside the guard, and so ends as a logged failure.
      const list = dates === undefined || dates === null ? [] : JsonCheck.list(dates);
      // One bad date throws and fails the whole list; no day is skipped silently. Duplicates and
      // order are left as they came.
      return RepositoryQueryResult.success(
        Object.freeze(list.map((date) => answerDate.parse(JsonCheck.text(date)))),
      );
    });
  }
}

/** The whole search input, as texts, for the error log. */
function searchExtra(args: GetFlightsArgs): Record<string, string> {
  // Passenger counts, switches and dates are turned to text because the log takes only texts.
  // Absent values become 'null', so an entry has the same keys for every search.
  return {
    adultCount: String(args.adultCount),
    childCount: String(args.childCount),
    infantCount: String(args.infantCount),
    departurePoint: args.departurePoint.toString(),
    arrivalPoint: args.arrivalPoint.toString(),
    outboundDate: args.outboundDate.toString(),
    returnDate: args.returnDate?.toString() ?? 'null',
    owrt: args.owrt,
    dateRange: String(args.dateRange),
    directOnly: String(args.directOnly),
    standBy: String(args.standBy),
    bookingDeepLinkingData: args.bookingDeepLinkingData?.toString() ?? 'null',
    metaSearch: args.metaSearch?.toString() ?? 'null',
  };
}
