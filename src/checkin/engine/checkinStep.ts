import type { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { Field } from '@/core/record/Field';
import type { RouteNames } from '@/domain/routes/RouteNames';

/**
 * What an operation that leads on to the next check-in step came to: not run, running, failed
 * with the error to show, waiting at a notice the passenger reads first, or gone on to the page
 * it named. Compared by value, never stored.
 */
export type CheckinStep =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: CheckinCodeError }
  | { readonly kind: 'notice' }
  | { readonly kind: 'next'; readonly page: RouteNames };

export const CheckinStep = Object.freeze({
  idle: Object.freeze({ kind: 'idle' }) as CheckinStep,
  loading: Object.freeze({ kind: 'loading' }) as CheckinStep,
  notice: Object.freeze({ kind: 'notice' }) as CheckinStep,
  failed: (error: CheckinCodeError): CheckinStep => Object.freeze({ kind: 'failed', error }),
  next: (page: RouteNames): CheckinStep => Object.freeze({ kind: 'next', page }),
});

const stepText = (step: CheckinStep) => {
  switch (step.kind) {
    case 'failed':
      return `failed(${step.error.toString()})`;
    case 'next':
      return `next(${step.page})`;
    default:
      return step.kind;
  }
};

/** A step in a state: it starts idle, and a restored state starts idle again. */
export const checkinStepField = Field.of<CheckinStep>({
  read: () => CheckinStep.idle,
  write: (step) => step.kind,
  own: undefined,
  text: stepText,
  writesItself: false,
})
  .withDefault(CheckinStep.idle)
  .notStored();
