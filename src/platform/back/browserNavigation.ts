import type { BrowserHistory } from './BrowserHistory';

/** A phone has no address bar: its back button is the platform's own. */
export const browserNavigation: BrowserHistory = {
  showPath: () => {},
  followBack: () => () => {},
  leave: () => {},
};
