import type { AppWiring } from '../startup/AppWiring';
import type { LaterPartLoader } from './LaterPartSlot';

/** The web build fetches the later part as a chunk of its own, when first asked for. */
export const laterPartLoader: LaterPartLoader<AppWiring> = {
  atOnce: () => undefined,
  load: async () => (await import('./laterPartRoot')).laterPartCode,
};
