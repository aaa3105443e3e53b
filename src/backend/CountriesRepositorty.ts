/*
 * Fetches the country list with one GET and turns the outcome into a RepositoryQueryResult.
 * Request and parsing both run inside guardedQuery, which is also handed a callback that logs an
 * error under a fixed file and method name.
 */
import { CountriesModel } from '@/domain/CountriesModel';

import { ApiRequest } from './ApiRequest';
import { ApiVersion } from './ApiVersion';
import { logError as logErrorToAnalytics, type LogErrorOptions } from './errorLogging';
import { guardedQuery } from './guardedQuery';
import { RepositoryQueryResult } from './RepositoryQueryResult';

export interface CountriesRepositortyDeps {
  api?: Pick<ApiRequest, 'get'>;
  logError?: (error: unknown, options: LogErrorOptions) => void;
}

/** The country list of the document forms. */
export class CountriesRepositorty {
  private readonly api: Pick<ApiRequest, 'get'>;
  private readonly logError: (error: unknown, options: LogErrorOptions) => void;

  constructor(deps: CountriesRepositortyDeps = {}) {
    // Each dependency falls back separately, so a caller may replace the api and keep the usual
    // logging, or the reverse.
    this.api = deps.api ?? ApiRequest.instance;
    this.logError = deps.logError ?? logErrorToAnalytics;
  }

  fetchCountries(): Promise<RepositoryQueryResult<CountriesModel>> {
    return guardedQuery(
      async () => {
        const result = await this.api.get('/countries/', { apiVersion: ApiVersion.v1 });
        // Checked before the parsing, which reads the answer's inner `data`; a refusal passes on
        // its message alone.
        if (result.hasError) return RepositoryQueryResult.failure(result.errorMessage);
        return RepositoryQueryResult.success(CountriesModel.fromApi(result.data.data));
      },
      (error) =>
        this.logError(error, { fileName: 'countires_repository', methodName: 'fetchCountries' }),
    );
  }
}
