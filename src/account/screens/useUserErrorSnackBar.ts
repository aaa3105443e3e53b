import type { UserState } from '@/account/engine/UserState';
import type { Cubit } from '@/core/Cubit';
import { useHolderListener } from '@/core/react/useHolderListener';
import { useKitServices } from '@/ui/KitServices';
import { displayErrorSnackBar } from '@/ui/snacks/displaySnackBar';

/**
 * One key for every account page that shows the profile holder's write errors: the pages lower
 * in the stack stay mounted, and only the top one may show the bar.
 */
export const USER_ERROR_LISTENER_KEY = 'UserState.error';

const newError = (previous: UserState, next: UserState) =>
  next.error !== undefined && previous.error !== next.error;

/** Shows each newly set write error of the profile holder in a red bar, on the top page only. */
export function useUserErrorSnackBar(user: Cubit<UserState>): void {
  const { localizations } = useKitServices();
  useHolderListener(
    user,
    (next) => {
      if (next.error !== undefined) displayErrorSnackBar(next.error.localizedString(localizations));
    },
    { listenWhen: newError, lastMounted: USER_ERROR_LISTENER_KEY },
  );
}
