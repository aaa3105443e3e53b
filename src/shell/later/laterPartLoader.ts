import type { AppWiring } from '../wiring/AppWiring';
import type { LaterPartLoader } from '../slot/LaterPartSlot';
import type * as Root from './laterPartRoot';

/**
 * The device build's bundle holds every module: the later part is there at once, read when
 * first asked for (the holders' step) rather than with the first modules.
 */
export const laterPartLoader: LaterPartLoader<AppWiring> = {
  atOnce: () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first use
    const root = require('./laterPartRoot') as typeof Root;
    return root.laterPartCode;
  },
  load: async () => laterPartLoader.atOnce()!,
};
