import { valueEquals } from './record/valueEquals';

/** One state change of a holder: the state it had and the one it has now. */
export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** The process-wide watcher of every holder: state changes and reported errors. */
export interface HolderObserver {
  onChange?(holder: Cubit<unknown>, change: Change<unknown>): void;
  onError?(holder: Cubit<unknown>, error: unknown, stack: string | undefined): void;
}

/** The work a holder does for one person or one cart; `ended` once a reset has come. */
export interface HolderSession {
  readonly ended: boolean;
}

/**
 * A holder of one immutable state. `emit` replaces the state and tells the listeners, unless
 * the new state equals the current one by value; a closed holder takes no more states.
 *
 * A holder that keeps a person's data belongs to that person's session, and a logout, a reset
 * or a dropped cart ends it (`endSession`). Work takes `session` as it begins and, after each
 * await, asks whether it has ended: an answer that comes after the end belongs to nobody now,
 * and must not be shown, saved, nor open a page or an address over the next person's.
 */
export abstract class Cubit<S> {
  /** Installed once at start-up, before any holder exists. */
  static observer: HolderObserver | undefined;

  private current: S;
  private openSession = { ended: false };
  private closed = false;
  // Typed loosely so that a holder of a narrower state still counts as a holder of a wider one.
  private readonly listeners = new Set<(state: any) => void>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The session that work begun now belongs to. */
  protected get session(): HolderSession {
    return this.openSession;
  }

  /** Work begun before this call finds its session ended. */
  protected endSession(): void {
    this.openSession.ended = true;
    this.openSession = { ended: false };
  }

  /** The listener hears every later state; the result ends the subscription. */
  subscribe(listener: (state: S) => void): () => void {
    if (this.closed) return () => {};
    // Each subscription is its own, even for a listener given twice.
    const own = (state: S) => listener(state);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  /** Reports a failure of this holder to the observer; the state stays. */
  addError(error: unknown, stack?: string): void {
    if (this.closed) return;
    const trace = stack ?? (error instanceof Error ? error.stack : undefined);
    this.onError(error, trace);
    tell(() => Cubit.observer?.onError?.(this as Cubit<unknown>, error, trace));
  }

  /** Ends every subscription; later emits and errors are dropped. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  protected emit(state: S): void {
    if (this.closed || valueEquals(state, this.current)) return;
    const change: Change<S> = { currentState: this.current, nextState: state };
    this.current = state;
    tell(() => this.onChange(change));
    tell(() => Cubit.observer?.onChange?.(this as Cubit<unknown>, change));
    for (const listener of [...this.listeners]) tell(() => listener(state));
  }

  /** Puts a state in place while the holder is built: nobody has heard of the holder yet. */
  protected restoreState(state: S): void {
    this.current = state;
  }

  /** Runs after each state change, before the observer and the listeners hear of it. */
  protected onChange(_change: Change<S>): void {}

  protected onError(_error: unknown, _stack: string | undefined): void {}

  toString(): string {
    return this.constructor.name;
  }
}

/** A failing listener must not keep the state from the others; its error surfaces on its own. */
function tell(step: () => void): void {
  try {
    step();
  } catch (error) {
    setTimeout(() => {
      throw error;
    }, 0);
  }
}
