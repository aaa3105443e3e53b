import { logError } from '@/backend/errors/errorLogging';

export const GENERIC_ERROR_TEXT = 'Что-то пошло не так';
export const GUARD_ERROR_DELAY_MS = 500;

/** A failure whose text the user is shown as it is. */
export class GuardTextFailure extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'GuardTextFailure';
  }
}

export interface GuardFailureDeps {
  /** The error snack bar over the router's navigator. */
  readonly showError: (text: string) => unknown;
  readonly delay: (ms: number) => Promise<void>;
}

/** The text the user sees for a failure: its own when it is a text, else the generic one. */
export function failureText(error: unknown): string {
  if (error instanceof GuardTextFailure) return error.text;
  if (typeof error === 'string') return error;
  return GENERIC_ERROR_TEXT;
}

/**
 * After a short wait, shows the failure and logs it as a warning. Never throws: a failure of
 * that reporting is logged in turn.
 */
export async function reportGuardFailure(
  error: unknown,
  fileName: string,
  deps: GuardFailureDeps,
): Promise<void> {
  try {
    await deps.delay(GUARD_ERROR_DELAY_MS);
    deps.showError(failureText(error));
    logError(error, { fileName, methodName: 'onNavigation', isWarning: true });
  } catch (second) {
    logError(second, {
      fileName,
      methodName: 'onNavigation',
      extra: { description: 'second try-catch' },
    });
  }
}

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
