/*
 * Checks that `on` filters a stream by event class and hands back the source's own unsubscribe
 * call. A small in-memory source emits synchronously to its listeners, so results can be read
 * right after each `emit`.
 */
import { on, type EventStream } from './EventStream';

abstract class NavigationEvent {}
class PushEvent extends NavigationEvent {
  constructor(readonly name: string) {
    super();
  }
}
class PopEvent extends NavigationEvent {}

function source() {
  const listeners = new Set<(e: NavigationEvent) => void>();
  const stream: EventStream<NavigationEvent> = {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { stream, emit: (e: NavigationEvent) => listeners.forEach((l) => l(e)) };
}

describe('on', () => {
  it('passes only events of the type, in order, until unsubscribed', () => {
    const { stream, emit } = source();
    const seen: string[] = [];
    const stop = on(stream, PushEvent).subscribe((e) => seen.push(e.name));
    emit(new PushEvent('a'));
    emit(new PopEvent());
    emit(new PushEvent('b'));
    // Event c is emitted after this call and must not arrive.
    stop();
    emit(new PushEvent('c'));
    expect(seen).toEqual(['a', 'b']);
  });

  it('gives the stream itself without a type', () => {
    const { stream } = source();
    // Identity matters here: no wrapper is put around the stream.
    expect(on(stream)).toBe(stream);
  });
});
