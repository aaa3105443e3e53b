import { useCallback, useEffect, useRef } from 'react';

import { LastMounted, type LastMountedEntry } from '../LastMounted';

/**
 * For views that may be open more than once in the page stack: `isLastMounted` tells whether
 * this one is the latest attached of its type, so that only it reacts to a shared holder.
 * Each mounted view has an id of its own; a view not attached is never the last.
 */
export function useLastMountedMixin(
  type: string,
  registry: LastMounted = LastMounted.shared,
): () => boolean {
  const entry = useRef<LastMountedEntry | undefined>(undefined);
  useEffect(() => {
    const mounted = registry.mount(type);
    entry.current = mounted;
    return () => {
      entry.current = undefined;
      mounted.unmount();
    };
  }, [type, registry]);
  return useCallback(() => entry.current?.isLast() ?? false, []);
}
