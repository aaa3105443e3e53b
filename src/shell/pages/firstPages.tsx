import type { ReactNode } from 'react';

import { HomeLoginGate } from '@/account/screens/login/HomeLoginGate';
import { MobileAuthScreen } from '@/account/screens/login/MobileAuthScreen';

import { HomeScreen, homeScreenHolders, type HomeScreenHolders } from '../home/HomeScreen';
import type { AppWiring } from '../wiring/AppWiring';
import { framedPage, plainPage, type PagesByName, type PageTable } from './page';

function HomePage(props: { holders: HomeScreenHolders; tab?: ReactNode; tabPage?: string }) {
  // The login page comes up over home while nobody is logged in.
  return (
    <HomeLoginGate>
      <HomeScreen {...props} />
    </HomeLoginGate>
  );
}

const rows = {
  MobileAuthScreen: plainPage(MobileAuthScreen),
  HomeScreen: framedPage(homeScreenHolders, HomePage, (_, { tab, tabPage }) => ({ tab, tabPage })),
} satisfies PageTable<AppWiring>;

/**
 * The pages a passenger may see first, by the screen names of their route table rows: home's
 * frame and the login page. Every other one is the later part's.
 */
export const firstPages: PagesByName<typeof rows, AppWiring> = rows;
