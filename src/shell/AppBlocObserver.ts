import { LocalStorage } from '@/backend/storage/LocalStorage';
import { StorageKeys, storageKeyText } from '@/backend/storage/StorageKeys';
import type { Cubit, HolderObserver } from '@/core/Cubit';
import { SerialWrites } from '@/core/SerialWrites';

export interface AppBlocObserverDeps {
  readonly localStorage?: Pick<LocalStorage, 'save'>;
  readonly now?: () => number;
  /** The debug console. */
  readonly print?: (line: string) => void;
}

/**
 * The observer of every holder. Each state change stamps `lastUpdatedTime`, which the
 * start-up's one-hour rule measures from; the stamps go out in order, so a slow older one
 * never replaces a newer one. Holder errors are printed for developers.
 */
export class AppBlocObserver implements HolderObserver {
  private readonly localStorage: Pick<LocalStorage, 'save'>;
  private readonly now: () => number;
  private readonly print: (line: string) => void;
  private readonly writes = new SerialWrites();

  constructor(deps: AppBlocObserverDeps = {}) {
    this.localStorage = deps.localStorage ?? LocalStorage.instance;
    this.now = deps.now ?? Date.now;
    this.print = deps.print ?? console.log;
  }

  onChange(): void {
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
