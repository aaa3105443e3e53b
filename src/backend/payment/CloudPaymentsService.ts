import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';

import type { AbstractCloudPaymentsService } from './AbstractCloudPaymentsService';
import { CloudPaymentsServiceImpl } from './CloudPaymentsServiceImpl';
import type { CreditCardData } from './CreditCardData';

let providerErrors: ReadonlyMap<string, CheckinCodeError> | undefined;

/** The provider's error keys and the check-in errors they stand for. */
export function cloudPaymentsErrorTable(): ReadonlyMap<string, CheckinCodeError> {
  return (providerErrors ??= new Map([
    ['CardNumber_Empty', CheckinCodeError.cryptogramCardNumberEmpty],
    ['CardNumber_Invalid', CheckinCodeError.cryptogramCardNumberInvalidy],
    ['Cvv_Empty', CheckinCodeError.cryptogramCvvEmpty],
    ['Cvv_Invalid', CheckinCodeError.cryptogramCvvInvalid],
    ['ExpDateMonthYear_Empty', CheckinCodeError.cryptogramExpDateMonthYearEmpty],
    ['ExpDateMonthYear_Invalid', CheckinCodeError.cryptogramExpDateMonthYearInvalid],
    ['ExpDateMonth_Empty', CheckinCodeError.cryptogramExpDateMonthEmpty],
    ['ExpDateMonth_Invalid', CheckinCodeError.cryptogramExpDateMonthInvalid],
    ['ExpDateYear_Empty', CheckinCodeError.cryptogramExpDateYearEmpty],
    ['ExpDateYear_Invalid', CheckinCodeError.cryptogramExpDateYearInvalid],
    ['Name_Empty', CheckinCodeError.cryptogramNameEmpty],
    ['Name_Invalid', CheckinCodeError.cryptogramNameInvalid],
    ['Name_TooLong', CheckinCodeError.cryptogramNameTooLong],
    ['Name_TooShort', CheckinCodeError.cryptogramNameTooShort],
  ]));
}

/** The check-in error of a raw tokenisation failure: the first known provider key, in order. */
export function cryptogramError(failure: unknown): CheckinCodeError {
  if (failure instanceof Map) {
    const table = cloudPaymentsErrorTable();
    for (const value of failure.values()) {
      const known = typeof value === 'string' ? table.get(value) : undefined;
      if (known !== undefined) return known;
    }
  }
  return CheckinCodeError.cryptogramDefaultError;
}

/**
 * Card tokenisation for check-in payments. Rejects only with a `CheckinCodeError` member, so the
 * raw failure (which may quote the page) never travels further.
 */
export class CloudPaymentsService implements AbstractCloudPaymentsService {
  private readonly impl: AbstractCloudPaymentsService;

  constructor(impl: AbstractCloudPaymentsService = new CloudPaymentsServiceImpl()) {
    this.impl = impl;
  }

  async getCryptogram(card: CreditCardData): Promise<string> {
    try {
      return await this.impl.getCryptogram(card);
    } catch (failure) {
      throw cryptogramError(failure);
    }
  }
}
