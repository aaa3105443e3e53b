import {
  CheckinCodeError,
  CheckinCodeErrorIterableExtension,
} from '@/backend/errors/CheckinCodeError';
import type { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';

/** The member a failed result's backend code names; `defaultError` for a code none carries. */
export function errorOfResult(result: RepositoryQueryResult<unknown>): CheckinCodeError {
  return CheckinCodeErrorIterableExtension.byErrorCode(CheckinCodeError.values, result.errorCode);
}

/** What a caught failure is kept as: a `CheckinCodeError` itself, anything else the default. */
export function asCheckinCodeError(error: unknown): CheckinCodeError {
  return error instanceof CheckinCodeError ? error : CheckinCodeError.defaultError;
}

/** The result's data; a failure throws its `CheckinCodeError`, a missing answer the default. */
export function checkinDataOf<T>(result: RepositoryQueryResult<T>): T {
  if (result.hasError) throw errorOfResult(result);
  if (result.data === undefined) throw CheckinCodeError.defaultError;
  return result.data;
}
