import { BookingDeepLinkingGuard } from '@/shell/guards/BookingDeepLinkingGuard';
import type { LaterPart } from '@/shell/later/LaterPart';
import { LaterPartSlot, type LaterPartLoader } from '@/shell/later/LaterPartSlot';

/** A later part of fakes that registers nothing, with the app's own booking link guard. */
export function fakeLaterPart(part: Partial<LaterPart> = {}): LaterPart {
  return {
    groups: { booking: () => undefined, device: () => undefined },
    pages: {},
    booking: {
      deepLinkingGuard: (deps) => new BookingDeepLinkingGuard(deps),
      summaryType: class {} as unknown as LaterPart['booking']['summaryType'],
    },
    ...part,
  } as LaterPart;
}

/** A slot whose part is registered already, as on the device after the holders' step. */
export function registeredLaterPart(part: LaterPart = fakeLaterPart()): LaterPartSlot {
  const slot = new LaterPartSlot(() => undefined);
  slot.install({ atOnce: () => part, load: async () => part });
  slot.register(() => undefined);
  return slot;
}

/** A loader of the web build's kind, whose code comes when the test says. */
export function heldLoader(part: LaterPart = fakeLaterPart()) {
  const asked: string[] = [];
  let deliver: (() => void) | undefined;
  let refuse: ((error: unknown) => void) | undefined;
  const loader: LaterPartLoader = {
    atOnce: () => undefined,
    load: () => {
      asked.push('load');
      return new Promise<LaterPart>((resolve, reject) => {
        deliver = () => resolve(part);
        refuse = reject;
      });
    },
  };
  return {
    loader,
    asked,
    /** The code comes. */
    deliver: () => deliver?.(),
    refuse: (error: unknown) => refuse?.(error),
  };
}
