import { Cubit, type Change } from './Cubit';
import type { PersistentStateStore } from './PersistentStateStore';

export interface HydratedCubitOptions {
  /**
   * The holder's document key: its class name written out, since minified builds rename
   * classes. Kept for good: a document whose meaning changes takes a new key, so that an old
   * copy is never read as the new form.
   */
  readonly storageKey: string;
  /** The store to restore from and save to; by default the one opened at start-up. */
  readonly store?: PersistentStateStore;
}

/**
 * A holder whose state survives a restart in the persistent state store. It restores the saved
 * state while it is constructed and saves every later state. A saved document it cannot read
 * is reported through `addError`, and the holder starts from its initial state.
 */
export abstract class HydratedCubit<S> extends Cubit<S> {
  /** Set once at start-up, after the store is open and before any saved holder is built. */
  static storage: PersistentStateStore | undefined;

  readonly storageKey: string;
  private readonly store: PersistentStateStore;

  constructor(initialState: S, options: HydratedCubitOptions) {
    super(initialState);
    const store = options.store ?? HydratedCubit.storage;
    if (store === undefined) {
      throw new Error(`${options.storageKey}: the persistent state store is not open yet`);
    }
    this.storageKey = options.storageKey;
    this.store = store;
    this.restore();
  }

  /**
   * The state of a saved document; throw or give nothing when it is not one. Runs inside the
   * base constructor, before the holder's own fields are set: it may read only its argument.
   */
  abstract fromJson(json: Readonly<Record<string, unknown>>): S | undefined;

  /** The document to save for a state; nothing leaves the saved one as it is. */
  abstract toJson(state: S): Readonly<Record<string, unknown>> | undefined;

  /** Forgets the saved document; the state stays. */
  clearSaved(): Promise<void> {
    return this.store.delete(this.storageKey);
  }

  protected override onChange(change: Change<S>): void {
    super.onChange(change);
    let document: Readonly<Record<string, unknown>> | undefined;
    try {
      document = this.toJson(change.nextState);
    } catch (error) {
      this.addError(error);
      return;
    }
    if (document === undefined) return;
    this.store.write(this.storageKey, document).catch((error: unknown) => this.addError(error));
  }

  private restore(): void {
    let restored: S | undefined;
    try {
      const document = this.store.read(this.storageKey);
      if (document === undefined) return;
      if (typeof document !== 'object' || document === null || Array.isArray(document)) {
        throw new TypeError(`${this.storageKey} holds no object`);
      }
      restored = this.fromJson(document as Readonly<Record<string, unknown>>);
    } catch (error) {
      this.addError(error);
      return;
    }
    if (restored !== undefined) this.restoreState(restored);
  }
}
