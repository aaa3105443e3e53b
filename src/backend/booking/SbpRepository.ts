import type { AxiosAdapter, AxiosInstance } from 'axios';

import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { JsonCheck } from '@/core/record/JsonCheck';
import { settings } from '@/core/settings';
import { SbpBank } from '@/domain/cart/SbpBank';
import { axiosAtOnce, loadAxios } from '@/platform/http/axiosModule';

export const sbpBanksPath = '/proxyapp/c2bmembers.json';
const failedMessage = 'Failed to load banks list';

export interface SbpRepositoryDeps {
  /** Scheme and host of the directory; empty: the app's own origin. */
  host?: string;
  /** Where requests go instead of the network (tests). */
  adapter?: AxiosAdapter;
  logError?: (error: unknown, options: LogErrorOptions) => void;
  /** The debug output. */
  print?: (line: string) => void;
}

/**
 * The fast-payment system's public bank directory. It lies outside the backend, so it is read
 * with a plain client: no base path, no backend headers, no token.
 */
export class SbpRepository {
  /** Made with the first request where axios is not at hand before (the web build). */
  private client: AxiosInstance | undefined;
  private readonly adapter: AxiosAdapter | undefined;
  private readonly host: string;
  private readonly logError: (error: unknown, options: LogErrorOptions) => void;
  private readonly print: (line: string) => void;

  constructor(deps: SbpRepositoryDeps = {}) {
    this.host = deps.host ?? settings.sbpDirectoryHost;
    this.adapter = deps.adapter;
    this.client = axiosAtOnce()?.create(this.adapter ? { adapter: this.adapter } : {});
    this.logError = deps.logError ?? logErrorToAnalytics;
    this.print = deps.print ?? console.log;
  }

  async getBanksList(): Promise<RepositoryQueryResult<readonly SbpBank[]>> {
    try {
      this.client ??= (await loadAxios()).create(this.adapter ? { adapter: this.adapter } : {});
      const response = await this.client.get<ArrayBuffer>(this.host + sbpBanksPath, {
        responseType: 'arraybuffer',
        validateStatus: () => true,
      });
      if (response.status !== 200) return RepositoryQueryResult.failure(failedMessage);
      const text = new TextDecoder('utf-8').decode(response.data);
      const body = JsonCheck.object(JSON.parse(text));
      const banks = JsonCheck.list(body.dictionary).map((bank) => SbpBank.fromJson(bank));
      return RepositoryQueryResult.success(Object.freeze(banks));
    } catch (error) {
      this.print(String(error));
      this.logError(error, { fileName: 'sbp_repository', methodName: 'getBanksList' });
      return RepositoryQueryResult.failure(failedMessage);
    }
  }
}
