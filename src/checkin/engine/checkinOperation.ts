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

/** A repository result as an outcome: a failed one carries its error by code. */
export function checkinOutcomeOf<T>(result: RepositoryQueryResult<T>): CheckinOutcome<T> {
  return result.hasError
    ? { ok: false, error: checkinErrorByCode(result.errorCode) }
    : { ok: true, data: result.data as T };
}

/** The same for a call whose answer is read: an answer without data is `defaultError`. */
export function checkinAnswerOf<T>(result: RepositoryQueryResult<T>): CheckinOutcome<T & {}> {
  const outcome = checkinOutcomeOf(result);
  if (!outcome.ok || outcome.data != null) return outcome as CheckinOutcome<T & {}>;
  return { ok: false, error: CheckinCodeError.defaultError };
}

/** The data of a result; a failed one throws its error by code. */
export function checkinDataOf<T>(result: RepositoryQueryResult<T>): T {
  const outcome = checkinOutcomeOf(result);
  if (!outcome.ok) throw outcome.error;
  return outcome.data;
}

/**
 * The guarded section of an operation whose steps may throw besides the requests (card
 * tokenisation, the preferences store): whatever `run` throws comes back as the error to
 * keep. Never rejects.
 */
export async function runCheckinOperation<T>(run: () => Promise<T>): Promise<CheckinOutcome<T>> {
  try {
    return { ok: true, data: await run() };
  } catch (caught) {
    return { ok: false, error: asCheckinCodeError(caught) };
  }
}

/** One repository call as an outcome; repositories never reject. */
export async function checkinCall<T>(
  call: () => Promise<RepositoryQueryResult<T>>,
): Promise<CheckinOutcome<T>> {
  return checkinOutcomeOf(await call());
}
