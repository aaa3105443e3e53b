import type { UserState } from '@/account/engine/UserState';
import type { UserErrorCode } from '@/backend/errors/UserErrorCode';
import type { Cubit } from '@/core/Cubit';
import { useHolderListener } from '@/core/react/useHolderListener';
import { useKitServices } from '@/ui/KitServices';
import { displayErrorSnackBar } from '@/ui/snacks/displaySnackBar';

/**
 * One key for every account page that shows the profile holder's write errors: the pages lower
 * in the stack stay mounted, and only the top one may show the bar.
 */
export const USER_ERROR_LISTENER_KEY = 'UserState.error';

interface WithErrorCode {
  readonly error?: UserErrorCode;
}

const newError = (previous: WithErrorCode, next: WithErrorCode) =>
  next.error !== undefined && previous.error !== next.error;

/** Shows each newly set account error of a holder in a red bar; with a key, on the top page only. */
export function useErrorCodeSnackBar<S extends WithErrorCode>(
  holder: Cubit<S>,
  lastMounted?: string,
): void {
  const { localizations } = useKitServices();
  useHolderListener(
    holder,
    (next) => {
      if (next.error !== undefined) displayErrorSnackBar(next.error.localizedString(localizations));
    },
    { listenWhen: newError, lastMounted },
  );
}

/** Shows each newly set write error of the profile holder in a red bar, on the top page only. */
export function useUserErrorSnackBar(user: Cubit<UserState>): void {
  useErrorCodeSnackBar(user, USER_ERROR_LISTENER_KEY);
}
