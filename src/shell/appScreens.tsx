import { accountScreens } from '@/account/screens/accountScreens';

import type { ScreenComponent } from './router/AppRouterView';
import { WebViewScreen } from './webview/WebViewScreen';

function WebViewPage({ url }: Record<string, unknown>) {
  return <WebViewScreen url={typeof url === 'string' ? url : ''} />;
}

/** The built screens by the names the page builders give; the rest show a placeholder. */
export const appScreens: Readonly<Record<string, ScreenComponent>> = Object.freeze({
  ...accountScreens,
  WebViewScreen: WebViewPage,
});
