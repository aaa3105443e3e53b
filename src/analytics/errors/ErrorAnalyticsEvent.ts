/*
 * Turns a request result and its address into a frozen error event; the private constructor leaves
 * `fromRequestResult` as the way to build one. The address becomes the single extra, and
 * `attributes` hands out that same frozen object.
 */
import type { AnalyticsAttributes } from '@/analytics/transport/AnalyticsEvent';
import { loggedAddress } from '@/backend/gateway/loggedAddress';
import type { RequestResult } from '@/backend/gateway/RequestResult';

import { AbstractErrorAnalyticsEvent } from './AbstractErrorAnalyticsEvent';

/** A failed backend request. */
export class ErrorAnalyticsEvent extends AbstractErrorAnalyticsEvent {
  readonly isWarning = false;
  readonly extra: Readonly<Record<string, string>>;

  private constructor(
    readonly type: string,
    readonly text: string,
    readonly httpCode: number,
    readonly code: number,
    uri: string,
  ) {
    super('error_analytics_event');
    this.extra = Object.freeze({ uri: loggedAddress(uri) });
    Object.freeze(this);
  }

  static fromRequestResult(result: RequestResult, address: string): ErrorAnalyticsEvent {
    return new ErrorAnalyticsEvent(
      result.type,
      result.errorMessage,
      result.statusCode,
      result.errorCode,
      address,
    );
  }

  protected override get fields() {
    return {
      name: this.name,
      type: this.type,
      text: this.text,
      httpCode: this.httpCode,
      code: this.code,
      extra: this.extra,
    };
  }

  get attributes(): AnalyticsAttributes {
    return this.extra;
  }
}
