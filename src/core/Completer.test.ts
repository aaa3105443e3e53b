/*
 * Checks that the first `complete` settles the promise, a second changes nothing, and
 * `Completer.completed` starts out settled.
 */
import { Completer } from './Completer';

describe('Completer', () => {
  it('keeps the first value and tells that it is completed', async () => {
    const completer = new Completer<string>();
    expect(completer.isCompleted).toBe(false);
    completer.complete('first');
    completer.complete('second');
    expect(completer.isCompleted).toBe(true);
    expect(await completer.promise).toBe('first');
    expect(await Completer.completed(3).promise).toBe(3);
  });
});
