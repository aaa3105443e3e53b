import {
  CheckinCodeError,
  CheckinCodeErrorIterableExtension,
} from '@/backend/errors/CheckinCodeError';
import type { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';

/** What one check-in operation ended with: the answer's data, or the error to keep. */
export type CheckinOutcome<T> =
  | { readonly ok: true; readonly data: T }
  | { readonly ok: false; readonly error: CheckinCodeError };

/** The member that carries the backend's code; `defaultError` for a code none carries. */
export function checkinErrorByCode(code: number): CheckinCodeError {
  return CheckinCodeErrorIterableExtension.byErrorCode(CheckinCodeError.values, code);
}

/** A caught `CheckinCodeError` stays as it is; any other failure is `defaultError`. */
export function asCheckinCodeError(caught: unknown): CheckinCodeError {
  return caught instanceof CheckinCodeError ? caught : CheckinCodeError.defaultError;
}

/** The data of a result; a failed one throws its error by code. */
export function checkinDataOf<T>(result: RepositoryQueryResult<T>): T {
  if (result.hasError) throw checkinErrorByCode(result.errorCode);
  return result.data as T;
}

/**
 * The guarded section every check-in operation runs its requests in: whatever `run` throws,
 * a failed result's mapped error included, comes back as the error to keep. Never rejects.
 */
export async function runCheckinOperation<T>(run: () => Promise<T>): Promise<CheckinOutcome<T>> {
  try {
    return { ok: true, data: await run() };
  } catch (caught) {
    return { ok: false, error: asCheckinCodeError(caught) };
  }
}

/** One repository call in the guarded section. */
export function checkinCall<T>(
  call: () => Promise<RepositoryQueryResult<T>>,
): Promise<CheckinOutcome<T>> {
  return runCheckinOperation(async () => checkinDataOf(await call()));
}
