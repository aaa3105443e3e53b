/*
 * Fetches the seat maps of a cart and turns them into frozen `Schema` objects. `getSchemas` works
 * in two stages, each with its own catch: the first makes the request and unwraps the answer down
 * to its attributes, the second reads categories and then the segments that refer to them. Errors
 * thrown in either stage are logged and returned as a failed result, so callers check the result
 * rather than catch.
 */
import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import { ApiPaths } from '@/backend/gateway/ApiPaths';
import type { ApiRequest } from '@/backend/gateway/ApiRequest';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { isJsonObject } from '@/backend/gateway/RequestResult';
import { ApiObject } from '@/core/record/ApiObject';
import { Schema } from '@/domain/seats/Schema';
import type { SchemaCategories } from '@/domain/seats/SchemaCell';
import { SchemaCellCategory } from '@/domain/seats/SchemaCellCategory';

const FILE_NAME = 'booking_seats_repository';

export interface BookingSeatsRepositoryDeps {
  readonly api: Pick<ApiRequest, 'get'>;
  readonly logError?: (error: unknown, options: LogErrorOptions) => void;
}

/** The seat maps of a booking cart, one per segment that has one. */
export class BookingSeatsRepository {
  private readonly api: Pick<ApiRequest, 'get'>;
  private readonly logError: (error: unknown, options: LogErrorOptions) => void;

  constructor({ api, logError = logErrorToAnalytics }: BookingSeatsRepositoryDeps) {
    this.api = api;
    this.logError = logError;
  }

  async getSchemas(cartId: string): Promise<RepositoryQueryResult<readonly Schema[]>> {
    const log = (error: unknown) =>
      this.logError(error, { fileName: FILE_NAME, methodName: 'getSchemas', extra: { cartId } });
    // Declared outside the first `try` because the second stage needs it; `unknown` forces the
    // checks below before use.
    let attributes: unknown;
    try {
      const result = await this.api.get(ApiPaths.buildSchemaServicesPathById(cartId));
      // A refusal returns from inside the `try` without throwing, so it is not logged, and the
      // backend's own message is not passed on.
      if (result.hasError) return RepositoryQueryResult.failure('Request error');
      const data = result.data.data;
      if (!isJsonObject(data)) throw new TypeError('The seat map answer has no "data"');
      attributes = data.attributes;
    } catch (error) {
      log(error);
      return RepositoryQueryResult.commonFailure();
    }
    // Absent attributes mean a cart without seat maps, which is a success with an empty list,
    // unlike an absent `data` above.
    if (attributes === undefined || attributes === null) return RepositoryQueryResult.success([]);
    try {
      const api = ApiObject.of(attributes, 'seat map attributes');
      const categories = new Map<number, SchemaCellCategory>();
      // Elements are taken raw, so one unusable category is skipped instead of failing the whole
      // map. If two categories share an id, the later one replaces the earlier.
      for (const json of api.list('categories', (c) => c)) {
        const category = SchemaCellCategory.tryFromApi(json);
        if (category !== undefined) categories.set(category.id, category);
      }
      const lookup: SchemaCategories = categories;
      const schemas: Schema[] = [];
      for (const segment of api.list('segments', (s) => s)) {
        if (segment === null) continue;
        // Anything else that is no object is a malformed answer, not a segment without a map.
        if (!isJsonObject(segment)) throw new TypeError('A seat map segment is no object');
        // Checked before `Schema.fromApi`, so a segment without a map is left out; the others keep
        // the answer's order.
        if (segment.schema === undefined || segment.schema === null) continue;
        schemas.push(Schema.fromApi(segment, lookup));
      }
      return RepositoryQueryResult.success(Object.freeze(schemas));
    } catch (error) {
      log(error);
      // One segment that cannot be read fails the whole call: schemas already collected are
      // dropped rather than returned as a partial list.
      return RepositoryQueryResult.failure("Can't parse schemas from backend");
    }
  }
}
