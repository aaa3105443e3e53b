/*
 * Checks SplashManager against a fake splash port that writes down the calls it receives, so order
 * and number can be compared exactly.
 */
import type { SplashScreenPort } from '@/platform/SplashScreenPort';

import { SplashManager } from './SplashManager';

function recordingSplash(refuse = false) {
  const calls: string[] = [];
  const splash: SplashScreenPort = {
    preventAutoHide: async () => {
      // Recorded before the possible throw, so a refused attempt still appears in calls.
      calls.push('keep');
      if (refuse) throw new Error('no splash here');
    },
    hide: () => void calls.push('hide'),
  };
  return { splash, calls };
}

describe('SplashManager', () => {
  it('hides the splash once however often it is removed', async () => {
    const { splash, calls } = recordingSplash();
    const manager = new SplashManager(splash);
    await manager.keep();
    manager.remove();
    manager.remove();
    // Two removals leave a single 'hide', after the 'keep'.
    expect(calls).toEqual(['keep', 'hide']);
    expect(manager.isRemoved).toBe(true);
  });

  it('goes on when the platform cannot keep the splash', async () => {
    const { splash, calls } = recordingSplash(true);
    // The port's rejection must not reach the caller of keep.
    await expect(new SplashManager(splash).keep()).resolves.toBeUndefined();
    expect(calls).toEqual(['keep']);
  });
});
