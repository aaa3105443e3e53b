import { useEffect, useState } from 'react';

import type { LaterPart } from './LaterPart';
import type { LaterPartSlot } from './LaterPartSlot';

/**
 * The later part once its holders are registered; asks for it when it is not there yet and the
 * first page is up (`LaterPartSlot.wanted`).
 */
export function useLaterPart(slot: LaterPartSlot): LaterPart | undefined {
  const [part, setPart] = useState(() => slot.now());
  useEffect(() => {
    if (part !== undefined) return undefined;
    let mounted = true;
    // A failed fetch is logged by the slot; the view stays as it is until shown again.
    slot.wanted().then(
      (ready) => mounted && setPart(ready),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [slot, part]);
  return part;
}
