import { SplashManager } from '@/common/SplashManager';

import { RootView } from './RootView';
import { StartupErrorPage } from './StartupErrorPage';

/** In place of an app that cannot start: the splash goes and a plain page stays. */
export function showStartupError(retry?: () => void): void {
  SplashManager.instance.remove();
  RootView.show(<StartupErrorPage onRetry={retry} />);
}
