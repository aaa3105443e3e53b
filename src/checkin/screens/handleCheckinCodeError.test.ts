/*
 * Checks what handleCheckinCodeError shows, reports and where it leads, for blocking and plain
 * errors. Each test builds a world that records reports and navigation in arrays and reads the
 * real, shared snack bar center. The handler returns before its navigation ends, so tests that
 * check the moves first let the fake clock run through settle.
 */
import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { RouteNames } from '@/domain/routes/RouteNames';
import { snackBarCenter } from '@/ui/snacks/SnackBarCenter';
import { AppColors } from '@/ui/theme/AppColors';

import { handleCheckinCodeError, type CheckinErrorOptions } from './handleCheckinCodeError';

/**
 * Installs the recording error log as a side effect, so it must be called before show; afterEach
 * removes the log again.
 */
function world() {
  const reports: { text: string; extra: unknown; isWarning: boolean }[] = [];
  const ignore = () => undefined;
  setErrorLogging({
    analytics: {
      logInternalError: ignore,
      logNetworkErrors: ignore,
      logDisplayError: (text, extra, isWarning) => void reports.push({ text, extra, isWarning }),
      logFrameworkError: ignore,
      logFrameworkAsyncError: ignore,
    },
    crashReporting: { captureException: async () => undefined } as never,
    print: ignore,
  });
  // Pops and route names share one array, so a test can check their order as well as their number.
  const moves: string[] = [];
  const navigator = {
    // The sheet takes a moment to close.
    pop: async () => {
      // The delay makes the order testable: if the handler did not await pop, the route name would
      // land in the array before 'pop'.
      await new Promise((resolve) => setTimeout(resolve, 5));
      moves.push('pop');
      return true;
    },
    navigateNamed: async (name: RouteNames) => void moves.push(name),
  };
  // The center outlives a single test and may still hold earlier bars, so only those added after
  // this point are counted.
  const before = snackBarCenter.entries.length;
  const show = (error: CheckinCodeError, options?: CheckinErrorOptions) =>
    handleCheckinCodeError({ navigator, localizations: { localeName: 'ru' } }, error, options);
  const bars = () => snackBarCenter.entries.slice(before).map((bar) => bar.color);
  // 20 ms covers the sheet's 5 ms and the navigation after it, yet stays far below a bar's five
  // seconds, so the bars are still there to be read.
  const settle = () => jest.advanceTimersByTimeAsync(20);
  return { reports, moves, show, bars, settle };
}

// On fake time: a bar stays five seconds on its own timer, which on the clock would fire after
// the file's environment is gone, in the middle of another file's run.
beforeEach(() => {
  jest.useFakeTimers();
});
// The log and the clock are global to the file, so both are put back after each test.
afterEach(() => {
  setErrorLogging(undefined);
  jest.useRealTimers();
});

describe('handleCheckinCodeError', () => {
  it('shows a finalized cart in green, reports it once with its code, then goes to the check-in start', async () => {
    const w = world();
    w.show(CheckinCodeError.cartIsFinalized, { eventExtra: { cart_uuid: 'c1' } });
    await w.settle();
    expect(w.bars()).toEqual([AppColors.success]);
    expect(w.reports).toEqual([
      {
        text: 'Корзина оформлена, пройдите регистрацию заново',
        extra: { code: '98', cart_uuid: 'c1' },
        isWarning: CheckinCodeError.cartIsFinalized.isWarning,
      },
    ]);
    // No 'pop' comes first, because the caller did not say it was a sheet.
    expect(w.moves).toEqual([RouteNames.checkin]);
  });

  // Each row holds a name, an error, the options and the expected moves. The first sets
  // isFromBottomSheet as well, which shows that handleBlocking false also keeps the sheet open.
  it.each([
    [
      'a blocking error with handleBlocking false stays',
      CheckinCodeError.sessionExpired,
      { handleBlocking: false, isFromBottomSheet: true },
      [],
    ],
    [
      'a blocking error from a sheet closes it first',
      CheckinCodeError.unableToProceed,
      { isFromBottomSheet: true },
      ['pop', RouteNames.checkin],
    ],
    [
      'a non-blocking error leaves the sheet open',
      CheckinCodeError.statusCardError,
      { isFromBottomSheet: true },
      [],
    ],
  ])('%s', async (_name, error, options, moves) => {
    const w = world();
    w.show(error, options);
    await w.settle();
    expect(w.moves).toEqual(moves);
    // Holds for every row: the report does not depend on whether the user is led away.
    expect(w.reports).toHaveLength(1);
  });

  // Two errors must give exactly two reports, which would fail if the red bar also logged its own
  // text. The two differ in isWarning, so a fixed value would not pass.
  it('shows a plain error in red with its text, reported once as the error says', async () => {
    const w = world();
    w.show(CheckinCodeError.submitDoNotHonor);
    w.show(CheckinCodeError.defaultError);
    await w.settle();
    expect(w.bars()).toEqual([AppColors.error, AppColors.error]);
    expect(w.reports).toEqual([
      {
        text: 'Свяжитесь с вашим банком или воспользуйтесь другой картой',
        extra: { code: '995005' },
        isWarning: true,
      },
      { text: 'Что-то пошло не так', extra: { code: '-1' }, isWarning: false },
    ]);
    expect(w.moves).toEqual([]);
  });

  it('fills a seat error with the passenger and seat it is given', () => {
    const w = world();
    // Finds the error by its behaviour, the first whose text takes up the seat number, so the test
    // does not depend on its name.
    const seatError = CheckinCodeError.values.find((e) =>
      e.localizedString({ localeName: 'ru' }, { seat_number: '7C' }).includes('7C'),
    );
    if (seatError === undefined) throw new Error('no seat error');
    w.show(seatError, { extra: { last_name: 'IVANOVA', first_name: 'ANNA', seat_number: '7C' } });
    // No settle is needed, as the text is built and reported before the handler returns.
    expect(w.reports[0]?.text).toContain('IVANOVA ANNA');
  });
});
