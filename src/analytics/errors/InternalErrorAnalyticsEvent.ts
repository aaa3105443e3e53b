/*
 * Wraps a thrown value and the place that caught it in a frozen analytics event. The constructor
 * settles the values once; `attributes` then works out the stack on each read and lays the
 * caller's extra entries over the place.
 */
import type { AnalyticsAttributes } from '@/analytics/transport/AnalyticsEvent';

import { AbstractErrorAnalyticsEvent } from './AbstractErrorAnalyticsEvent';

export interface InternalErrorFields {
  isWarning?: boolean;
  stackTrace?: unknown;
  fileName?: string;
  methodName?: string;
  extra?: Readonly<Record<string, string>>;
}

/** The stack an error object carries of its own, if any. */
function ownStack(error: unknown): string | undefined {
  // A thrown null, undefined or plain string has no stack to read; the optional chaining turns
  // these into undefined instead of a second error.
  const stack = (error as { stack?: unknown } | null | undefined)?.stack;
  return typeof stack === 'string' ? stack : undefined;
}

/** A thrown error, with the place that caught it. */
export class InternalErrorAnalyticsEvent extends AbstractErrorAnalyticsEvent {
  /** The one word that names the app's UI framework in every internal error. */
  static readonly internalErrorType = 'react';

  readonly type = InternalErrorAnalyticsEvent.internalErrorType;
  readonly text: string;
  readonly httpCode = -1;
  readonly code = -1;
  readonly isWarning: boolean;
  readonly stackTrace: unknown;
  readonly fileName: string | undefined;
  readonly methodName: string | undefined;
  readonly extra: Readonly<Record<string, string>> | undefined;

  constructor(
    readonly error: unknown,
    { isWarning = false, stackTrace, fileName, methodName, extra }: InternalErrorFields = {},
  ) {
    super('internal_error');
    this.text = String(error);
    this.isWarning = isWarning;
    this.stackTrace = stackTrace;
    this.fileName = fileName;
    this.methodName = methodName;
    // The copy is frozen, not the caller's object, so the caller can go on changing its own record
    // without altering the event.
    this.extra = extra === undefined ? undefined : Object.freeze({ ...extra });
    Object.freeze(this);
  }

  protected override get fields() {
    return {
      name: this.name,
      error: this.error,
      isWarning: this.isWarning,
      stackTrace: this.stackTrace,
      fileName: this.fileName,
      methodName: this.methodName,
      extra: this.extra,
    };
  }

  get attributes(): AnalyticsAttributes {
    // A stack handed in wins over the error's own; only null or undefined falls back to it.
    const stack =
      this.stackTrace === undefined || this.stackTrace === null
        ? ownStack(this.error)
        : String(this.stackTrace);
    // `extra` comes last, so an entry called `fileName` would replace the field above it.
    return {
      stackTrace: stack,
      fileName: this.fileName,
      methodName: this.methodName,
      ...this.extra,
    };
  }
}
