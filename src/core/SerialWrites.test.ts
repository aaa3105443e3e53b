/*
 * Checks how `SerialWrites` orders, merges and settles writes, with a log that shows which ones
 * really ran. Writes are queued without awaiting the earlier ones, so that later calls meet a busy
 * lane. Outcomes are compared afterwards, per caller.
 */
import { SerialWrites } from './SerialWrites';

/** A write the test finishes by hand, in any order. */
function manualWrite(log: string[], name: string) {
  let finish!: () => void;
  const done = new Promise<string>((resolve) => {
    finish = () => {
      log.push(`end ${name}`);
      resolve(name);
    };
  });
  return {
    write: () => {
      log.push(`start ${name}`);
      return done;
    },
    finish: () => finish(),
  };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('SerialWrites', () => {
  it('runs one write per key at a time; a waiting write gives way to a newer one', async () => {
    const log: string[] = [];
    const writes = new SerialWrites();
    const first = manualWrite(log, 'first');
    const second = manualWrite(log, 'second');
    const third = manualWrite(log, 'third');

    // The first write starts inside `run`. The third replaces the waiting second and takes over
    // its waiter, so both callers get 'third' and 'start second' is never logged.
    const outcomes = [
      writes.run('k', first.write),
      writes.run('k', second.write),
      writes.run('k', third.write),
    ];
    await flush();
    expect(log).toEqual(['start first']);

    first.finish();
    await flush();
    // The flush above has let the third write start; finishing it sooner would log its end before
    // its start.
    third.finish();

    expect(await Promise.all(outcomes)).toEqual(['first', 'third', 'third']);
    expect(log).toEqual(['start first', 'end first', 'start third', 'end third']);
  });

  it('keeps keys apart and goes on after a failed write', async () => {
    const writes = new SerialWrites();
    const log: string[] = [];
    const failing = writes.run('a', () => Promise.reject(new Error('disk')));
    const next = writes.run('a', async () => 'after');
    const other = writes.run('b', async () => 'other');

    await expect(failing).rejects.toThrow('disk');
    expect(await next).toBe('after');
    expect(await other).toBe('other');
    // A synchronous throw inside the write comes back as a rejection, so `catch` sees it.
    expect(
      await writes
        .run('a', () => {
          log.push('sync throw');
          throw new Error('at once');
        })
        .catch((error: Error) => error.message),
    ).toBe('at once');
    expect(log).toEqual(['sync throw']);
  });
});
