import type { HolderClass } from './holderMixins';
import { OnceSignal } from './OnceSignal';

/**
 * The signal that a holder's saved state has been restored (true) or was not there (false).
 * It completes once per holder; operations that need the restored state await `isLoaded`.
 */
export function LoadedMixin<B extends HolderClass>(Base: B) {
  abstract class Loaded extends Base {
    // A field, so that it exists before the subclass constructor starts the restore.
    private readonly loadedSignal = new OnceSignal<boolean>();

    /** The first value stands; later calls are ignored. */
    setIsLoaded(value: boolean): void {
      this.loadedSignal.complete(value);
    }

    get isLoaded(): Promise<boolean> {
      return this.loadedSignal.wait().then((outcome) => outcome.ok && outcome.value);
    }
  }
  return Loaded;
}
