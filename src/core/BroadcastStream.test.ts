import { BroadcastStream } from './BroadcastStream';

describe('BroadcastStream', () => {
  it('hands each event to the listeners of the moment, even when one of them throws', () => {
    jest.useFakeTimers();
    const stream = new BroadcastStream<number>();
    const seen: string[] = [];
    stream.add(0);
    const stopA = stream.subscribe((n) => seen.push(`a${n}`));
    stream.subscribe(() => {
      throw new Error('listener failed');
    });
    stream.subscribe((n) => seen.push(`c${n}`));
    stream.add(1);
    stopA();
    stream.add(2);
    expect(seen).toEqual(['a1', 'c1', 'c2']);
    // The listener's error is rethrown on its own, where the app's error handler sees it.
    expect(() => jest.runOnlyPendingTimers()).toThrow('listener failed');
    jest.useRealTimers();
  });
});
