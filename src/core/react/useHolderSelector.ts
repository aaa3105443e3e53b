import { useMemo, useSyncExternalStore } from 'react';

import type { Cubit } from '../Cubit';

/** Keeps the last part picked, so that an equal part of a new state is the same value. */
function selectorStore<S, T>(holder: Cubit<S>) {
  let cache: { state: S; value: T } | undefined;
  return {
    subscribe: (onChange: () => void) => holder.subscribe(onChange),
    read(select: (state: S) => T, isEqual: (a: T, b: T) => boolean): T {
      const state = holder.state;
      if (cache !== undefined && cache.state === state) return cache.value;
      const value = select(state);
      const kept = cache !== undefined && isEqual(cache.value, value) ? cache.value : value;
      cache = { state, value: kept };
      return kept;
    },
  };
}

/**
 * A part of the holder's state; the component renders again only when that part changes by
 * `isEqual`, so a view that shows little of a busy holder stays still. `select` reads the
 * state alone: it runs again only for a new state.
 */
export function useHolderSelector<S, T>(
  holder: Cubit<S>,
  select: (state: S) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const store = useMemo(() => selectorStore<S, T>(holder), [holder]);
  const read = () => store.read(select, isEqual);
  return useSyncExternalStore(store.subscribe, read, read);
}
