import { useEffect, useRef } from 'react';

import type { Cubit } from '../Cubit';
import { LastMounted } from '../LastMounted';

export interface HolderListenerOptions<S> {
  /** Whether a change from the previous state to the next one is worth hearing; every one by default. */
  readonly listenWhen?: (previous: S, next: S) => boolean;
  /** Only the latest mounted component that listens under this key hears the change. */
  readonly lastMounted?: string;
}

/**
 * Calls `listener` with each later state of the holder while the component is mounted: for
 * side effects (a message, a page change), never for what the component draws. Without a
 * holder nothing is heard; one given later is heard from then on.
 */
export function useHolderListener<S>(
  holder: Cubit<S> | undefined,
  listener: (state: S) => void,
  options: HolderListenerOptions<S> = {},
): void {
  const { listenWhen, lastMounted: key } = options;
  const latest = useRef({ listener, listenWhen });
  // The newest callbacks, without subscribing again on every render.
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });

  useEffect(() => {
    if (holder === undefined) return undefined;
    const turn = key === undefined ? undefined : LastMounted.shared.mount(key);
    let previous = holder.state;
    const unsubscribe = holder.subscribe((next) => {
      const before = previous;
      previous = next;
      if (turn !== undefined && !turn.isLast()) return;
      const { listener: hear, listenWhen } = latest.current;
      if (listenWhen === undefined || listenWhen(before, next)) hear(next);
    });
    return () => {
      unsubscribe();
      turn?.unmount();
    };
  }, [holder, key]);
}
