interface Lane {
  running: boolean;
  pending: { write: () => Promise<unknown>; waiters: Waiter[] } | undefined;
}

interface Waiter {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * Writes under one key go out one at a time, in the order they were asked for, so a slow
 * older write can never land after a newer one. A write still waiting gives way to a newer
 * write of the same key: only the newest one runs, and both callers get its outcome.
 */
export class SerialWrites {
  private readonly lanes = new Map<string, Lane>();

  run<T>(key: string, write: () => Promise<T>): Promise<T> {
    let lane = this.lanes.get(key);
    if (lane === undefined) {
      lane = { running: false, pending: undefined };
      this.lanes.set(key, lane);
    }
    return new Promise<T>((resolve, reject) => {
      const waiter: Waiter = { resolve: resolve as (value: unknown) => void, reject };
      const given = lane.pending?.waiters ?? [];
      lane.pending = { write, waiters: [...given, waiter] };
      if (!lane.running) this.drain(key, lane);
    });
  }

  private drain(key: string, lane: Lane): void {
    const next = lane.pending;
    if (next === undefined) {
      lane.running = false;
      this.lanes.delete(key);
      return;
    }
    lane.pending = undefined;
    lane.running = true;
    let outcome: Promise<unknown>;
    try {
      outcome = next.write();
    } catch (error) {
      outcome = Promise.reject(error);
    }
    outcome.then(
      (value) => {
        for (const waiter of next.waiters) waiter.resolve(value);
        this.drain(key, lane);
      },
      (error: unknown) => {
        for (const waiter of next.waiters) waiter.reject(error);
        this.drain(key, lane);
      },
    );
  }
}
