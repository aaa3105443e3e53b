import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** The lifecycle events the mixin listens to; the platform's app state by default. */
export interface AppLifecycle {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

/**
 * The key of a page's browser view: "initial" at first, then 0, 1, 2 … on each return of the
 * app to the foreground, so that the view is made anew over the same controller.
 */
export function useWebViewMixin(lifecycle: AppLifecycle = AppState): string | number {
  const [key, setKey] = useState<string | number>('initial');
  const counter = useRef(0);
  useEffect(() => {
    const listener = lifecycle.addEventListener('change', (state) => {
      if (state !== 'active') return;
      setKey(counter.current);
      counter.current += 1;
    });
    return () => listener.remove();
  }, [lifecycle]);
  return key;
}
