import type { UncaughtErrorHandler } from './UncaughtErrors';

export type { UncaughtErrorHandler } from './UncaughtErrors';

const stackOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.stack : undefined;

/** Sends every uncaught error and unhandled rejection of the page to the handler. */
export function installUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) =>
    handler(event.error ?? event.message, stackOf(event.error)),
  );
  window.addEventListener('unhandledrejection', (event) =>
    handler(event.reason, stackOf(event.reason)),
  );
}
