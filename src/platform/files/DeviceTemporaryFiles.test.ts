/*
 * Checks that the promise of a write follows the file library's own promise, both in when it ends
 * and in how it fails. A mock takes the place of expo-file-system and records each write with a
 * function that settles it, so the test decides the outcome. The tests share that list of writes,
 * which is emptied before each one.
 */
import { DeviceTemporaryFiles } from './DeviceTemporaryFiles';

interface FileWrite {
  readonly path: string;
  readonly bytes: number[];
  readonly settle: (error?: Error) => void;
}

/** The file writes asked of expo-file-system, each settled by the test. */
const mockWrites: FileWrite[] = [];

jest.mock('expo-file-system', () => ({
  File: class {
    private readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    write(bytes: Uint8Array): Promise<void> {
      return new Promise((resolve, reject) => {
        mockWrites.push({
          path: this.uri,
          bytes: [...bytes],
          settle: (error) => (error === undefined ? resolve() : reject(error)),
        });
      });
    }
  },
  Directory: class {},
  Paths: { cache: { uri: 'file:///cache/' } },
}));

beforeEach(() => {
  mockWrites.length = 0;
});

describe('DeviceTemporaryFiles.write', () => {
  it('ends when the file is written, not before', async () => {
    let done = false;
    const writing = new DeviceTemporaryFiles()
      .write('file:///cache/a.pdf', new Uint8Array([1, 2]))
      .then(() => {
        done = true;
      });
    // A write that did not wait for the library would have run the callback above within this one
    // microtask turn, and `done` would already be true below.
    await Promise.resolve();
    expect(mockWrites.map(({ path, bytes }) => [path, bytes])).toEqual([
      ['file:///cache/a.pdf', [1, 2]],
    ]);
    expect(done).toBe(false);
    mockWrites[0]?.settle();
    await writing;
    expect(done).toBe(true);
  });

  it('fails with the failure of the file write', async () => {
    const writing = new DeviceTemporaryFiles().write('file:///cache/a.pdf', new Uint8Array([1]));
    await Promise.resolve();
    mockWrites[0]?.settle(new Error('No space left on device'));
    await expect(writing).rejects.toThrow('No space left on device');
  });
});
