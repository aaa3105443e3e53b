import type { ReactNode } from 'react';

import { SearchTabScreen } from '@/booking/screens/SearchTabScreen';

import { HomeScreen } from './home/HomeScreen';
import type { ScreenComponent } from './router/AppRouterView';
import { WebViewScreen } from './webview/WebViewScreen';

function WebViewPage({ url }: Record<string, unknown>) {
  return <WebViewScreen url={typeof url === 'string' ? url : ''} />;
}

function HomePage({ tab, tabPage }: { tab?: ReactNode; tabPage?: string }) {
  return <HomeScreen tab={tab} tabPage={tabPage} />;
}

function SearchTabPage() {
  return <SearchTabScreen />;
}

/** The built screens by the names the page builders give; the rest show a placeholder. */
export const appScreens: Readonly<Record<string, ScreenComponent>> = Object.freeze({
  WebViewScreen: WebViewPage,
  HomeScreen: HomePage,
  SearchTabScreen: SearchTabPage,
});
