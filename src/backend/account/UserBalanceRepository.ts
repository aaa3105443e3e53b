/*
 * Runs an account's loyalty calls against the backend and maps each answer to a
 * RepositoryQueryResult. Static helpers build the transaction query and the merge form without any
 * request; the instance methods send them through the supplied api, with the work done inside a
 * guard. A merge takes two separate calls: one finds and checks the other account, the other files
 * the request with its card number and the current user. Nothing is kept between calls, so paging
 * and the chosen account are the caller's to remember.
 */
import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import type { ApiRequest } from '@/backend/gateway/ApiRequest';
import { ApiVersion } from '@/backend/gateway/ApiVersion';
import { guardedCalls, guardedQuery, type GuardedCall } from '@/backend/gateway/guardedQuery';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import type { RequestResult } from '@/backend/gateway/RequestResult';
import { DateFormat } from '@/core/DateFormat';
import type { DateTime } from '@/core/DateTime';
import { ApiObject } from '@/core/record/ApiObject';
import { getLevelNullable } from '@/domain/account/LoyaltyLevel';
import { TransactionModel } from '@/domain/account/TransactionModel';
import { UserBalanceModel } from '@/domain/account/UserBalanceModel';
import { DataSerializer } from '@/domain/people/DataSerializer';
import { UserModel } from '@/domain/people/UserModel';

/** Transactions per page; the balance holder counts its pages by it. */
export const transactionsPageSize = 30;

const filterDate = new DateFormat('dd.MM.yyyy');

/**
 * Keeps the backend's code beside its message, so the caller can tell refusals apart. T is free
 * because a failure carries no data.
 */
const withCode = <T>(result: RequestResult): RepositoryQueryResult<T> =>
  RepositoryQueryResult.failure(result.errorMessage, result.errorCode);

export interface UserBalanceRepositoryDeps {
  api: Pick<ApiRequest, 'get' | 'post'>;
  logError?: (error: unknown, options: LogErrorOptions) => void;
}

/** Miles, transactions, promo codes and the merge of a second loyalty account. */
export class UserBalanceRepository {
  private readonly api: Pick<ApiRequest, 'get' | 'post'>;
  private readonly guarded: GuardedCall;

  constructor(deps: UserBalanceRepositoryDeps) {
    this.api = deps.api;
    this.guarded = guardedCalls(deps.logError ?? logErrorToAnalytics, 'user_repository');
  }

  /** The query of one page; a date asks for that one day. */
  static transactionsQuery(page: number, date?: DateTime): Record<string, unknown> {
    const query: Record<string, unknown> = { limit: transactionsPageSize, page };
    if (date !== undefined) {
      const day = filterDate.format(date);
      // The same day stands in both bounds, which narrows the range to that day. The filter
      // travels as JSON text in a single query parameter, not as a nested object.
      query.filters = JSON.stringify({ createdAt_from: day, createdAt_to: day });
    }
    // Sent with or without a date: pages cut from a list in no fixed order could repeat or skip
    // entries.
    query.sorters = JSON.stringify([['createdAt', 'descending']]);
    return query;
  }

  /** The merge request form; fields without a value are left out. */
  static combineCardsBody(cardNumber: string, user: UserModel): Record<string, unknown> {
    const account = user.loyalty.account;
    // combineCards builds the form inside its guarded step, so there this error goes to the guard,
    // and no request has been sent yet.
    if (account === undefined) throw new Error('The current user has no loyalty account');
    const fields: [string, string | undefined][] = [
      ['customfield_10326', user.originalInitials?.surname],
      ['customfield_10325', user.originalInitials?.name],
      ['customfield_10327', user.originalInitials?.secondName],
      ['customfield_10241', user.email],
      ['customfield_10406', user.phone],
      ['customfield_10417', account],
      ['customfield_10418', cardNumber],
    ];
    // The loose comparison drops null as well as undefined but keeps an empty string. A user with
    // email and phone but no originalInitials loses the three name fields and sends four: email,
    // phone, account and card number.
    return Object.fromEntries(fields.filter(([, value]) => value != null));
  }

  /** No data, and no error, for an account whose registration is not complete (40009). */
  fetchBalance(): Promise<RepositoryQueryResult<UserBalanceModel | undefined>> {
    return this.guarded('fetchBalance', async () => {
      const result = await this.api.get('/bonus/balance/', { withAuth: true });
      if (result.hasError) {
        // Callers must therefore expect a success whose data is undefined. Any other refusal gets
        // the fixed text, and neither the backend's message nor its code goes on.
        return result.errorCode === 40009
          ? RepositoryQueryResult.success()
          : RepositoryQueryResult.failure('Ошибка загрузки баланса');
      }
      // The balance is read from the top of the answer, whereas the transactions stand under its
      // inner `data`.
      return RepositoryQueryResult.success(UserBalanceModel.fromApi(result.data));
    });
  }

  /** One page of transactions, newest first; with a date, that day's only. */
  fetchTransactions({ date, page = 1 }: { date?: DateTime; page?: number } = {}): Promise<
    RepositoryQueryResult<readonly TransactionModel[]>
  > {
    // Unlike the other balance calls, a failure here is not logged.
    return guardedQuery(async () => {
      const result = await this.api.get('/transactions/', {
        apiVersion: ApiVersion.loyaltyV1,
        queryParameters: UserBalanceRepository.transactionsQuery(page, date),
        withAuth: true,
      });
      if (result.hasError) return withCode(result);
      // Items keep the order they arrive in; newest first comes from the query's sorters, not from
      // sorting here.
      const items = ApiObject.of(result.data.data, 'transactions').list('items', (item) =>
        TransactionModel.fromApi(item),
      );
      return RepositoryQueryResult.success(items);
    });
  }

  /** Applies a promo code to the account. */
  fetchPromoCode(code: string): Promise<RepositoryQueryResult<void>> {
    return this.guarded('fetchPromoCode', async () => {
      const result = await this.api.post({ code }, '/bonus/promocode/', { withAuth: true });
      if (!result.hasError) return RepositoryQueryResult.success();
      // Only code 40010 is told apart; the backend's own message is not shown for any refusal.
      return RepositoryQueryResult.failure(
        result.errorCode === 40010 ? 'Промокод не найден' : 'Не удалось применить промокод',
      );
    });
  }

  /**
   * The other account, found by its login and checked by its card; its international names,
   * birthday and level are the check's.
   */
  getAvailableUserForCombine(login: string): Promise<RepositoryQueryResult<UserModel>> {
    return this.guarded('getAvailableUserForCombine', async () => {
      const found = await this.api.get('/bonus/findUser/', {
        queryParameters: { json: JSON.stringify({ login }) },
        withAuth: true,
      });
      // A refused search ends here, so the card check is sent only for an account that was found.
      if (found.hasError) return withCode(found);
      const user = UserModel.fromApi(found.data);
      const account = user.loyalty.account;
      // The account number is what the check below asks about, so without one there is nothing to
      // send.
      if (account === undefined) throw new Error('The found user has no loyalty account');
      // Missing names are sent as null because JSON.stringify would leave out a key whose value is
      // undefined: a user without a surname gives "lastName":null, and the key stays in the
      // request.
      const verified = await this.api.get('/bonus/verify/', {
        apiVersion: ApiVersion.v1,
        queryParameters: {
          json: JSON.stringify({
            cardNo: account,
            firstName: user.originalInitials?.name ?? null,
            lastName: user.originalInitials?.surname ?? null,
          }),
        },
      });
      if (verified.hasError) return withCode(verified);
      const answer = ApiObject.of(verified.data, 'bonus verify');
      const birthday = answer.optReal('birthday');
      // The check's names only overlay initials the found user already has. Without
      // internationalInitials the chain yields undefined, and the names in the answer are not
      // used.
      const international = user.internationalInitials?.copyWith({
        name: answer.optText('firstName'),
        surname: answer.optText('lastName'),
      });
      // The result joins both answers: the found user is the base, and just the international
      // initials, the birthday and the loyalty level are given from the check.
      return RepositoryQueryResult.success(
        user.copyWith({
          internationalInitials: international,
          dob: birthday === undefined ? undefined : DataSerializer.dateFromSeconds(birthday),
          loyalty: user.loyalty.copyWith({ level: getLevelNullable(answer.value('status')) }),
        }),
      );
    });
  }

  /** Files the request to merge the other account's card into the current user's. */
  combineCards(cardNumber: string, user: UserModel): Promise<RepositoryQueryResult<void>> {
    return this.guarded('combineCards', async () => {
      const body = UserBalanceRepository.combineCardsBody(cardNumber, user);
      const result = await this.api.post(body, '/forms/10201/', {
        apiVersion: ApiVersion.contentV1,
        withAuth: true,
      });
      // Success carries no data and says only that the form was accepted, not that the accounts
      // are merged.
      return result.hasError ? withCode(result) : RepositoryQueryResult.success();
    });
  }
}
