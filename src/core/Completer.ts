/** A promise completed from outside, which can tell whether it has been completed. */
export class Completer<T> {
  readonly promise: Promise<T>;
  private done = false;
  private resolveWith!: (value: T) => void;

  constructor() {
    this.promise = new Promise<T>((resolve) => {
      this.resolveWith = resolve;
    });
  }

  /** A completer that already holds `value`. */
  static completed<T>(value: T): Completer<T> {
    const completer = new Completer<T>();
    completer.complete(value);
    return completer;
  }

  get isCompleted(): boolean {
    return this.done;
  }

  /** Later calls are ignored: the first value stands. */
  complete(value: T): void {
    if (this.done) return;
    this.done = true;
    this.resolveWith(value);
  }
}
