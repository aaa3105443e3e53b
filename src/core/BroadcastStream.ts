import type { EventStream } from './EventStream';

/**
 * A stream that hands each added event to every listener subscribed at that moment, in the
 * order they subscribed. A listener that throws does not keep the event from the others.
 */
export class BroadcastStream<T> implements EventStream<T> {
  private readonly listeners = new Set<(event: T) => void>();

  subscribe(listener: (event: T) => void): () => void {
    // Each subscription is its own, even for a listener given twice.
    const own = (event: T) => listener(event);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  add(event: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        setTimeout(() => {
          throw error;
        }, 0);
      }
    }
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
