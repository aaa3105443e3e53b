import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import { guardedCalls, type GuardedCall } from '@/backend/gateway/guardedQuery';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import type { LocalStorage } from '@/backend/storage/LocalStorage';
import { StorageKeys } from '@/backend/storage/StorageKeys';

export interface WelcomeRepositoryDeps {
  localStorage: Pick<LocalStorage, 'read' | 'save'>;
  logError?: (error: unknown, options: LogErrorOptions) => void;
  /** The debug output. */
  print?: (line: string) => void;
}

/** Whether the app has been opened before on this installation. */
export class WelcomeRepository {
  readonly localStorage: Pick<LocalStorage, 'read' | 'save'>;
  private readonly guarded: GuardedCall;
  private readonly print: (line: string) => void;

  constructor(deps: WelcomeRepositoryDeps) {
    this.localStorage = deps.localStorage;
    this.guarded = guardedCalls(deps.logError ?? logErrorToAnalytics, 'welcome_repository');
    this.print = deps.print ?? console.log;
  }

  /**
   * A failure "no_data" before the first start has been recorded. An entry that cannot be read
   * gives the common failure, which the welcome holder takes as a first start as well.
   */
  getAppHasAlreadyOpened(): Promise<RepositoryQueryResult<boolean>> {
    return this.guarded('getAppHasAlreadyOpened', async () => {
      const value = await this.localStorage.read(StorageKeys.appHasAlreadyOpened);
      if (value === undefined) return RepositoryQueryResult.failure('no_data');
      if (typeof value !== 'boolean') {
        throw new TypeError(`appHasAlreadyOpened holds ${typeof value}, not a boolean`);
      }
      return RepositoryQueryResult.success(value);
    });
  }

  async setAppHasAlreadyOpened(): Promise<void> {
    try {
      await this.localStorage.save(StorageKeys.appHasAlreadyOpened, true);
    } catch (error) {
      this.print(String(error));
    }
  }
}
