import type { ReactNode } from 'react';

import { accountFirstScreens } from '@/shell/pages/accountFirstScreens';
import { HomeLoginGate } from '@/account/screens/login/HomeLoginGate';
import type { ScreenComponent } from '@/shell/pages/ScreenComponent';

import { HomeScreen } from '../home/HomeScreen';
import { laterScreens } from '../later/laterScreens';

function HomePage({ tab, tabPage }: { tab?: ReactNode; tabPage?: string }) {
  // The login page comes up over home while nobody is logged in.
  return (
    <HomeLoginGate>
      <HomeScreen tab={tab} tabPage={tabPage} />
    </HomeLoginGate>
  );
}

/**
 * The screens a passenger may see first, by the names the page builders give: home's frame
 * and the login page. Every other one is the later part's (`moreScreens`).
 */
export const appScreens: Readonly<Record<string, ScreenComponent>> = Object.freeze({
  ...accountFirstScreens,
  HomeScreen: HomePage,
});

/** The screens that are not among the first ones. */
export const moreScreens: (name: string) => ScreenComponent = laterScreens();
