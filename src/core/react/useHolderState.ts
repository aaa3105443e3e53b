import { useCallback, useSyncExternalStore } from 'react';

import type { Cubit } from '../Cubit';

/** The holder's current state; the component renders again only when the state changes. */
export function useHolderState<S>(holder: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const read = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, read, read);
}
