/** How a signal ended: with its value, or failed with a text. */
export type SignalOutcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string };

/**
 * A one-shot signal: it completes with a value or fails with a text, once; later calls are
 * ignored. Waiting never rejects: the outcome says which way it ended.
 */
export class OnceSignal<T> {
  private outcome: SignalOutcome<T> | undefined;
  private readonly ended: Promise<SignalOutcome<T>>;
  private settle!: (outcome: SignalOutcome<T>) => void;

  constructor() {
    this.ended = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** A signal that has already completed with the value. */
  static completed<T>(value: T): OnceSignal<T> {
    const signal = new OnceSignal<T>();
    signal.complete(value);
    return signal;
  }

  get isCompleted(): boolean {
    return this.outcome !== undefined;
  }

  complete(value: T): void {
    this.end({ ok: true, value });
  }

  fail(message: string): void {
    this.end({ ok: false, message });
  }

  wait(): Promise<SignalOutcome<T>> {
    return this.ended;
  }

  private end(outcome: SignalOutcome<T>): void {
    if (this.outcome !== undefined) return;
    this.outcome = outcome;
    this.settle(outcome);
  }
}
