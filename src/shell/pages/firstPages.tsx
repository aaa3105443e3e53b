import type { ReactNode } from 'react';

import { HomeLoginGate } from '@/account/screens/login/HomeLoginGate';
import { MobileAuthScreen } from '@/account/screens/login/MobileAuthScreen';

import { HomeScreen, homeScreenHolders, type HomeScreenHolders } from '../home/HomeScreen';
import type { AppWiring } from '../startup/AppWiring';
import { page, plainPage, type PageRow, type PageValues } from './page';

function HomePage(props: { holders: HomeScreenHolders; tab?: ReactNode; tabPage?: string }) {
  // The login page comes up over home while nobody is logged in.
  return (
    <HomeLoginGate>
      <HomeScreen {...props} />
    </HomeLoginGate>
  );
}

const tabValues = ({ tab, tabPage }: PageValues) => ({ tab, tabPage });

/**
 * The pages a passenger may see first, by the names the page builders give: home's frame and
 * the login page. Every other one is the later part's.
 */
export const firstPages: Readonly<Record<string, PageRow<AppWiring>>> = {
  MobileAuthScreen: plainPage(MobileAuthScreen),
  HomeScreen: page(homeScreenHolders, HomePage, tabValues),
};
