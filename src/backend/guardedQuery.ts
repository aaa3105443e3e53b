import type { LogErrorOptions } from './errorLogging';
import { RepositoryQueryResult } from './RepositoryQueryResult';

/**
 * Runs a repository call so that it cannot reject: whatever it throws goes to `onError` and
 * gives the common failure.
 */
export async function guardedQuery<T>(
  run: () => Promise<RepositoryQueryResult<T>>,
  onError: (error: unknown) => void,
): Promise<RepositoryQueryResult<T>> {
  try {
    return await run();
  } catch (error) {
    onError(error);
    return RepositoryQueryResult.commonFailure();
  }
}

/** A repository's guarded calls, each logged under the repository's file name and its own name. */
export type GuardedCall = <T>(
  methodName: string,
  run: () => Promise<RepositoryQueryResult<T>>,
) => Promise<RepositoryQueryResult<T>>;

export function guardedCalls(
  logError: (error: unknown, options: LogErrorOptions) => void,
  fileName: string,
): GuardedCall {
  return (methodName, run) =>
    guardedQuery(run, (error) => logError(error, { fileName, methodName }));
}
