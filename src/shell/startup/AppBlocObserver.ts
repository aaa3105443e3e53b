import type { LocalStorage } from '@/backend/storage/LocalStorage';
import { StorageKeys, storageKeyText } from '@/backend/storage/StorageKeys';
import type { Change, Cubit, HolderObserver } from '@/core/Cubit';
import { SerialWrites } from '@/core/SerialWrites';
import { settings } from '@/core/settings';

export interface AppBlocObserverDeps {
  readonly localStorage: Pick<LocalStorage, 'save'>;
  readonly now?: () => number;
  /** The debug console. */
  readonly print?: (line: string) => void;
  /** Prints every new state too; off unless the build asks for it. */
  readonly printStates?: boolean;
}

/** How a printed state begins; the canary journey's sink scan reads these lines. */
export const HOLDER_STATE_LINE = 'holder state ';

/**
 * The observer of every holder. Each state change stamps `lastUpdatedTime`, which the
 * start-up's one-hour rule measures from; the stamps go out in order, so a slow older one
 * never replaces a newer one. Holder errors are printed for developers, and in a build that
 * asks for it every new state as well, so that what a state would give away can be seen.
 */
export class AppBlocObserver implements HolderObserver {
  private readonly localStorage: Pick<LocalStorage, 'save'>;
  private readonly now: () => number;
  private readonly print: (line: string) => void;
  private readonly writes = new SerialWrites();
  private readonly printStates: boolean;

  constructor(deps: AppBlocObserverDeps) {
    this.localStorage = deps.localStorage;
    this.now = deps.now ?? Date.now;
    this.print = deps.print ?? console.log;
    this.printStates = deps.printStates ?? settings.printHolderStates;
  }

  onChange(holder: Cubit<unknown>, change: Change<unknown>): void {
    if (this.printStates) {
      this.print(`${HOLDER_STATE_LINE}${String(holder)}: ${String(change.nextState)}`);
    }
    const time = this.now();
    const key = StorageKeys.lastUpdatedTime;
    this.writes
      .run(storageKeyText(key), () => this.localStorage.save(key, time))
      .catch((error: unknown) => this.print(`${storageKeyText(key)} not saved: ${String(error)}`));
  }

  onError(holder: Cubit<unknown>, error: unknown, stack: string | undefined): void {
    this.print(`${String(holder)} ${String(error)} ${stack ?? ''}`);
  }
}
