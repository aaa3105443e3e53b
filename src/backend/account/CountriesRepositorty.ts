/*
 * Loads the country list through an api the caller must supply; only the logger has a default. The
 * GET and the parsing run as one guarded step, and the outcome comes back as a
 * RepositoryQueryResult.
 */
import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import type { ApiRequest } from '@/backend/gateway/ApiRequest';
import { ApiVersion } from '@/backend/gateway/ApiVersion';
import { guardedCalls, type GuardedCall } from '@/backend/gateway/guardedQuery';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { CountriesModel } from '@/domain/places/CountriesModel';

export interface CountriesRepositortyDeps {
  api: Pick<ApiRequest, 'get'>;
  logError?: (error: unknown, options: LogErrorOptions) => void;
}

/** The country list of the document forms. */
export class CountriesRepositorty {
  private readonly api: Pick<ApiRequest, 'get'>;
  private readonly guarded: GuardedCall;

  constructor(deps: CountriesRepositortyDeps) {
    this.api = deps.api;
    // The file label is bound once here, so a call adds only its method name.
    this.guarded = guardedCalls(deps.logError ?? logErrorToAnalytics, 'countires_repository');
  }

  fetchCountries(): Promise<RepositoryQueryResult<CountriesModel>> {
    return this.guarded('fetchCountries', async () => {
      const result = await this.api.get('/countries/', { apiVersion: ApiVersion.v1 });
      // The error code is not passed on, so a caller has only the message to go by.
      if (result.hasError) return RepositoryQueryResult.failure(result.errorMessage);
      return RepositoryQueryResult.success(CountriesModel.fromApi(result.data.data));
    });
  }
}
