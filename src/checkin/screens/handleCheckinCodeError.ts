import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { logDisplayError } from '@/backend/errors/errorLogging';
import type { AppLocalizations } from '@/domain/format/AppLocalizations';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import { RouteNames } from '@/domain/routes/RouteNames';
import { displayErrorSnackBar, displaySuccessSnackBar } from '@/ui/snacks/displaySnackBar';

/** What a check-in screen hands over of its place: its navigator and its texts. */
export interface CheckinErrorContext {
  readonly navigator: Pick<AppNavigator, 'pop' | 'navigateNamed'>;
  readonly localizations: AppLocalizations;
}

export interface CheckinErrorOptions {
  /** Added to the report; the screens put the cart id under "cart_uuid". */
  readonly eventExtra?: Readonly<Record<string, string>>;
  /** For the error's text: a seat error's "last_name", "first_name" and "seat_number". */
  readonly extra?: Readonly<Record<string, unknown>>;
  /** False: a blocking error is shown, and the user stays on the page. */
  readonly handleBlocking?: boolean;
  /** The caller is a sheet, closed before the way back to the check-in start. */
  readonly isFromBottomSheet?: boolean;
}

/** Not failures of the passenger's doing: the cart is on its way, in green. */
const IN_PROGRESS: ReadonlySet<CheckinCodeError> = new Set([
  CheckinCodeError.upgradeIsBeingProcessed,
  CheckinCodeError.cartIsBeingProcessed,
  CheckinCodeError.cartIsFinalized,
]);

/**
 * Shows a check-in error in a snack bar and reports it once; a blocking one then sends the
 * user back to the check-in start.
 */
export function handleCheckinCodeError(
  context: CheckinErrorContext,
  error: CheckinCodeError,
  { eventExtra, extra, handleBlocking = true, isFromBottomSheet = false }: CheckinErrorOptions = {},
): void {
  const text = error.localizedString(context.localizations, extra);
  if (IN_PROGRESS.has(error)) displaySuccessSnackBar(text);
  else displayErrorSnackBar(text, { skipLog: true });
  logDisplayError(text, {
    isWarning: error.isWarning,
    extra: { code: String(error.code), ...eventExtra },
  });
  if (!handleBlocking || !error.isBlocking) return;
  const { navigator } = context;
  void (async () => {
    try {
      if (isFromBottomSheet) await navigator.pop();
      await navigator.navigateNamed(RouteNames.checkin);
    } catch {
      // The router reports its own failures; the error has been shown.
    }
  })();
}
