import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import { ApiPaths } from '@/backend/gateway/ApiPaths';
import type { ApiRequest } from '@/backend/gateway/ApiRequest';
import { guardedCalls, type GuardedCall } from '@/backend/gateway/guardedQuery';
import {
  commonFailureMessage,
  RepositoryQueryResult,
} from '@/backend/gateway/RepositoryQueryResult';
import type { JsonMap, RequestResult } from '@/backend/gateway/RequestResult';
import { ApiObject } from '@/core/record/ApiObject';
import { AvailableDiscountsModel } from '@/domain/discounts/AvailableDiscountsModel';

const FILE_NAME = 'booking_discounts_repository';

export interface BookingDiscountsRepositoryDeps {
  readonly api: Pick<ApiRequest, 'get'>;
  readonly logError?: (error: unknown, options: LogErrorOptions) => void;
}

/** The "ff" amount of one part of "order_price"; a missing part or amount is none. */
function part(price: ApiObject, key: string): number {
  return price.optObject(key)?.optInt('ff') ?? 0;
}

/** Which discounts a cart allows, what a promo code gives, and the discount applied. */
export class BookingDiscountsRepository {
  private readonly api: Pick<ApiRequest, 'get'>;
  private readonly guarded: GuardedCall;

  constructor({ api, logError = logErrorToAnalytics }: BookingDiscountsRepositoryDeps) {
    this.api = api;
    this.guarded = guardedCalls(logError, FILE_NAME);
  }

  /** The backend's own text when it sends one. */
  getErrorMessage(result: RequestResult): string {
    return result.errorMessage !== '' ? result.errorMessage : commonFailureMessage;
  }

  async getAvalibleDiscounts(
    cartId: string,
  ): Promise<RepositoryQueryResult<AvailableDiscountsModel>> {
    return this.read(
      'getAvalibleDiscounts',
      { cartId },
      ApiPaths.buildAvailableDiscountsPath(cartId),
      (data) => AvailableDiscountsModel.fromApi(data),
    );
  }

  /** The discount in roubles that the code gives on this cart. */
  async checkPromocode(cartId: string, promocode: string): Promise<RepositoryQueryResult<number>> {
    return this.read(
      'checkPromocode',
      { cartId, promocode },
      ApiPaths.buildBookingDiscountPromocodePath(cartId, promocode),
      (data) => {
        const price = ApiObject.of(data, 'discount').object('order_price');
        return part(price, 'services') + part(price, 'tickets');
      },
    );
  }

  /** The discount in roubles the backend applies to the cart; -1 for none. */
  async discount(cartId: string): Promise<RepositoryQueryResult<number>> {
    return this.read(
      'discount',
      { cartId },
      ApiPaths.buildBookingDiscountPath(cartId),
      (data) => {
        const price = ApiObject.of(data, 'discount').object('order_price');
        return part(price, 'services') + price.object('tickets').int('ff');
      },
      // Codes 400.. mean that the cart has no discount.
      (result) => (String(result.errorCode).startsWith('400') ? -1 : undefined),
    );
  }

  private read<T>(
    methodName: string,
    extra: Readonly<Record<string, string>>,
    path: string,
    reader: (data: JsonMap) => T,
    onRefusal: (result: RequestResult) => T | undefined = () => undefined,
  ): Promise<RepositoryQueryResult<T>> {
    return this.guarded(
      methodName,
      async () => {
        const result = await this.api.get(path);
        if (result.hasError) {
          const value = onRefusal(result);
          return value === undefined
            ? RepositoryQueryResult.failure(this.getErrorMessage(result))
            : RepositoryQueryResult.success(value);
        }
        return RepositoryQueryResult.success(reader(result.data));
      },
      () => extra,
    );
  }
}
