/*
 * Gives each row of the actions list its effect: a route pushed, a sheet shown, a web page
 * launched or a logout after a question. Only the registration flag comes from the parent and is
 * passed on unchanged; the rest is taken from the account holders and the kit services.
 */
import { accountPages } from '@/account/screens/accountPages';
import { CombineCardsBottomSheet } from '@/account/screens/settings/CombineCardsBottomSheet';
import { useHolderSelector } from '@/core/react/useHolderSelector';
import { useAccountHolders } from '@/account/screens/AccountHolders';
import { RouteNames } from '@/domain/routes/RouteNames';
import { useKitServices } from '@/ui/KitServices';

import { ExitBottomSheet } from './ExitBottomSheet';
import { UserActions } from './UserActions';

export interface UserActionsContainerProps {
  readonly completelyRegistered: boolean;
}

/** The account's actions, wired to the pages, the sheets and the logout. */
export function UserActionsContainer({ completelyRegistered }: UserActionsContainerProps) {
  const { user, auth, navigator } = useAccountHolders();
  const { launch } = useKitServices();
  // Reduced to a boolean, since only the row's presence depends on it; false leaves the callback
  // undefined and the row out.
  const hasCategories = useHolderSelector(user, (state) => state.user.categories.length > 0);
  // Returns a handler, so calling it while rendering navigates nowhere; the push waits for the
  // tap.
  const open = (route: RouteNames) => () => void navigator.pushNamed(route);
  const leave = async () => {
    // Compared with true because "Отменить" gives false and a dismissed sheet undefined; both must
    // leave the session alone.
    if ((await ExitBottomSheet.show()) !== true) return;
    void auth.logout();
    void navigator.clearStackAndGoHome();
  };
  return (
    <UserActions
      completelyRegistered={completelyRegistered}
      onPersonals={open(RouteNames.personals)}
      onCompanions={open(RouteNames.companions)}
      onMyCategories={hasCategories ? open(RouteNames.categories) : undefined}
      onCombine={() => void CombineCardsBottomSheet.show()}
      onSubscription={open(RouteNames.subscriptionControl)}
      onAboutStatus={() => void launch(accountPages.loyaltyProgramme, { webView: true })}
      onLeave={() => void leave()}
    />
  );
}
