/** Where an error nobody caught goes: a throw outside any caller, or a rejection left alone. */
export type UncaughtErrorHandler = (error: unknown, stack?: string) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

const stackOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.stack : undefined;

/**
 * Sends every uncaught error to the handler; the platform's own handler still runs after it,
 * so that a development build shows its error screen as before.
 */
export function installUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  const scope = globalThis as {
    ErrorUtils?: ErrorUtilsLike;
    HermesInternal?: HermesLike;
    __DEV__?: boolean;
  };
  const errorUtils = scope.ErrorUtils;
  if (errorUtils !== undefined) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      handler(error, stackOf(error));
      previous(error, isFatal);
    });
  }
  // Release builds track no unhandled rejections by themselves; development builds show
  // theirs on screen, and a second tracker would replace that one.
  if (scope.__DEV__ === true) return;
  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => handler(error, stackOf(error)),
  });
}
