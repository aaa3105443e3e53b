import type { LocalStorageRepository } from '@/backend/storage/LocalStorageRepository';
import type { AuthRepository } from '@/backend/auth/AuthRepository';
import {
  BookingDeepLinkingGuard,
  type BookingLinkHolders,
} from '@/shell/guards/BookingDeepLinkingGuard';
import type { LaterPart, LaterPartCode } from '@/shell/slot/LaterPart';
import { LaterPartSlot, type LaterPartLoader } from '@/shell/slot/LaterPartSlot';

import { handedHolders } from './navigationWorld';

/**
 * A later part of fakes, with the app's own booking link guard over the given booking holders
 * (none by default) and the stored pages' holders the test hands in.
 */
export function fakeLaterPart(
  part: Partial<LaterPart> = {},
  linkHolders?: BookingLinkHolders,
): LaterPart {
  return {
    pages: {},
    booking: {
      deepLinkingGuard: (deps) => {
        if (linkHolders === undefined) throw new Error('The test part has no booking holders');
        return new BookingDeepLinkingGuard({ ...deps, ...linkHolders });
      },
      cart: linkHolders?.cart ?? { state: { cartId: '' } },
      storedRoutes: handedHolders,
      summaryType: class {} as unknown as LaterPart['booking']['summaryType'],
    },
    ...part,
  } as LaterPart;
}

/** The registration groups that come with the later part's code, in their order. */
export interface LaterGroups {
  booking(localStorageRepository: LocalStorageRepository): void;
  checkin?(authRepository: AuthRepository): void;
  device(authRepository: AuthRepository): void;
}

/** Code that registers the given groups, none by default, and gives `part`. */
export function fakeLaterCode(
  part: LaterPart = fakeLaterPart(),
  groups?: LaterGroups,
): LaterPartCode {
  return {
    register: (_wiring, { localStorageRepository, authRepository }) => {
      groups?.booking(localStorageRepository);
      groups?.checkin?.(authRepository);
      groups?.device(authRepository);
      return part;
    },
  };
}

/** The device build's loader: the code is there at once. */
export const atOnceLoader = (code: LaterPartCode = fakeLaterCode()): LaterPartLoader => ({
  atOnce: () => code,
  load: async () => code,
});

/** A slot whose part is registered already, as on the device after the holders' step. */
export function registeredLaterPart(part: LaterPart = fakeLaterPart()): LaterPartSlot {
  const slot = new LaterPartSlot(atOnceLoader(fakeLaterCode(part)), () => undefined);
  slot.register(() => part);
  return slot;
}

/** A loader of the web build's kind, whose code comes when the test says. */
export function heldLoader(code: LaterPartCode = fakeLaterCode()) {
  const asked: string[] = [];
  let deliver: (() => void) | undefined;
  let refuse: ((error: unknown) => void) | undefined;
  const loader: LaterPartLoader = {
    atOnce: () => undefined,
    load: () => {
      asked.push('load');
      return new Promise<LaterPartCode>((resolve, reject) => {
        deliver = () => resolve(code);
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
