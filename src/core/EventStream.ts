/** A source of events in order; `subscribe` returns the call that ends the subscription. */
export interface EventStream<T> {
  subscribe(listener: (event: T) => void): () => void;
}

/**
 * Only the events that are instances of `type`, in their order, typed as that type.
 * Without a type, the stream itself.
 */
export function on<T, S extends T = T>(
  stream: EventStream<T>,
  type?: abstract new (...args: never[]) => S,
): EventStream<S> {
  if (type === undefined) return stream as EventStream<S>;
  return {
    subscribe: (listener) =>
      stream.subscribe((event) => {
        if (event instanceof type) listener(event as S);
      }),
  };
}
