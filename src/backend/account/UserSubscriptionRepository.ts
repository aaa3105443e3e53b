/*
 * Loads the subscription list from the profile and puts a changed list back to the same path. Both
 * calls run inside the guarded wrapper built in the constructor and turn a response with an error
 * into a failure carrying its message and code. Reading skips single elements that fail to parse,
 * while writing sends each model it is given.
 */
import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import type { ApiRequest } from '@/backend/gateway/ApiRequest';
import { guardedCalls, type GuardedCall } from '@/backend/gateway/guardedQuery';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { JsonCheck } from '@/core/record/JsonCheck';
import { SubscriptionModel } from '@/domain/account/SubscriptionModel';

/**
 * Returns a list of one or none so that flatMap converts and filters in one pass: of three
 * elements whose second fails to parse, two models remain, in their order.
 */
function readOrDrop(element: unknown): SubscriptionModel[] {
  try {
    return [SubscriptionModel.fromJson(element)];
  } catch {
    // A channel this app does not know must not hide the others.
    return [];
  }
}

export interface UserSubscriptionRepositoryDeps {
  api: Pick<ApiRequest, 'get' | 'put'>;
  logError?: (error: unknown, options: LogErrorOptions) => void;
}

/** The notification channels and the kinds of message blocked on each. */
export class UserSubscriptionRepository {
  private readonly api: Pick<ApiRequest, 'get' | 'put'>;
  private readonly guarded: GuardedCall;

  constructor(deps: UserSubscriptionRepositoryDeps) {
    this.api = deps.api;
    this.guarded = guardedCalls(
      deps.logError ?? logErrorToAnalytics,
      'user_subscriptions_repository',
    );
  }

  getSubscriptions(): Promise<RepositoryQueryResult<readonly SubscriptionModel[]>> {
    return this.guarded('getSubscriptions', async () => {
      const result = await this.api.get('/profile/subscriptions/', { withAuth: true });
      if (result.hasError) {
        return RepositoryQueryResult.failure(result.errorMessage, result.errorCode);
      }
      // The list check stands outside readOrDrop, so an error from it reaches the guarded wrapper
      // and is not dropped like a bad element. The freeze covers the array, not the models in it.
      return RepositoryQueryResult.success(
        Object.freeze(JsonCheck.list(result.data.data).flatMap(readOrDrop)),
      );
    });
  }

  updateSubscriptions(
    subscriptions: readonly SubscriptionModel[],
  ): Promise<RepositoryQueryResult<void>> {
    return this.guarded('updateSubscriptions', async () => {
      // Built inside the guarded callback, so a toJson that throws does so there, before the
      // request is made.
      const body = subscriptions.map((subscription) => subscription.toJson());
      const result = await this.api.put(body, '/profile/subscriptions/', { withAuth: true });
      return result.hasError
        ? RepositoryQueryResult.failure(result.errorMessage, result.errorCode)
        : RepositoryQueryResult.success();
    });
  }
}
