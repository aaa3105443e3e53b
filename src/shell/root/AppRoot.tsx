import { useSyncExternalStore } from 'react';

import { RootView } from './RootView';

/** The component the platform mounts: whatever start-up has put into `RootView`. */
export function AppRoot() {
  return useSyncExternalStore(RootView.subscribe, RootView.read, RootView.read);
}
