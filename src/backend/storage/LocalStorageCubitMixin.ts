import type { LocalStorageRepository } from '@/backend/storage/LocalStorageRepository';
import type { LocalStorageSerializable } from '@/backend/storage/LocalStorageSerializable';
import { type StorageKeys, storageKeyText } from '@/backend/storage/StorageKeys';
import type { HolderClass, StateOf } from '@/core/holderMixins';
import { SerialWrites } from '@/core/SerialWrites';

/**
 * Saves a holder's state in the preferences store under its `StorageKeys` member and restores
 * it. Neither call throws: a failure comes back as its text. Saves of one holder go out in
 * order, and a save still waiting gives way to a newer one, so the last state saved stays.
 */
export function LocalStorageCubitMixin<B extends HolderClass<LocalStorageSerializable>>(Base: B) {
  abstract class LocalStorageCubit extends Base {
    abstract readonly storageKey: StorageKeys;
    abstract readonly localStorageRepository: LocalStorageRepository;
    private readonly saves = new SerialWrites();
    /** Counts `replaceStored`, so that a load reading meanwhile gives way. */
    private replacements = 0;

    /** The holder's state from its stored JSON object; throws when it is not one. */
    abstract fromJson(json: Readonly<Record<string, unknown>>): StateOf<B>;

    /**
     * Emits the stored state, unless the holder has closed meanwhile. Gives the failure's
     * text: "No data" when nothing is stored.
     */
    async load(): Promise<string | undefined> {
      const replacements = this.replacements;
      const result = await this.localStorageRepository.read(
        this.storageKey,
        (json) => this.fromJson(json) as StateOf<B> & LocalStorageSerializable,
      );
      if (result.hasError || result.data === undefined) return result.message;
      // What was read may be older than the state put in place since.
      if (replacements !== this.replacements) return undefined;
      if (!this.isClosed) this.emit(this.restoredState(result.data));
      return undefined;
    }

    /** The state to emit for the stored one; a holder changed before the load may merge. */
    protected restoredState(
      stored: StateOf<B> & LocalStorageSerializable,
    ): StateOf<B> & LocalStorageSerializable {
      return stored;
    }

    /**
     * Puts the state in place over the stored one, also over a load still reading, and
     * stores it; gives the failure's text, if any.
     */
    protected replaceStored(
      state: StateOf<B> & LocalStorageSerializable,
    ): Promise<string | undefined> {
      this.replacements++;
      this.emit(state);
      return this.save();
    }

    /** Stores the current state; gives the failure's text, if any. */
    save(): Promise<string | undefined> {
      const state = this.state;
      return this.saves.run(storageKeyText(this.storageKey), async () => {
        const result = await this.localStorageRepository.save(this.storageKey, state);
        return result.hasError ? result.message : undefined;
      });
    }
  }
  return LocalStorageCubit;
}
