import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';

/**
 * Preferences whose next writes wait until the test lets them finish, so that a later write
 * can finish first: the order a slow disk would give.
 */
export class HeldPreferencesStore extends MemoryPreferencesStore {
  private readonly held: (() => void)[] = [];
  private toHold = 0;

  /** Holds the next `count` writes. */
  holdWrites(count = 1): void {
    this.toHold += count;
  }

  get heldCount(): number {
    return this.held.length;
  }

  /** Finishes the oldest held write. */
  releaseOldest(): void {
    this.held.shift()?.();
  }

  override setString(key: string, value: string): Promise<boolean> {
    if (this.toHold === 0) return super.setString(key, value);
    this.toHold--;
    return new Promise((resolve, reject) => {
      this.held.push(() => {
        super.setString(key, value).then(resolve, reject);
      });
    });
  }
}
