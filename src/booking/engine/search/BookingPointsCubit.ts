import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import type { ApiRequest } from '@/backend/gateway/ApiRequest';
import { ApiVersion } from '@/backend/gateway/ApiVersion';
import type { RequestResult } from '@/backend/gateway/RequestResult';
import { Cubit } from '@/core/Cubit';
import { ApiObject } from '@/core/record/ApiObject';
import { CityModel } from '@/domain/places/CityModel';

import { BookingPointsState, initialBookingPointsState } from './BookingPointsState';

const FILE_NAME = 'boooking_points_cubit';
const TAG = 'airplane';

export interface BookingPointsCubitDeps {
  /** The gateway. */
  readonly api: Pick<ApiRequest, 'get'>;
  readonly logError?: (error: unknown, options: LogErrorOptions) => void;
}

/** The cities of a city-search answer, in the backend's order; throws on an unreadable one. */
function citiesOf(result: RequestResult): readonly CityModel[] {
  return ApiObject.of(result.data, 'cities').list('data', CityModel.fromApi);
}

/**
 * The city lists of the city picker and two single lookups, straight from the city-search API.
 * Nothing here fails towards the caller: lists come back empty, lookups as none, and the reason
 * goes to the error log.
 */
export class BookingPointsCubit extends Cubit<BookingPointsState> {
  private readonly api: Pick<ApiRequest, 'get'>;
  private readonly logError: (error: unknown, options: LogErrorOptions) => void;
  /** The newest request of each list: an answer overtaken by a later one is dropped. */
  private readonly newest = { arrival: 0, departure: 0 };

  constructor(
    initialState: BookingPointsState = initialBookingPointsState,
    deps: BookingPointsCubitDeps,
  ) {
    super(initialState);
    this.api = deps.api;
    this.logError = deps.logError ?? logErrorToAnalytics;
    void this.fetchPoints(false);
  }

  /**
   * Reloads one list: the arrival cities flown from the departure point, or every departure
   * city. The other list is written back as it was when the call began.
   */
  async fetchPoints(isArrival: boolean, { departurePoint }: { departurePoint?: CityModel } = {}) {
    const kept = this.state;
    const isNewest = this.request(isArrival);
    if (isArrival) {
      const arrivalPoints = await this.cities({ forCity: departurePoint?.code });
      if (isNewest()) this.emit(kept.copyWith({ arrivalPoints, loading: false }));
    } else {
      const departurePoints = await this.cities({});
      if (isNewest()) this.emit(kept.copyWith({ departurePoints, loading: false }));
    }
  }

  /** The cities matching the text, into the list being edited; any city, for either list. */
  async searchPoints(text: string, isArrival: boolean): Promise<void> {
    const isNewest = this.request(isArrival);
    const found = await this.cities({ q: text });
    if (!isNewest()) return;
    this.emit(
      isArrival
        ? this.state.copyWith({ arrivalPoints: found, loading: false })
        : this.state.copyWith({ departurePoints: found, loading: false }),
    );
  }

  /** The first city the backend finds for an airport or city code; leaves `loading` alone. */
  async getPointByCode(code: string): Promise<CityModel | undefined> {
    try {
      const result = await this.api.get('/cities', {
        apiVersion: ApiVersion.citiesV3,
        queryParameters: { q: code, tag: TAG },
      });
      if (result.hasError) throw new Error(result.errorMessage);
      const first = citiesOf(result)[0];
      if (first === undefined) throw new Error(`No city for ${code}`);
      const found = first.airport?.code ?? first.code;
      if (found !== code) {
        this.logError(`Мы искали точку по ${code}, а бэк вернул ${found}`, {
          fileName: FILE_NAME,
          methodName: 'getPointByCode',
          isWarning: true,
        });
      }
      return first;
    } catch (error) {
      this.logError(error, {
        fileName: FILE_NAME,
        methodName: 'getPointByCode',
        extra: { code },
      });
      return undefined;
    }
  }

  /** The city the backend places the device in. */
  async getNearestDeparturePoint(): Promise<CityModel | undefined> {
    this.emit(this.state.copyWith({ loading: true }));
    let city: CityModel | undefined;
    try {
      const result = await this.api.get('/cities/nearest', { apiVersion: ApiVersion.citiesV3 });
      if (!result.hasError) city = CityModel.fromApi(result.data.data);
    } catch (error) {
      this.logError(error, {
        isWarning: true,
        fileName: FILE_NAME,
        methodName: 'getNearestDeparturePoint',
      });
    }
    this.emit(this.state.copyWith({ loading: false }));
    return city;
  }

  /** Numbers a request of one list; the answer tells whether it is still the newest. */
  private request(isArrival: boolean): () => boolean {
    const list = isArrival ? 'arrival' : 'departure';
    const number = ++this.newest[list];
    return () => this.newest[list] === number;
  }

  /** One city-list request; empty on any failure. */
  private async cities({ forCity, q }: { forCity?: string; q?: string }) {
    this.emit(this.state.copyWith({ loading: true }));
    let cities: readonly CityModel[] = [];
    try {
      const query: Record<string, string> = {};
      if (q !== undefined && q !== '') query.q = q;
      if (forCity !== undefined && forCity !== '') query.for_city = forCity;
      query.tag = TAG;
      const result = await this.api.get('/cities', {
        apiVersion: ApiVersion.citiesV3,
        queryParameters: query,
      });
      if (!result.hasError) cities = citiesOf(result);
    } catch (error) {
      this.logError(error, { fileName: FILE_NAME, methodName: '_fetchPoints' });
    }
    this.emit(this.state.copyWith({ loading: false }));
    return cities;
  }
}
