import { installUncaughtErrorHandler } from './UncaughtErrors';

type Scope = { ErrorUtils?: unknown; HermesInternal?: unknown; __DEV__?: boolean };

describe('installUncaughtErrorHandler', () => {
  const scope = globalThis as Scope;
  const saved = {
    ErrorUtils: scope.ErrorUtils,
    HermesInternal: scope.HermesInternal,
    dev: scope.__DEV__,
  };
  afterEach(() => {
    scope.ErrorUtils = saved.ErrorUtils;
    scope.HermesInternal = saved.HermesInternal;
    scope.__DEV__ = saved.dev;
  });

  it.each([
    [false, ['uncaught thrown', 'previous thrown', 'uncaught rejected']],
    [true, ['uncaught thrown', 'previous thrown']],
  ])(
    'with __DEV__ %p, hands on throws (the platform’s handler after) and rejections only in release',
    (dev, expected) => {
      const seen: string[] = [];
      let global: (error: unknown, isFatal?: boolean) => void = () => {};
      let onUnhandled: ((id: number, error: unknown) => void) | undefined;
      scope.__DEV__ = dev;
      scope.ErrorUtils = {
        getGlobalHandler: () => (error: unknown) =>
          seen.push(`previous ${(error as Error).message}`),
        setGlobalHandler: (handler: typeof global) => (global = handler),
      };
      scope.HermesInternal = {
        enablePromiseRejectionTracker: (options: { onUnhandled: typeof onUnhandled }) =>
          (onUnhandled = options.onUnhandled),
      };
      installUncaughtErrorHandler((error) => seen.push(`uncaught ${(error as Error).message}`));
      global(new Error('thrown'), false);
      onUnhandled?.(1, new Error('rejected'));
      expect(seen).toEqual(expected);
    },
  );
});
