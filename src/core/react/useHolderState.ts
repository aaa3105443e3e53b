import { useCallback, useSyncExternalStore } from 'react';

import type { Cubit } from '../Cubit';

const stayPut = () => undefined;

/** The holder's current state; the component renders again only when the state changes. */
export function useHolderState<S>(holder: Cubit<S>): S;
/** Nothing until there is a holder: one given later is followed from then on. */
export function useHolderState<S>(holder: Cubit<S> | undefined): S | undefined;
export function useHolderState<S>(holder: Cubit<S> | undefined): S | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => holder?.subscribe(onChange) ?? stayPut,
    [holder],
  );
  const read = useCallback(() => holder?.state, [holder]);
  return useSyncExternalStore(subscribe, read, read);
}
