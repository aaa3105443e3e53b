import type { LogErrorOptions } from '@/backend/errors/errorLogging';

import { RepositoryQueryResult } from './RepositoryQueryResult';

/**
 * Runs a repository call so that it cannot reject: whatever it throws goes to `onError`, when
 * given, and gives the common failure.
 */
export async function guardedQuery<T>(
  run: () => Promise<RepositoryQueryResult<T>>,
  onError?: (error: unknown) => void,
): Promise<RepositoryQueryResult<T>> {
  try {
    return await run();
  } catch (error) {
    onError?.(error);
    return RepositoryQueryResult.commonFailure();
  }
}

/**
 * A repository's guarded calls, each logged under the repository's file name, its own name
 * and, where given, its extra values, built only when there is something to log.
 */
export type GuardedCall = <T>(
  methodName: string,
  run: () => Promise<RepositoryQueryResult<T>>,
  extra?: () => Readonly<Record<string, string>>,
) => Promise<RepositoryQueryResult<T>>;

export function guardedCalls(
  logError: (error: unknown, options: LogErrorOptions) => void,
  fileName: string,
): GuardedCall {
  return (methodName, run, extra) =>
    guardedQuery(run, (error) =>
      logError(
        error,
        extra === undefined ? { fileName, methodName } : { fileName, methodName, extra: extra() },
      ),
    );
}
