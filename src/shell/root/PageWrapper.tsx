import type { ComponentType, ReactNode } from 'react';

import type { FullScreenIndicatorProps } from '@/shell/root/FullScreenIndicator';
import type { GlobalActivityIndicatorCubit } from '@/common/GlobalActivityIndicatorCubit';
import { useHolderState } from '@/core/react/useHolderState';

import {
  NotificationHandlerScreen,
  type TappedNotificationSource,
} from '../notifications/NotificationHandlerScreen';
import type { AppRouterNavigation, DeepLinkMapping } from '../notifications/onTappedNotification';

export interface PageWrapperProps {
  readonly children: ReactNode;
  readonly notifications: TappedNotificationSource;
  readonly router: AppRouterNavigation;
  readonly deepLinks: DeepLinkMapping;
  readonly indicator: GlobalActivityIndicatorCubit;
  readonly Indicator: ComponentType<FullScreenIndicatorProps>;
  /** The update prompt around the page, when the device holder is there. */
  readonly UpdatePrompt?: ComponentType<{ children: ReactNode }>;
}

function IndicatorOver({
  indicator,
  Indicator,
  children,
}: Pick<PageWrapperProps, 'indicator' | 'Indicator' | 'children'>) {
  const state = useHolderState(indicator);
  return (
    <Indicator loading={state.loading} title={state.title} preventGoBack={state.preventGoBack}>
      {children}
    </Indicator>
  );
}

/**
 * What every routed page is shown in: notification taps open their page whichever page is
 * shown, and the full-screen indicator lies over the page.
 */
export function PageWrapper({
  children,
  notifications,
  router,
  deepLinks,
  indicator,
  Indicator,
  UpdatePrompt,
}: PageWrapperProps) {
  const page = (
    <IndicatorOver indicator={indicator} Indicator={Indicator}>
      {children}
    </IndicatorOver>
  );
  return (
    <NotificationHandlerScreen notifications={notifications} router={router} deepLinks={deepLinks}>
      {UpdatePrompt === undefined ? page : <UpdatePrompt>{page}</UpdatePrompt>}
    </NotificationHandlerScreen>
  );
}
