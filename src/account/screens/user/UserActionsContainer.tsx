import { accountPages } from '@/account/screens/accountPages';
import { useHolderSelector } from '@/core/react/useHolderSelector';
import { useAccountHolders } from '@/account/screens/AccountHolders';
import { RouteNames } from '@/domain/routes/RouteNames';
import { useKitServices } from '@/ui/KitServices';

import { UserActions } from './UserActions';
import type { UserPageParts } from './userPageParts';

export interface UserActionsContainerProps {
  readonly completelyRegistered: boolean;
  readonly showCombineCards: UserPageParts['showCombineCards'];
}

/** The account's actions, wired to the pages, the sheets and the logout. */
export function UserActionsContainer({
  completelyRegistered,
  showCombineCards,
}: UserActionsContainerProps) {
  const { user, auth, navigator } = useAccountHolders();
  const { launch } = useKitServices();
  const hasCategories = useHolderSelector(user, (state) => state.user.categories.length > 0);
  const open = (route: RouteNames) => () => void navigator.pushNamed(route);
  return (
    <UserActions
      completelyRegistered={completelyRegistered}
      onPersonals={open(RouteNames.personals)}
      onCompanions={open(RouteNames.companions)}
      onMyCategories={hasCategories ? open(RouteNames.categories) : undefined}
      onCombine={() => void showCombineCards()}
      onSubscription={open(RouteNames.subscriptionControl)}
      onAboutStatus={() => void launch(accountPages.loyaltyProgramme, { webView: true })}
      onLeave={() => {
        void auth.logout();
        void navigator.clearStackAndGoHome();
      }}
    />
  );
}
