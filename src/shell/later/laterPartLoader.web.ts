import type { AppWiring } from '../wiring/AppWiring';
import type { LaterPartLoader } from '../slot/LaterPartSlot';

/** The web build fetches the later part as a chunk of its own, when first asked for. */
export const laterPartLoader: LaterPartLoader<AppWiring> = {
  atOnce: () => undefined,
  load: async () => (await import('./laterPartRoot')).laterPartCode,
};
