import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import type { ApiRequest } from '@/backend/gateway/ApiRequest';
import { ApiVersion } from '@/backend/gateway/ApiVersion';
import { guardedCalls, type GuardedCall } from '@/backend/gateway/guardedQuery';
import {
  commonFailureMessage,
  RepositoryQueryResult,
} from '@/backend/gateway/RepositoryQueryResult';
import type { RequestResult } from '@/backend/gateway/RequestResult';
import { DateFormat } from '@/core/DateFormat';
import type { DateTime } from '@/core/DateTime';
import { BonusModel } from '@/domain/people/BonusModel';

const birthdayFormat = new DateFormat('dd.MM.yyyy');

const cardNotFound = 'Карта Deruda не найдена. Попробуйте поиск по другому параметру';

/**
 * The text a refused card check shows: the check's own text for its documented refusals, the
 * backend's text for any other refusal, and the common text when no answer came.
 */
export function bonusVerifyErrorMessage(
  result: Pick<RequestResult, 'errorCode' | 'errorMessage'>,
): string {
  switch (result.errorCode) {
    case 40005:
    case 40016:
    case 40301:
    case 40408:
      return 'Карта "Deruda" не соответствует пассажиру';
    case 40009:
      return 'Данная карта не активна. Заполните все обязательные поля в личном кабинете.';
    case 40010:
    case 40302:
      return cardNotFound;
    case -1:
      // Nothing says the card is unknown: the check did not get through.
      return commonFailureMessage;
    default:
      return result.errorMessage === '' ? cardNotFound : result.errorMessage;
  }
}

export interface BonusesRepositortyDeps {
  api: Pick<ApiRequest, 'get'>;
  logError?: (error: unknown, options: LogErrorOptions) => void;
}

/** Checks a loyalty card against a passenger. */
export class BonusesRepositorty {
  private readonly api: Pick<ApiRequest, 'get'>;
  private readonly guarded: GuardedCall;

  constructor(deps: BonusesRepositortyDeps) {
    this.api = deps.api;
    this.guarded = guardedCalls(deps.logError ?? logErrorToAnalytics, 'bounuses_repository');
  }

  /** `login` is the card number. */
  bonusVerify(
    birthday: DateTime,
    firstName: string,
    lastName: string,
    login: string,
  ): Promise<RepositoryQueryResult<BonusModel>> {
    return this.guarded('bonusVerify', async () => {
      const json = JSON.stringify({
        first_name: firstName,
        last_name: lastName,
        login,
        login_type: 'card_number',
        birthday: birthdayFormat.format(birthday),
      });
      const result = await this.api.get('/bonus/verify/', {
        apiVersion: ApiVersion.v2,
        queryParameters: { json },
      });
      if (result.hasError) {
        return RepositoryQueryResult.failure(bonusVerifyErrorMessage(result), result.errorCode);
      }
      // The card holder's members stand at the top of the answer, not under "data".
      return RepositoryQueryResult.success(BonusModel.fromApi(result.data));
    });
  }
}
