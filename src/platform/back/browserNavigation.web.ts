import type { BrowserHistory } from './BrowserHistory';

/** Marks the two history entries the app keeps: the browser's back lands on `base`. */
const MARK = 'zelvoHistory';
type Entry = 'base' | 'top';

const entryOf = (state: unknown): Entry | undefined => {
  const value = (state as Record<string, unknown> | null)?.[MARK];
  return value === 'base' || value === 'top' ? value : undefined;
};

const currentPath = () => window.location.pathname + window.location.search;

let shownPath: string | undefined;
let leaving = false;

/**
 * The app keeps one entry more than its own page: the browser's back button lands on the one
 * below and the app puts the top one back at once, so the press becomes the app's back action
 * and the browser stays. A reload on the top entry finds both in place.
 */
export const browserNavigation: BrowserHistory = {
  showPath: (path) => {
    shownPath = path;
    if (currentPath() !== path) window.history.replaceState(window.history.state, '', path);
  },

  followBack: (onBack) => {
    const { history } = window;
    const path = shownPath ?? currentPath();
    if (entryOf(history.state) !== 'top') {
      history.replaceState({ [MARK]: 'base' }, '', path);
      history.pushState({ [MARK]: 'top' }, '', path);
    }
    const onPop = (event: PopStateEvent) => {
      if (leaving || entryOf(event.state) !== 'base') return;
      history.pushState({ [MARK]: 'top' }, '', shownPath ?? currentPath());
      onBack();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },

  leave: () => {
    if (leaving) return;
    leaving = true;
    // Below the top entry lies the base one; the page before the app is below that.
    window.history.go(entryOf(window.history.state) === 'top' ? -2 : -1);
    // Nothing before the app (a tab of its own): it stays, and takes the next press again.
    setTimeout(() => (leaving = false), 1000);
  },
};
